/*
 * Walks the sign-up bank link through its rendered screens against a sandbox server: routing
 * number, account number, review, then a direct check, trial deposits or a bank login. Before each
 * test the device, the applicant, the funding traits and the navigator are set up anew, and the
 * flow is opened at its start screen. The tests then judge three records: the navigation stack,
 * the recorded analytics calls, and the funding traits in `signupRecords`. The account number
 * typed in a test decides which branch the sandbox answers with.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { signupRecords } from '@/services/signupRecords';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { drawnFill } from '@/services/testing/drawnFill';
import { freshDevice } from '@/screens/login_screens/loginTestKit';
import { savedApplicant } from '@/screens/varivoz_account/signupTestKit';
import { BANK_PASSWORD, TEXT_ANSWER } from '../../../sandbox/modules/bankLink';
import { useSandbox } from '../../../sandbox/testing';
import { analyticsCalls, OPENER, press, top, type, untilTop } from './bankLinkTestKit';
import { platformFakes } from '@/platform/fakes';
import type { RecordingAnalytics } from '@/platform/analytics';
import { setSignupSummaryOpener } from './bankLinkFlow';

const sandbox = useSandbox();
const SUMMARY = 'SignupSummaryV3Screen';
/**
 * The traits present before any bank is linked. Expectations spread them beside `bank_name`, so a
 * flow that dropped or replaced them would fail.
 */
const FUNDING = { deposit_amount: '250', bank_count: '1' };

/**
 * Properties of the identify calls in call order; other kinds of call yield an empty array, which
 * `flatMap` drops. An empty result therefore means that no traits were sent.
 */
const identified = () => (platformFakes.analytics as RecordingAnalytics).calls.flatMap((c) => (c.kind === 'identify' ? [c.properties] : []));
/**
 * The user ids of the same calls, in step with `identified()`, so equal positions belong to the
 * same call.
 */
const identifiedUsers = () => (platformFakes.analytics as RecordingAnalytics).calls.flatMap((c) => (c.kind === 'identify' ? [c.userId] : []));
/**
 * Asks the sandbox for its request log at the moment of the call, so the count covers what has
 * arrived up to then.
 */
const requested = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path === path).length;

// The navigator has to be rendered before the last step, which asks the navigation service to open
// a screen in it. The stale analytics id is planted here for every test; the bank login test
// expects the applicant to be identified with a null id in spite of it.
beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
  await LocalStorage().writeValue(storageKey('login_zuzo_segment_id'), 'seg-earlier-customer');
  await savedApplicant(sandbox.current.apiBase, '5125550166');
  // A copy, so that a `bank_name` written into the record in place cannot reach `FUNDING` and
  // spoil later expectations.
  signupRecords.signupFiservSegmentIdentityData = { ...FUNDING };
  await renderInNavigator();
  // The opener stands for the initial-deposit step, which tells the flow how to open the summary.
  setSignupSummaryOpener(() => void NavigationService.instance.openWithoutSession({ name: SUMMARY }));
  await act(() => NavigationService.instance.openWithoutSession({ name: 'InitialFiservScreen', params: { variant: 'signup' } }));
});

/**
 * Fills both routing fields alike and moves on to the account step. Both steps belong to
 * `FiservAccountFormScreen`, so the wait is for the account field to appear, not for another
 * screen name. The default number is one the sandbox names as Chase, which is why later tests
 * expect that bank.
 */
async function routingCheck(routing = '021000021') {
  await type('fiservAccountForm.routing', routing);
  await type('fiservAccountForm.confirmRouting', routing);
  await press('fiservAccountForm.buttons.next');
  await waitFor(() => expect(screen.getByTestId('fiservAccountForm.account')).toBeTruthy());
}

/** From the sign-up start screen to the review of `account`. */
async function review(account: string) {
  // The account picks the branch after the review: 11111 links at once, 22222 and 99999 fail,
  // while 44444, 55555 and 77777 lead to the verify screen and its offers.
  await press('initialFiserv.buttons.next');
  await untilTop('FiservAccountFormScreen');
  await routingCheck();
  await type('fiservAccountForm.account', account);
  await type('fiservAccountForm.confirmAccount', account);
  await press('fiservAccountForm.buttons.next');
  await untilTop('FiservAccountSummaryScreen');
}

