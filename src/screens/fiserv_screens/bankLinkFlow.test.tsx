/*
 * Walks the bank-link flow from the account form to its outcome pages, with a sandbox answering
 * the requests and a navigator holding the screens. Before each test the app is signed in again,
 * and the kit's helpers then type, press and wait for a screen name to reach the top of the stack.
 * The account number typed decides which outcome the sandbox gives, so the tests steer by input,
 * and by a fault set on one path where a request has to fail. Results are read from the rendered
 * test ids, the toast, the stack names, the recorded analytics and the sandbox's own list of
 * requests and deposits.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { recordedChannels } from '@/platform/nativeChannels';
import { recordingCalls } from '@/screens/login_screens/loginTestKit';
import { performLogoutActions } from '@/services/common/logout';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { MESSAGE_EXCEPTION } from '@/services/WebServices';
import { stackNames } from '@/services/testing/renderInNavigator';
import { useSandbox } from '../../../sandbox/testing';
import { analyticsCalls, chooseOffer, enterAccount, OPENER, openForm, press, signedInApp, toast, top, type, untilTop } from './bankLinkTestKit';

const sandbox = useSandbox();

/**
 * Replaced before each test; only the test of the linked-accounts reload reads it, to look into
 * the store.
 */
let app: Awaited<ReturnType<typeof signedInApp>>;
beforeEach(async () => {
  app = await signedInApp(sandbox.current);
});

/**
 * Gives a number, not bodies: how many requests for `path` the sandbox has recorded. Callers
 * compare a count from before an action with one from after it, so the count need not start at
 * zero.
 */
const requestBodies = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path === path).length;

describe('the account form', () => {
  it('keeps only digits, stops at the field limits, and keeps everything typed across the stages', async () => {
    // 23 digits cannot be typed: the review gets the first 22.
    await enterAccount('12345678901234567890123', { type: 'Savings' });
    // Rows of the review count from zero: `edit.0` belongs to the routing number, `value.1` is the
    // account type and `value.2` the account number.
    expect(screen.getByTestId('fiservAccountSummary.value.2').props.children).toBe('1234567890123456789012');
    expect(screen.getByTestId('fiservAccountSummary.value.1').props.children).toBe('Savings');
    // The review's account "Edit" returns to the account stage, its routing "Edit" to the routing stage.
    await press('fiservAccountSummary.edit.2');
    await untilTop('FiservAccountFormScreen');
    expect(screen.getByTestId('fiservAccountForm.headline').props.children).toBe('Enter the account type and number for your account');
    // Nothing is retyped here, so reaching the review again shows that the form kept the account
    // number and its confirmation.
    await press('fiservAccountForm.continue');
    await untilTop('FiservAccountSummaryScreen');
    await press('fiservAccountSummary.edit.0');
    await untilTop('FiservAccountFormScreen');
    // `untilTop` sees only the screen name, which is the same for both stages. The stage is known
    // by its headline, so that needs its own wait.
    await waitFor(() => expect(screen.getByTestId('fiservAccountForm.headline').props.children).toBe('Enter the routing number for your account'));
    // Letters, the dash and the space drop out: "ab0-2 6009593x" leaves 0, 2, 6009593, which is
    // the nine-digit 026009593.
    await type('fiservAccountForm.routing', 'ab0-2 6009593x');
    expect(screen.getByTestId('fiservAccountForm.routing.input').props.value).toBe('026009593');
    await type('fiservAccountForm.confirmRouting', '026009593');
    await press('fiservAccountForm.continue');
    // A new routing number does not clear the account number entered earlier.
    await waitFor(() => expect(screen.getByTestId('fiservAccountForm.account.input').props.value).toBe('1234567890123456789012'));
  });

  // The rows follow the order of the checks. In the second row the numbers also differ, yet the
  // message is about the length of the confirmation, so both lengths are tested before the two are
  // compared.
  it.each([
    ['8 digits', '02100002', '02100002', 'Please enter a valid 9 digit routing number'],
    ['an 8-digit confirmation', '021000021', '02100002', 'Please enter a valid 9 digit confirm routing number'],
    ['two different numbers', '021000021', '026009593', 'Entered routing numbers does not match'],
  ])('routing stage with %s: "%s" and nothing sent', async (_case, routing, confirmation, message) => {
    await openForm();
    const before = await requestBodies('/dashboard/validateroutingnumber');
    await type('fiservAccountForm.routing', routing);
    await type('fiservAccountForm.confirmRouting', confirmation);
    await press('fiservAccountForm.continue');
    // The form's own checks raise a "danger" toast; a refusal that comes back from the server
    // raises an "error" toast.
    expect(await toast('danger')).toBe(message);
    // An unchanged count shows that the form stopped the input itself, before any routing request
    // went out.
    expect(await requestBodies('/dashboard/validateroutingnumber')).toBe(before);
    expect(screen.getByTestId('fiservAccountForm.headline').props.children).toBe('Enter the routing number for your account');
  });

  it('holds the session recorder while the routing and account numbers are typed', async () => {
    // Clears what signing in and the first render recorded, so that the list below holds only what
    // opening the form causes.
    recordedChannels.reset();
    await openForm();
    // Exact equality: one stop, and no start after it while the form is open.
    expect(recordingCalls()).toEqual(['stop']);
  });

  it('a refused routing check shows the reply as an error toast and stays in the routing stage', async () => {
    await openForm();
    // Nine digits, the same in both fields, pass the form's own checks, so the refusal can only
    // come from the reply.
    await type('fiservAccountForm.routing', '123456789');
    await type('fiservAccountForm.confirmRouting', '123456789');
    await press('fiservAccountForm.continue');
    expect(await toast('error')).toBe('We could not find a bank with this routing number.');
    expect(screen.getByTestId('fiservAccountForm.headline').props.children).toBe('Enter the routing number for your account');
  });
});

