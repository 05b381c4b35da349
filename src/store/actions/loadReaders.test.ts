/*
 * Fuzzes the store's loads: for each path in the load table it takes the sandbox's real reply,
 * mutates the data and additional data, serves the result as a fault and fails if the store then
 * holds unreadable parts. A separate test compares the endpoint list with the table, so a get
 * endpoint of three areas without a load is reported. Signing in before each test comes first
 * because the direct POST reads its token from local storage.
 */
import fc from 'fast-check';
import { hideToast } from '@/services/common/toast';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { clientCallOf, ENDPOINTS } from '@/services/testing/endpointCalls';
import { mutated, textsIn } from '@/services/testing/jsonArbitraries';
import { isKeptTextForm, unreadableParts } from '@/services/testing/readResults';
import { createAppStore } from '@/store/store';
import { postApi, useSandbox } from '../../../sandbox/testing';
import { signIn } from '../testing/storeTesting';
import { STORE_LOADS as LOADS } from '../testing/storeLoads';

const sandbox = useSandbox();

beforeEach(async () => {
  await signIn(sandbox.current);
  hideToast();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('every load endpoint of the areas the store loads after login has its store load in the table', async () => {
  const loadPaths: string[] = [];
  for (const [name, call] of ENDPOINTS) {
    if (!/^(dashboard|programs|linkedAccounts)\.get/.test(name)) continue;
    loadPaths.push((await clientCallOf(call, sandbox.current.admin)).path);
  }
  // Comparing the leftover paths with an empty list, rather than checking a count, makes a failure
  // print the paths that have no load.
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
        // A failed precondition discards the case and fast-check draws another, so oversized
        // replies do not use up the 12 runs.
        fc.pre(JSON.stringify(reply).length < TEST_FETCH_LIMIT);
        await sandbox.current.admin.fault({ path, body: reply });
        // A new store for each case, so parts left by an earlier mutation cannot be reported
        // against this one.
        const store = createAppStore();
        await store.dispatch(load());
        const parts = unreadableParts(store.getState(), textsIn([data, additionalData])).filter((part) => !isKeptTextForm(part));
        if (parts.length > 0) throw new Error(`the store holds ${parts.join(', ')}`);
      }),
      { numRuns: 12 },
    );
  });
});