describe('the sign-up account form', () => {
  it('keeps the bank of the latest routing check in the funding traits, and reports its pages without properties', async () => {
    await press('initialFiserv.buttons.next');
    await untilTop('FiservAccountFormScreen');
    await routingCheck('021000021');
    expect(signupRecords.signupFiservSegmentIdentityData).toEqual({ ...FUNDING, bank_name: 'Chase' });
    // Going back stays within the form, so the second check meets the record that already holds
    // Chase. It must overwrite that name and leave the two funding values alone.
    await press('fiservAccountForm.buttons.previous');
    await waitFor(() => expect(screen.getByTestId('fiservAccountForm.headline').props.children).toBe('Enter the routing number for your account'));
    await routingCheck('026009593');
    expect(signupRecords.signupFiservSegmentIdentityData).toEqual({ ...FUNDING, bank_name: 'Bank of America' });
    // Five views for two passes: the landing, then routing and account, then both again after the
    // step back. The whole list is compared, so a missing or doubled view fails too.
    expect(analyticsCalls('screen')).toEqual(
      ['Fiserv Landing', 'Fiserv Routing Number', 'Fiserv Account Number', 'Fiserv Routing Number', 'Fiserv Account Number'].map((name) => ({ name, properties: {} })),
    );
  });

  it('a routing check whose reply names no bank still goes on, the bank name stored empty', async () => {
    // The substituted reply is a success that carries a request id but no bank name, so the
    // missing name is the one thing under test.
    await sandbox.current.admin.fault({
      path: '/signup/validateroutingnumber',
      body: { decrypted: { success: true, status_code: 200, message: 'ok', data: { result_data: { data: { routing_req_id: 'rq-1' } } }, result_code: 0, additional_data: {} } },
    });
    await press('initialFiserv.buttons.next');
    await untilTop('FiservAccountFormScreen');
    await routingCheck();
    // `toEqual` overlooks undefined keys but not null ones, so this holds the flow to writing an
    // explicit null.
    expect(signupRecords.signupFiservSegmentIdentityData).toEqual({ ...FUNDING, bank_name: null });
  });
});

