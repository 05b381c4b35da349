/*
 * Holds three tables to the endpoint table: the sweep's own REQUEST_CONTROLS, and LOADS and
 * NOT_SWEPT below. The first test compares names alone, in both directions. The second calls the
 * endpoints one after another against the sandbox, watches the shared busy counter and the
 * sandbox's request log, and compares what it saw with the table a name stands in. Adding,
 * renaming or removing an endpoint in ENDPOINT_CALLS therefore means changing exactly one of the
 * three tables with it.
 */
import { overrideSettings } from '@/config';
import { hideToast } from '@/services/common/toast';
import { busyCount } from '@/services/LoaderService';
import { ENDPOINT_CALLS, type EndpointCall } from '@/services/testing/endpointCalls';
import { signIn } from '@/store/testing/storeTesting';
import { REQUEST_CONTROLS } from '../../../e2e/requestControls';
import { useSandbox } from '../../../sandbox/testing';

/*
 * The double-tap sweep's table against the endpoint table: every endpoint is sent by a control
 * of the sweep's table, or is named here as a load no tap sends, or as a control the browser
 * sweep cannot tap, with why.
 */

/** Sent by the app itself, never by a tap: start-up, the session loop, loads behind pages. */
const LOADS: Record<string, string> = {
  'auth.checkSession': 'the session loop',
  'auth.extendSession': 'the session loop',
  'auth.logOutOnLeave': 'leaving or reloading the web page (pagehide), no tap',
  'banners.getPinwheelAccounts': 'the payroll banner',
  'banners.sendDirectDepositEvent': 'analytics of the payroll flow',
  'card.initiateCardPinChangeUrl': 'the PIN page, on opening',
  'dashboard.getDashboardSummary': 'Home',
  'dashboard.getCardAndAccountStatus': 'Home',
  'dashboard.getCardriseData': 'the Cards tab',
  'dashboard.getDashboardData': 'Home',
  'dashboard.getDashboardInfo': 'Home',
  'dashboard.getBeneficiaries': 'the beneficiaries page',
  'dashboard.getReferralAccounts': 'the Referrals tab',
  'dashboard.getRefereeDetails': 'the account hub',
  'dashboard.getStatements': 'the statements page',
  'dashboard.getAllNotifications': 'the notifications page',
  'dashboard.getFeaturesPostLogin': 'after login',
  'linkedAccounts.getLinkedAccounts': 'the linked accounts page',
  'linkedAccounts.getPartnerBankDetails': 'the closing page',
  'outsideServices.getBerbixLinkToken': 'the identity check, a native service',
  'pageData.getPageData': 'start-up',
  'investorProfile.loadInvestmentProfile': 'the investor profile, on opening',
  'programs.getPortfolioData': 'Home',
  'programs.getProgramsData': 'My Investments',
  'push.saveNotificationDeviceId': 'after login',
  'signup.getPersonalInfoData': 'a resumed application',
  'signup.getIdentityData': 'a resumed application',
  'signup.getSecondaryAccount': 'the joint application',
  'signup.getAddressData': 'a resumed application',
  'signupProfile.getInvestmentProfileData': 'a resumed application',
  'signupProfile.getFinancialProfileData': 'a resumed application',
  'signupProfile.getRegulatoryQuestionsData': 'a resumed application',
  'signupProfile.getAgreementData': 'the agreements, on opening',
  'signupProfile.getSummary': 'the summary, on opening',
  'transactions.getDebitAllTransactions': 'the Cards tab and the history',
  'transactions.getTransactionHistoryCategoryData': 'a transaction page',
};

/** Controls the browser sweep does not tap, with why. */
const NOT_SWEPT: Record<string, string> = {
  'auth.verifyLoginCode': 'the last digit typed sends it: a code field, not a button',
  'passwordReset.verifyResetCode': 'the last digit typed sends it: a code field, not a button',
  'signup.verifyOtpNew': 'the last digit typed sends it: a code field, not a button',
  'signup.verifySecondaryJointAccount': 'the last digit typed sends it: a code field, not a button',
  'signup.validateOtpAndRetrievePartialInfo': 'the last digit typed sends it: a code field, not a button',
  'verificationCodes.verifyCode': 'the last digit typed sends it: a code field, not a button',
  'profile.verifyEmailCode': 'the last digit typed sends it: a code field, not a button',
  'card.initiateCardCommitPinChange': 'sent when the hosted PIN page reports back, not by a control of ours',
  'banners.savePinwheelAccount': 'sent when the payroll service reports back, a native service',
  'dashboard.closeCardrisePopup': 'sent by the popup closing itself as the previous cycle is shown',
  'signup.checkMobileExist': 'a live check while the number is typed',
  'signup.checkEmailExist': 'a live check while the address is typed',
  'signup.validateAddress': 'sent with the address step\'s save, which the sweep counts',
  'bankLink.validateRoutingNumber': 'sent with the bank-link form\'s first "Continue"',
  // Sent while a page opens, with the busy indicator, after the tap that opened it.
  'signupProfile.getFinancialProfileDataOptions': 'the financial profile, on opening',
  'signupProfile.getMorePortfolios': 'the portfolio step, on opening',
  'signupProfile.validateLoginToken': 'the sign-up hand-over, after the password or referrer step\'s save',
  'signup.checkIfSecondaryTokenIsValid': 'the joint invitation link, on opening',
  // The web build cannot reach these: native services, or flags off in the web build.
  'banners.getPinwheelLinkToken': 'the payroll service, native only',
  'documents.berbixAccounts': 'the identity service, native only',
  'signup.saveSecondaryAccount': 'the joint application, behind a flag the web build keeps off',
  'signup.sendSecondaryJointAccountOtp': 'the joint application, behind a flag the web build keeps off',
  'signup.resendSecondaryJointAccountOtp': 'the joint application, behind a flag the web build keeps off',
  // Reached only deep in other flows; each goes through the same busy indicator as the swept ones.
  'auth.resendLoginCode': 'the login code page\'s "Resend"',
  'signup.resendVerifyOtpNew': 'the sign-up code page\'s "Resend"',
  'verificationCodes.resendCode': 'the code page\'s "Resend"',
  'signup.sendOtp': 'the retrieval of a saved application',
  'signup.updateName': 'the sign-up summary\'s name editor',
  'signupProfile.saveFundingAmount': 'the initial deposit, behind the funding flag',
  'bankLink.sendMicroDeposit': 'the trial-deposit offer of the bank link',
  'bankLink.verifyRealtimeAccount': 'the bank login of the bank link',
  'bankLink.saveMicroDepositFromDashboard': 'the trial-deposit form of the banners',
  'bankLink.verifyMicroDeposit': 'the trial-deposit check of the banners',
  'passwordReset.resetPassword': 'the last page of the password reset',
  'profile.updatePhone': 'the phone change, after its code',
  'profile.updateEmail': 'the e-mail change, after its code',
  'programs.startOrStopAutoRenew': 'a program\'s menu',
  'support.initiateReportProblemTicket': 'the problem report form',
};

