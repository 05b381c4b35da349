/*
 * Checks the trial-deposit rules on their own and then through the running app against a sandbox
 * back end. The first group feeds texts straight to the two pure functions. The other groups sign
 * in, open a screen through NavigationService, type and press by test id, and then look at toasts,
 * the navigation stack, the store or the sandbox's records. Outcomes arrive asynchronously, so a
 * step that depends on one waits for it before going on.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { stackNames } from '@/services/testing/renderInNavigator';
import { useSandbox } from '../../../sandbox/testing';
import { OPENER, press, signedInApp, toast, type, untilTop } from '@/screens/fiserv_screens/bankLinkTestKit';
import { BLOCKED_TEXT } from './MDConfirmationScreen';
import { amountsProblem, trialDepositAmount } from './VerifyMicroDepositsCard';

/**
 * The sandbox is reached through `current` at the time of use, inside hooks, tests and helpers,
 * not while the file is being loaded.
 */
const sandbox = useSandbox();
/**
 * Counts the logged requests for one path. The log may already hold some from signing in or from
 * earlier steps, so the tests compare a count taken before with one taken after.
 */
const requests = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path === path).length;

describe('trial-deposit amounts', () => {
  // The accepted rows cover both ends of the range, 0.01 and 0.99, and spellings that need
  // rewriting, such as "00.07" sent as "0.07". The refused rows just miss it: 0.00 below, 1.00
  // above, and 0.001 with a third decimal.
  it.each([
    ['0.50', '0.50'],
    ['.5', '0.50'],
    ['0.5', '0.50'],
    ['0.01', '0.01'],
    ['0.99', '0.99'],
    ['00.07', '0.07'],
    ['0.1.5', null],
    ['1..2', null],
    ['1.00', null],
    ['0.001', null],
    ['0.00', null],
    ['.', null],
  ])('%j is sent as %j', (typed, sent) => expect(trialDepositAmount(typed)).toBe(sent));

  // The pairs cover each message and the null result. In ("0.25", "-0.0") the first amount is
  // fine, so the message must name Amount2 alone.
  it.each([
    ['', '', 'Please enter valid Amount1 and Amount2'],
    ['0', '0.25', 'Please enter valid Amount1'],
    ['0.25', '-0.0', 'Please enter valid Amount2'],
    ['0.1.5', '1..2', 'Please enter valid Amount1 and Amount2'],
    ['0.25', '1.00', 'Please enter valid Amount2'],
    ['.5', '0.07', null],
  ])('%j and %j: %s', (amount1, amount2, message) => expect(amountsProblem(amount1, amount2)).toBe(message));
});

describe('verifying the trial deposits', () => {
  let app: Awaited<ReturnType<typeof signedInApp>>;
  // The order matters: the deposit is started for the signed-in user before the card opens. The
  // card is given "4321", the last four digits of the account used for the deposit.
  beforeEach(async () => {
    app = await signedInApp(sandbox.current);
    await sandbox.current.admin.startTrialDeposit('55554321');
    await act(() => NavigationService.instance.navigateToScreen({ name: 'VerifyMicroDepositsCard', params: { mdAccountNumber: '4321' } }));
  });
  // Reads the true amounts of the newest deposit from the sandbox, so the successful try does not
  // depend on fixed numbers.
  const amounts = async () => (await sandbox.current.admin.trialDeposits()).at(-1)!.amounts;

  // Ends with the press and does not wait for the outcome, since that differs by caller: a toast,
  // a sheet or another page.
  async function tryAmounts(amount1: string, amount2: string) {
    await type('verifyMicroDeposits.amount1', amount1);
    await type('verifyMicroDeposits.amount2', amount2);
    await press('verifyMicroDeposits.verify');
  }

  it('a malformed amount is refused here and nothing is sent', async () => {
    expect(screen.getByTestId('verifyMicroDeposits.text')).toHaveTextContent(
      "To verify your account, enter the two micro-deposits we sent to your account ending in xxxx 4321. If you don't see them yet, they should arrive in 1 to 3 business days.",
    );
    // The count is taken just before the try. An equal count afterwards shows that the local check
    // stopped "0.1.5" ahead of the request.
    const before = await requests('/dashboard/verifymicrodeposit');
    await tryAmounts('0.1.5', '0.20');
    expect(await toast('danger')).toBe('Please enter valid Amount1');
    expect(await requests('/dashboard/verifymicrodeposit')).toBe(before);
  });

  it('a wrong pair offers "Retry" with the amounts kept; the right pair verifies and reloads the accounts', async () => {
    // Both amounts pass the local check, so the refusal tested here comes from the back end.
    await tryAmounts('0.01', '0.02');
    expect(await toast('error')).toBe('The amounts you entered do not match our records.');
    await waitFor(() => expect(screen.getByText("We couldn't verify your account")).toBeTruthy());
    await press('mdConfirmation.primary');
    // The sheet must be gone before the form is read and typed into again.
    await waitFor(() => expect(screen.queryByTestId('mdConfirmation')).toBeNull());
    expect(screen.getByTestId('verifyMicroDeposits.amount1.input').props.value).toBe('0.01');
    // The second try replaces the kept texts with the pair the sandbox recorded.
    const [first, second] = await amounts();
    await tryAmounts(first, second);
    await waitFor(() => expect(screen.getByText('Account successfully verified')).toBeTruthy());
    // Only "Close" there: the header has no "Cancel".
    expect(screen.queryByTestId('mdConfirmation.header.close')).toBeNull();
    await press('mdConfirmation.primary');
    await untilTop(OPENER);
    // The status is read from the store, which shows that the accounts were reloaded after the
    // success and not merely that the sheet said so.
    await waitFor(() => expect(app.store.getState().accountState.linkedAccounts?.find((a) => a.accountNo === '****4321')?.status).toBe('active'));
  });

  it('the third wrong pair shows the blocked page and reloads the notifications too', async () => {
    // Makes two refused tries. The first closes its sheet with "Retry" so the form can be used
    // again; the second breaks out with its sheet still open, because the next step needs the
    // "Cancel" in that sheet.
    for (const attempt of [1, 2]) {
      await tryAmounts('0.01', '0.02');
      await waitFor(() => expect(screen.getByText("We couldn't verify your account")).toBeTruthy());
      if (attempt === 2) break;
      await press('mdConfirmation.primary');
      await waitFor(() => expect(screen.queryByTestId('mdConfirmation')).toBeNull());
    }
    // "Cancel" in the retry sheet's header leaves the verification.
    await press('mdConfirmation.header.close');
    await untilTop(OPENER);
    // The card is opened afresh, yet the next refusal is the blocking one: 2 tries before and 1
    // now make 3. The count is thus kept by the back end and not by the card.
    await act(() => NavigationService.instance.navigateToScreen({ name: 'VerifyMicroDepositsCard', params: { mdAccountNumber: '4321' } }));
    // Clears the message of the earlier refusals, so the toast read below has to come from the
    // third try.
    await act(() => currentSnackBar.set(null));
    const notificationsBefore = await requests('/notification/getallnotifications');
    await tryAmounts('0.01', '0.02');
    expect(await toast('error')).toBe('Too many attempts. Please contact customer support.');
    await untilTop('MDConfirmationScreen');
    expect(screen.getByTestId('mdConfirmation.support')).toHaveTextContent(`${BLOCKED_TEXT}contact customer support.`);
    // The blocked page shows the support text in place of the `text` parameter passed to it.
    expect(screen.queryByTestId('mdConfirmation.text')).toBeNull();
    // Exactly one more request than before: blocking reloads the notifications once.
    await waitFor(async () => expect(await requests('/notification/getallnotifications')).toBe(notificationsBefore + 1));
    await press('mdConfirmation.primary');
    await untilTop(OPENER);
    // One press removes both the confirmation page and the card, as the two pops in its parameters
    // ask.
    expect(stackNames()).toEqual([OPENER]);
  });
});