describe('the account check and its exits', () => {
  // The same account appears in several rows because each failure has more than one way out, and
  // each way has its own number of pops.
  it.each([
    // account, what the check shows, the action taken there, where the customer lands
    ['11111', 'BankLinkSuccessScreen', 'confirmation.button', OPENER],
    ['22222', 'page', 'mdConfirmation.primary', 'InitialFiservScreen'],
    ['22222', 'page', 'mdConfirmation.cancel', OPENER],
    ['66666', 'page', 'mdConfirmation.primary', 'InitialFiservScreen'],
    ['99999', 'sheet', 'mdConfirmation.header.close', OPENER],
    ['99999', 'sheet', 'mdConfirmation.primary', 'InitialFiservScreen'],
  ])('account %s shows the %s outcome; %s lands on %s', async (account, outcome, action, landing) => {
    await enterAccount(account);
    await press('fiservAccountSummary.continue');
    if (outcome === 'BankLinkSuccessScreen') {
      await untilTop('BankLinkSuccessScreen');
      expect(screen.getByTestId('accountSummaryCard.2').props.children).toBe(account);
    } else {
      await untilTop('MDConfirmationScreen');
      expect(screen.getByTestId('mdConfirmation.text').props.children).toBe('Your account cannot be linked at this time.');
      // Page and sheet are the same `MDConfirmationScreen`, so the route name cannot tell them
      // apart. The sheet has a header with a close control and no cancel link; the page has the
      // cancel link and no header.
      expect(screen.queryByTestId('mdConfirmation.header') !== null).toBe(outcome === 'sheet');
      expect(screen.queryByTestId('mdConfirmation.cancel') !== null).toBe(outcome === 'page');
      // The reply's own message is never shown.
      expect(currentSnackBar.get()).toBeNull();
    }
    await press(action);
    await untilTop(landing);
    // The stack before the action is opener, start, form, review, outcome. "Try a different
    // account" pops three and leaves the opener and the start screen; the other exits pop four and
    // leave the opener alone. One pop too few or too many shows up here even when the top screen
    // looks right.
    expect(stackNames()).toEqual(landing === OPENER ? [OPENER] : [OPENER, 'InitialFiservScreen']);
  });

  it('a finished link reloads the linked accounts and reports the check', async () => {
    await enterAccount('11111');
    await press('fiservAccountSummary.continue');
    await untilTop('BankLinkSuccessScreen');
    await press('confirmation.button');
    // `runExit` starts the reload without waiting for it, so the store is polled. Account 11111
    // appears masked with its last four digits, ****1111. While `linkedAccounts` is still unset
    // the expectation fails and is tried again.
    await waitFor(() => expect(app.store.getState().accountState.linkedAccounts?.map((a) => a.accountNo)).toContain('****1111'));
    // `signedInApp` empties the recorded calls, so both lists start with the flow. They are
    // compared whole, which makes a repeated or additional event fail the test as well as a lost
    // one.
    expect(analyticsCalls('track')).toEqual([{ name: 'Fiserv EWS', properties: { outcome: 'success' } }]);
    expect(analyticsCalls('screen').map((c) => c.name)).toEqual([
      'Link Account - Disclosure',
      'Link Account - Routing Number',
      'Link Account - Account Number',
      'Link Account - Review',
      'Link Account - EWS Success',
    ]);
  });
});

