import fc from 'fast-check';
import { hideToast } from '@/services/common/toast';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { clientCallOf, ENDPOINTS } from '@/services/testing/endpointCalls';
import { mutated, textsIn } from '@/services/testing/jsonArbitraries';
import { isKeptTextForm, unreadableParts } from '@/services/testing/readResults';
import { createAppStore, type AppThunk } from '@/store/store';
import { postApi, useSandbox } from '../../../sandbox/testing';
import { signIn } from '../testing/storeTesting';
import { updateDocumentsData, updateNotificationsData, updateReferrerData } from './accountAction';
import { updateBeneficiaryData } from './beneficiaryAction';
import { updateCardAndAccountStatus } from './cardAndAccountAction';
import { updateDashboardData, updateDashboardInfo } from './dashboardAction';
import { updateDebitCardData, updateRecentDebitTransactions } from './debitCardAction';
import { updateFeatureControlData } from './featureControlAction';
import { updateLandingData } from './landingAction';
import { updateLinkedAccountsData, updatePartnerBankAccountsData } from './linkedAccountsAction';
import { updateAllProgramsData, updateportfolioSummary } from './programsAction';
import { updateReferralsData } from './referralAction';

const sandbox = useSandbox();

beforeEach(async () => {
  await signIn(sandbox.current);
  hideToast();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The store's loads after login, by the path they read. */
const LOADS: Record<string, () => AppThunk<Promise<unknown>>> = {
  '/notification/getallnotifications': () => updateNotificationsData(null),
  '/dashboard/initiategetstatements': () => updateDocumentsData(null),
  '/dashboard/getrefereedetails': () => updateReferrerData(null),
  '/dashboard/getcardandaccountstatus': () => updateCardAndAccountStatus(null),
  '/dashboard/getbeneficiaries': () => updateBeneficiaryData(null),
  '/dashboard/linkedaccounts': () => updateLinkedAccountsData(null, false),
  '/dashboard/getpartnerbankdetails': () => updatePartnerBankAccountsData(null),
  '/dashboard/dashboarddata': () => updateDashboardData(null),
  '/dashboard/dashboardinfo': () => updateDashboardInfo(null),
  '/dashboard/getdashboardsummary': () => updateLandingData(null),
  '/dashboard/getportfoliodata': () => updateportfolioSummary(null),
  '/dashboard/getprogramsdata': () => updateAllProgramsData(null),
  '/dashboard/referralaccounts': () => updateReferralsData(null),
  '/dashboard/getcardrisedata': () => updateDebitCardData(null),
  '/dashboard/getdebitalltransactions': () => updateRecentDebitTransactions(null),
  '/common/quorlafeaturespostlogin': () => updateFeatureControlData(null),
};

it('every load endpoint of the areas the store loads after login has its store load in the table', async () => {
  const loadPaths: string[] = [];
  for (const [name, call] of ENDPOINTS) {
    if (!/^(dashboard|programs|linkedAccounts)\.get/.test(name)) continue;
    loadPaths.push((await clientCallOf(call, sandbox.current.admin)).path);
  }
  expect(loadPaths.filter((path) => !(path in LOADS))).toEqual([]);
});

// Under Jest the HTTP stack stalls on replies of more than about 16 KB; the app's own replies stay below.
const TEST_FETCH_LIMIT = 15_000;

describe('every load reads the demo reply with wrong-shaped parts into a store a screen can draw', () => {
  it.each(Object.entries(LOADS))('%s', async (path, load) => {
    const token = (await LocalStorage().readValue(storageKey('access_token'))) ?? '';
    const body = path === '/dashboard/getdebitalltransactions' ? { recent_transactions: true } : {};
    const real = (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted;
    await fc.assert(
      fc.asyncProperty(mutated(real.data), mutated(real.additional_data), async (data, additionalData) => {
        const reply = { decrypted: { ...real, data, additional_data: additionalData } };
        fc.pre(JSON.stringify(reply).length < TEST_FETCH_LIMIT);
        await sandbox.current.admin.fault({ path, body: reply });
        const store = createAppStore();
        await store.dispatch(load());
        const parts = unreadableParts(store.getState(), textsIn([data, additionalData])).filter((part) => !isKeptTextForm(part));
        if (parts.length > 0) throw new Error(`the store holds ${parts.join(', ')}`);
      }),
      { numRuns: 12 },
    );
  });
});