const sandbox = useSandbox();
/**
 * Flattens the nested table into names such as 'push.saveNotificationDeviceId', the form the keys
 * of LOADS and NOT_SWEPT and each control's `endpoint` must have to match.
 */
const endpoints = Object.entries(ENDPOINT_CALLS).flatMap(([module, calls]) =>
  Object.entries(calls as Record<string, EndpointCall>).map(([name, call]) => ({ name: `${module}.${name}`, call })),
);

beforeEach(async () => {
  // The base URL has to point at the sandbox before the endpoints are called: the second test
  // reads their paths from the sandbox's own request log.
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  hideToast();
  // Awaited, so that signing in is over before a test starts counting requests or watching the
  // busy indicator.
  await signIn(sandbox.current);
});

describe('the double-tap sweep\'s table of request-sending controls', () => {
  it('places every endpoint once: a control of the table, a load, or a control named with why it is not swept', () => {
    // A set, because several controls may send the same endpoint and still count as one placement.
    const swept = new Set(REQUEST_CONTROLS.map((c) => c.endpoint));
    // Counts the tables that hold a name. 'programs.getPortfolioData' stands in LOADS alone,
    // giving [false, true, false] and so 1; a forgotten endpoint gives 0 and one listed in two
    // tables gives 2, and both fail.
    const placed = (name: string) => [swept.has(name), name in LOADS, name in NOT_SWEPT].filter(Boolean).length;
    // Comparing the offending names with an empty list, rather than a count with 0, makes the
    // failure print which endpoints to place.
    expect(endpoints.filter(({ name }) => placed(name) !== 1).map(({ name }) => name)).toEqual([]);
    const known = new Set(endpoints.map(({ name }) => name));
    // The opposite direction: an entry left behind after its endpoint was renamed or removed
    // matches nothing in the endpoint table and is reported here.
    expect([...swept, ...Object.keys(LOADS), ...Object.keys(NOT_SWEPT)].filter((name) => !known.has(name))).toEqual([]);
  });

  it('a load shows no busy indicator, so no customer\'s action hides among them; a control\'s path is where its endpoint sends', async () => {
    // Mismatches are collected and compared once at the end, so one run reports them all instead
    // of stopping at the first.
    const wrong: string[] = [];
    // The calls run strictly in turn. Run in parallel, they would mix their entries in the request
    // log and their changes to the one busy counter, and neither could be put down to an endpoint.
    for (const { name, call } of endpoints) {
      // The log already holds earlier requests, so its length now marks where this call's own
      // begin: with 5 logged before and 7 after, `slice(5)` keeps the last two.
      const before = (await sandbox.current.admin.state()).requests.length;
      let busy = false;
      // `||=` latches the flag: the count may be back at 0 by the time the call resolves, so
      // reading it only afterwards would miss an indicator that came and went.
      const stop = busyCount.subscribe(() => (busy ||= busyCount.get() > 0));
      await call();
      // Unsubscribes before the next round, so that one listener at a time follows the counter.
      stop();
      const paths = (await sandbox.current.admin.state()).requests.slice(before).map((r) => r.path);
      // Checked for loads only. A load that turns busy is either a customer's action in the wrong
      // table or a background call that asks for the indicator.
      if (name in LOADS && busy) wrong.push(`${name} shows the busy indicator`);
      const control = REQUEST_CONTROLS.find((c) => c.endpoint === name);
      // The bank link sends under the area of the flow it serves ("/signup" or "/dashboard").
      const last = (path: string) => path.split('/').pop();
      // Only the last segment counts, so '/signup/x' and '/dashboard/x' agree. One matching
      // request is enough, since a call may send others as well, but a call that sends nothing
      // fails. Names from LOADS and NOT_SWEPT have no control and skip this check.
      if (control && !paths.some((path) => last(path) === last(control.path))) wrong.push(`${name} sends to ${paths.join(', ')}, not ${control.path}`);
    }
    expect(wrong).toEqual([]);
  });
});