describe('trial deposits from the flow', () => {
  it('sends the deposits and leaves the account pending; a refused request offers another account', async () => {
    await enterAccount('44444');
    await press('fiservAccountSummary.continue');
    await untilTop('FiservAccountVerifyScreen');
    expect(screen.getByTestId('fiservAccountVerify.sentence')).toHaveTextContent('For your protection, we need to verify that you own this xxxx 4444 Checking account');
    // The index is the offer's position on the choice screen, which depends on the account: trial
    // deposits come first for 44444 and second for 77777.
    await press('fiservAccountVerify.offer.0.button');
    await untilTop('FiservVerifyMdInitialScreen');
    expect(screen.getByTestId('fiservVerifyMd.item.0')).toHaveTextContent(/into your xxxx 4444, Checking account\.$/);
    expect(screen.queryByTestId('fiservVerifyMd.item.1.picture')).toBeTruthy();
    await press('fiservVerifyMd.send');
    await untilTop('BankLinkSuccessScreen');
    expect(screen.getByText('Your account is now pending micro-deposit verification')).toBeTruthy();
    await press('confirmation.button');
    await untilTop(OPENER);
    expect(stackNames()).toEqual([OPENER]);
    // The sandbox's last deposit record carries the full account number, while the screens above
    // show only xxxx 4444.
    expect((await sandbox.current.admin.trialDeposits()).at(-1)).toMatchObject({ accountNo: '44444', status: 'pending' });

    // The second link runs in the same app and starts from the opener the first one returned to.
    // Anything the first exit had left on the stack would also break the stack check at the end.
    await enterAccount('77777');
    await press('fiservAccountSummary.continue');
    await untilTop('FiservAccountVerifyScreen');
    await press('fiservAccountVerify.offer.1.button');
    await untilTop('FiservVerifyMdInitialScreen');
    await press('fiservVerifyMd.send');
    await untilTop('MDConfirmationScreen');
    await press('mdConfirmation.primary');
    await untilTop('InitialFiservScreen');
    // Five pops from the failure page: that page, the trial-deposit screen, the choice screen, the
    // review and the form. The start screen stays.
    expect(stackNames()).toEqual([OPENER, 'InitialFiservScreen']);
  });
});

describe('leaving the form', () => {
  it('the system back in the account stage returns to the routing stage, in the routing stage it closes the form', async () => {
    // The form is entered through the start screen, unlike with `openForm`, so that closing it has
    // a flow screen to land on.
    await act(() => NavigationService.instance.navigateToScreen({ name: 'InitialFiservScreen' }));
    await press('initialFiserv.continue');
    await untilTop('FiservAccountFormScreen');
    await type('fiservAccountForm.routing', '021000021');
    await type('fiservAccountForm.confirmRouting', '021000021');
    await press('fiservAccountForm.continue');
    await waitFor(() => expect(screen.getByTestId('fiservAccountForm.account')).toBeTruthy());
    // The form holds back this removal and changes its stage instead: the headline changes while
    // the same screen stays on top. An exit must not be held back this way, which is what
    // `isLeavingFlow` is for.
    await act(() => navigatorKey.goBack());
    await waitFor(() => expect(screen.getByTestId('fiservAccountForm.headline').props.children).toBe('Enter the routing number for your account'));
    expect(top()).toBe('FiservAccountFormScreen');
    // In the routing stage there is no earlier stage to return to, so the same call now removes
    // the form.
    await act(() => navigatorKey.goBack());
    await untilTop('InitialFiservScreen');
  });

  it.each([
    ['the review', 'the session expired', async () => enterAccount('987654321'), { sessionTimedOut: true }],
    ['the review', 'a sign-out', async () => enterAccount('987654321'), { manualLogout: true }],
    ['the bank login', 'the session expired', async () => {
      // Goes past the review to the bank login and leaves a user name typed but not sent, so the
      // session ends with the entry half done.
      await enterAccount('987654333');
      await chooseOffer(0, 'FiservVerifyNowFormScreen');
      await type('fiservVerifyNow.field.0', 'tworounds');
    }, { sessionTimedOut: true }],
  ])('on %s, %s ends the flow on the login page with nothing typed left', async (_page, _how, walk, options) => {
    await walk();
    await act(() => performLogoutActions(null, options));
    await untilTop('LoginPasswordScreen');
    // The login page stands alone, so the flow's screens are removed and not merely covered.
    expect(stackNames()).toEqual(['LoginPasswordScreen']);
    // 021000021 is the routing number `enterAccount` types when given none; the others are the two
    // account numbers and the bank user from the walks.
    expect(screen.queryByText(/987654321|987654333|021000021|tworounds/)).toBeNull();
  });
});