describe('the manual trial-deposit entry', () => {
  beforeEach(async () => {
    await signedInApp(sandbox.current);
    await act(() => NavigationService.instance.navigateToScreen({ name: 'MicroDepositsScreen' }));
  });

  // Waits for the headline of the second stage, since its fields exist only after the routing
  // numbers have been accepted. The same account number is typed twice so that the comparison
  // passes and the bank name decides the outcome.
  async function fillAccountStage(bankName: string) {
    await waitFor(() => expect(screen.getByTestId('microDeposits.headline')).toHaveTextContent('Enter the account number for your account'));
    await type('microDeposits.bankName', bankName);
    await type('microDeposits.account', '11223344');
    await type('microDeposits.confirmAccount', '11223344');
    await press('microDeposits.continue');
  }

  it('checks both stages, sends the account and ends on "Almost done!", whose "Finish" goes back to the opener', async () => {
    await type('microDeposits.routing', '021000021');
    // One digit short of the number above, so the two differ and the first stage does not advance.
    await type('microDeposits.confirmRouting', '02100002');
    await press('microDeposits.continue');
    expect(await toast('danger')).toBe('Entered routing numbers does not match');
    await type('microDeposits.confirmRouting', '021000021');
    await press('microDeposits.continue');
    await fillAccountStage('BB');
    expect(await toast('danger')).toBe('Please enter a valid bank name');
    // Only the bank name is typed again; the account numbers from the refused try are still in the
    // form.
    await type('microDeposits.bankName', 'Harbor Savings');
    await press('microDeposits.continue');
    await untilTop('BankLinkSuccessScreen');
    expect(screen.getByText('Almost done!')).toBeTruthy();
    await press('confirmation.button');
    await untilTop(OPENER);
    expect((await sandbox.current.admin.trialDeposits()).at(-1)).toMatchObject({ accountNo: '11223344', status: 'pending' });
  });

  it('a refused request shows its message and keeps the form as filled', async () => {
    // The numbers agree, so the first stage lets them through and the refusal comes with the
    // request at the end of the second stage.
    await type('microDeposits.routing', '123456789');
    await type('microDeposits.confirmRouting', '123456789');
    await press('microDeposits.continue');
    await fillAccountStage('Harbor Savings');
    expect(await toast('error')).toBe('We could not find a bank with this routing number.');
    expect(screen.getByTestId('microDeposits.bankName.input').props.value).toBe('Harbor Savings');
    // Back from the account stage keeps the routing numbers typed.
    await press('microDeposits.appbar.back');
    await waitFor(() => expect(screen.getByTestId('microDeposits.routing.input').props.value).toBe('123456789'));
  });
});