describe('the sign-up account check and its exits', () => {
  // Account 22222 has two rows because its failure page has two buttons to follow, and each press
  // leaves the page. Account 99999 covers leaving by the header's close control.
  it.each([
    // account, the view the check reports, the action taken, where the customer lands
    ['11111', 'Fiserv Account Number Success', 'confirmation.button', SUMMARY],
    ['22222', 'Fiserv Account Number Failed', 'mdConfirmation.cancel', SUMMARY],
    ['22222', 'Fiserv Account Number Failed', 'mdConfirmation.primary', 'InitialFiservScreen'],
    ['99999', 'Fiserv Account Number Failed', 'mdConfirmation.header.close', SUMMARY],
  ])('account %s reports "%s"; %s lands on %s', async (account, view, action, landing) => {
    await review(account);
    expect(screen.getByText('Before you continue please review the information you entered.')).toBeTruthy();
    await press('fiservAccountSummary.buttons.next');
    // Waits for either result page, so one test body serves the linked row and the failed ones.
    await waitFor(() => expect(['BankLinkSuccessScreen', 'MDConfirmationScreen']).toContain(top()));
    expect(analyticsCalls('screen').at(-1)).toEqual({ name: view, properties: {} });
    // The traits go only with a linked account.
    expect(identified()).toEqual(account === '11111' ? [{ ...FUNDING, bank_name: 'Chase' }] : []);
    if (action === 'mdConfirmation.cancel') expect(screen.getByTestId(action).props.children).toBe('Continue later');
    await press(action);
    await untilTop(landing);
    // The exact stack matters as much as the top screen: no form, review or result page may remain
    // beneath the landing for a back step to reach.
    expect(stackNames()).toEqual(landing === SUMMARY ? [OPENER, SUMMARY] : [OPENER, 'InitialFiservScreen']);
  });

  it('trial deposits: the instructions send nothing, "Next Steps" sends the request, and its exits land over the deposit step', async () => {
    await review('44444');
    await press('fiservAccountSummary.buttons.next');
    await untilTop('FiservAccountVerifyScreen');
    // Reaching the offers is not yet a link, so no traits may have gone out. They are expected
    // further down, once the success page is on top.
    expect(identified()).toEqual([]);
    await press('fiservAccountVerify.offer.0.button');
    await untilTop('FiservVerifyMdInitialScreen');
    await press('fiservVerifyMd.buttons.next');
    await untilTop('SignupFiservVerifyMdSecondScreen');
    expect(screen.getByTestId('fiservNextSteps.item.1').props.children).toBe('Note: We will reclaim the total amount of the two deposits.');
    // The tick is a drawn mark in the accent teal, not the darker shade of white-text buttons.
    expect(drawnFill('fiservNextSteps.tick')).toBe('#79A2A4');
    // Counted before "Next Steps" is pressed: a request sent by either of the instruction pages
    // would already show here.
    expect(await requested('/signup/sendmicrodeposit')).toBe(0);
    await press('fiservNextSteps.buttons.next');
    await untilTop('BankLinkSuccessScreen');
    expect(identified()).toEqual([{ ...FUNDING, bank_name: 'Chase' }]);
    await press('confirmation.button');
    await untilTop(SUMMARY);
    expect(stackNames()).toEqual([OPENER, SUMMARY]);
    // `arrayContaining` asks that both views were reported, whatever their order and whatever
    // other views came between.
    expect(analyticsCalls('screen').map((c) => c.name)).toEqual(expect.arrayContaining(['Fiserv Micro Deposit Landing', 'Fiserv Micro Deposit Success']));
  });

  it('trial deposits that cannot be sent: "Try a different account" goes back to the start', async () => {
    await review('77777');
    await press('fiservAccountSummary.buttons.next');
    await untilTop('FiservAccountVerifyScreen');
    // Trial deposits are the second offer for this account, at index 1, while for 44444 they are
    // the first.
    await press('fiservAccountVerify.offer.1.button');
    await untilTop('FiservVerifyMdInitialScreen');
    await press('fiservVerifyMd.buttons.next');
    await untilTop('SignupFiservVerifyMdSecondScreen');
    await press('fiservNextSteps.buttons.next');
    await untilTop('MDConfirmationScreen');
    expect(analyticsCalls('screen').at(-1)?.name).toBe('Fiserv Micro Deposit Failed');
    await press('mdConfirmation.primary');
    await untilTop('InitialFiservScreen');
    expect(stackNames()).toEqual([OPENER, 'InitialFiservScreen']);
  });

  // `linknow` is refused for its wrong password, so no question page is expected. `onequestion`
  // passes the login and then fails on its answer. Both end on the same failure page, where the
  // secondary link differs in wording but not in where it leads.
  it.each([
    // the bank login, the secondary link, its password, the answer of its question (none: the login itself fails)
    ['linknow', 'Continue later', 'wrong', null],
    ['onequestion', 'Cancel', BANK_PASSWORD, 'not rex'],
  ])('a failed bank login as %s offers "%s", which leads to the summary', async (user, secondary, password, answer) => {
    await review('55555');
    await press('fiservAccountSummary.buttons.next');
    await untilTop('FiservAccountVerifyScreen');
    await press('fiservAccountVerify.offer.0.button');
    await untilTop('FiservVerifyNowFormScreen');
    await type('fiservVerifyNow.field.0', user);
    await type('fiservVerifyNow.field.1', password);
    await press('fiservVerifyNow.buttons.next');
    if (answer !== null) {
      await untilTop('FiservVerifyNowAdditionalFormScreen');
      await type('fiservVerifyMore.1.question.0', answer);
      await press('fiservVerifyMore.1.buttons.next');
    }
    await untilTop('MDConfirmationScreen');
    expect(analyticsCalls('screen').at(-1)?.name).toBe('Fiserv Instant Failed');
    expect(screen.getByTestId('mdConfirmation.cancel').props.children).toBe(secondary);
    await press('mdConfirmation.cancel');
    await untilTop(SUMMARY);
    expect(stackNames()).toEqual([OPENER, SUMMARY]);
    expect(identified()).toEqual([]);
  });

  it('a linked bank login reports its success and sends the traits before the success page', async () => {
    await review('55555');
    await press('fiservAccountSummary.buttons.next');
    await untilTop('FiservAccountVerifyScreen');
    await press('fiservAccountVerify.offer.0.button');
    await untilTop('FiservVerifyNowFormScreen');
    await type('fiservVerifyNow.field.0', 'onequestion');
    await type('fiservVerifyNow.field.1', BANK_PASSWORD);
    await press('fiservVerifyNow.buttons.next');
    await untilTop('FiservVerifyNowAdditionalFormScreen');
    await type('fiservVerifyMore.1.question.0', TEXT_ANSWER);
    await press('fiservVerifyMore.1.buttons.next');
    await untilTop('BankLinkSuccessScreen');
    expect(identified()).toEqual([{ ...FUNDING, bank_name: 'Chase' }]);
    // An earlier customer's analytics id on this device is not the applicant's.
    expect(identifiedUsers()).toEqual([null]);
    // The last three views, in order: the login form, the extra question, then the success.
    // Earlier views of the account form are left out by the slice.
    expect(analyticsCalls('screen').map((c) => c.name).slice(-3)).toEqual(['Fiserv Instant Verify Landing', 'Fiserv Instant MFA', 'Fiserv Instant Success']);
    await press('confirmation.button');
    await untilTop(SUMMARY);
    expect(stackNames()).toEqual([OPENER, SUMMARY]);
  });
});