describe('the routing page view', () => {
  it('a return by the review\'s routing "Edit" reports no second routing page; the back control does', async () => {
    await enterAccount('11111');
    await press('fiservAccountSummary.edit.0');
    await untilTop('FiservAccountFormScreen');
    // Counts anew at each call, so the same function serves before and after the back control is
    // used.
    const routingViews = () => analyticsCalls('screen').filter((c) => c.name === 'Link Account - Routing Number').length;
    await waitFor(() => expect(screen.getByTestId('fiservAccountForm.headline').props.children).toBe('Enter the routing number for your account'));
    // The one view comes from first entering the form. The headline wait above makes sure the
    // return has finished before the count is taken.
    expect(routingViews()).toBe(1);
    await press('fiservAccountForm.continue');
    await waitFor(() => expect(screen.getByTestId('fiservAccountForm.account')).toBeTruthy());
    await press('fiservAccountForm.appbar.back');
    await waitFor(() => expect(routingViews()).toBe(2));
  });
});

describe('a request that gets no reply, or fails on the way', () => {
  const NO_REPLY = 'Something went wrong, please try again later.';
  // Where each request is sent from, and how a customer gets there.
  const sites: Record<string, { path: string; walk: () => Promise<void>; send: string; screen: string }> = {
    'routing check': {
      path: '/dashboard/validateroutingnumber',
      // Each walk fills in its page but stops short of pressing `send`, which leaves room to set
      // the fault first.
      walk: async () => {
        await openForm();
        await type('fiservAccountForm.routing', '021000021');
        await type('fiservAccountForm.confirmRouting', '021000021');
      },
      send: 'fiservAccountForm.continue',
      screen: 'FiservAccountFormScreen',
    },
    'trial-deposit start': {
      path: '/dashboard/sendmicrodeposit',
      walk: async () => {
        await enterAccount('44444');
        await chooseOffer(0, 'FiservVerifyMdInitialScreen');
      },
      send: 'fiservVerifyMd.send',
      screen: 'FiservVerifyMdInitialScreen',
    },
    'bank login': {
      path: '/dashboard/verifyrealtimeaccount',
      // Account 55555 is offered the bank login in first place; field 0 takes the user and field 1
      // the password.
      walk: async () => {
        await enterAccount('55555');
        await chooseOffer(0, 'FiservVerifyNowFormScreen');
        await type('fiservVerifyNow.field.0', 'linknow');
        await type('fiservVerifyNow.field.1', 'bankpass');
      },
      send: 'fiservVerifyNow.verify',
      screen: 'FiservVerifyNowFormScreen',
    },
  };

  it.each(Object.keys(sites))('the %s without a reply: the client says so and the page stays', async (site) => {
    // `screen` is renamed to `page` because the testing library's `screen` is in use in this file.
    const { path, walk, send, screen: page } = sites[site]!;
    await walk();
    // Set after the walk, which sends requests of its own that have to succeed, and before the
    // press that should meet the fault.
    await sandbox.current.admin.fault({ path, status: 500 });
    await press(send);
    expect(await toast('error')).toBe(NO_REPLY);
    expect(top()).toBe(page);
  });

  // The second column only completes the test's title; the branch below goes by the name of the
  // site.
  it.each([
    ['routing check', 'the routing stage with the client\'s message'],
    ['trial-deposit start', 'the failure page'],
    ['bank login', 'the failure page'],
  ])('the %s dropped on the way: %s', async (site) => {
    const { path, walk, send, screen: page } = sites[site]!;
    await walk();
    // A dropped connection differs from the status 500 above: there all three pages stay put with
    // a toast, here only the routing check does.
    await sandbox.current.admin.fault({ path, drop: true });
    await press(send);
    if (site === 'routing check') {
      // The client's own words for a request that broke off, not some other error text.
      expect(await toast('error')).toBe(MESSAGE_EXCEPTION);
      expect(top()).toBe(page);
    } else {
      // Trial deposits and the bank login treat the broken request as a failed link and open the
      // same failure page as a refusal.
      await untilTop('MDConfirmationScreen');
      expect(screen.getByTestId('mdConfirmation.text').props.children).toBe('Your account cannot be linked at this time.');
    }
  });
});
