/*
 * Drives the closing flow through the navigator against the sandbox back end, from the choice of a
 * destination to the swipe on the agreement and the way back to Home. A session is signed in
 * before each test; openTransfer then mounts the navigator and opens the transfer page, and
 * openAgreement continues from there with the first linked account chosen. The results are read
 * from the screen, the stack names, the shared snack bar, local storage and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { DEMO_OTP_CODE, DEMO_PHONE, logInDemo, postApi, useSandbox } from '../../../sandbox/testing';
import { CLOSE_ACCOUNT_TITLE } from './closingRules';

const sandbox = useSandbox();

/**
 * Reads aria-disabled first and falls back to accessibilityState. With neither set the comparison
 * with true fails, so an unmarked element counts as enabled.
 */
const disabled = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return (props['aria-disabled'] ?? props.accessibilityState?.disabled) === true;
};
const ticked = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

async function openTransfer() {
  const view = await renderInNavigator();
  await act(async () => {
    await NavigationService.instance.navigateToScreen({ name: 'TransferFundsScreen', params: { title: CLOSE_ACCOUNT_TITLE } });
  });
  // The tests press rows of both lists straight after this, and getByTestId throws for a row that
  // is not rendered yet, so both lists have to be there first.
  await until(() => screen.queryByTestId('transferFunds.partner.header') !== null && screen.queryByTestId('transferFunds.linked.row.0') !== null, 'both lists');
  return view;
}

// The snack bar's value outlives a single test. Without the reset, the refusal test's wait for a
// non-null toast could end at once on an older one.
beforeEach(async () => {
  await signIn(sandbox.current);
  currentSnackBar.set(null);
});

describe('choosing where the funds go', () => {
  it('needs exactly one destination, and a choice in one list clears the other', async () => {
    await openTransfer();
    // The bank still waiting for its trial deposits is not offered.
    expect(screen.queryByTestId('transferFunds.linked.row.1')).toBeNull();
    expect(disabled('transferFunds.continue')).toBe(true);

    await fireEvent.press(screen.getByTestId('transferFunds.linked.row.0'));
    expect(ticked('transferFunds.linked.row.0')).toBe(true);
    expect(disabled('transferFunds.continue')).toBe(false);

    // The header replaces the linked choice instead of adding to it, so the row loses its tick
    // while Continue stays enabled: there is still exactly one destination.
    await fireEvent.press(screen.getByTestId('transferFunds.partner.header'));
    expect(ticked('transferFunds.linked.row.0')).toBe(false);
    expect(ticked('transferFunds.partner.header')).toBe(true);
    expect(disabled('transferFunds.continue')).toBe(false);

    // Turning the partner savings off leaves no destination.
    await fireEvent.press(screen.getByTestId('transferFunds.partner.header'));
    expect(disabled('transferFunds.continue')).toBe(true);

    // Both lists are pressed in turn, and the agreement opened below must then show only the last
    // choice, the linked account, with no second row left over from the partner savings.
    await fireEvent.press(screen.getByTestId('transferFunds.partner.header'));
    await fireEvent.press(screen.getByTestId('transferFunds.linked.row.0'));
    expect(screen.queryByTestId('transferFunds.partner.row.0.check')).toBeNull();
    expect(ticked('transferFunds.partner.header')).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('transferFunds.continue')));
    await until(() => stackNames().at(-1) === 'AgreementScreen', 'the agreement');
    // The row's texts are read joined together, which is why no space stands between the bank name
    // and the next word.
    expect(screen.getByTestId('agreement.account.0')).toHaveTextContent('ChaseAccount***4821');
    expect(screen.queryByTestId('agreement.account.1')).toBeNull();
  });
});

describe('the agreement', () => {
  async function openAgreement() {
    const view = await openTransfer();
    await fireEvent.press(screen.getByTestId('transferFunds.linked.row.0'));
    await act(async () => fireEvent.press(screen.getByTestId('transferFunds.continue')));
    await until(() => stackNames().at(-1) === 'AgreementScreen', 'the agreement');
    return view;
  }
  // A screen reader's activate confirms as a finished swipe does; the bar needs its width first.
  const swipe = async () => {
    // No layout pass runs under Jest, so the width has to be delivered by hand, and before the
    // activate action that relies on it.
    await fireEvent(screen.getByTestId('agreement.swipe.bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 48 } } });
    await act(async () => {
      await fireEvent(screen.getByTestId('agreement.swipe.bar'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
  };

  // The tick is a toggle and the swipe follows it: an odd number of taps leaves it on and the bar
  // enabled. Two taps, for example, go on and off again, so the bar is disabled as it was with
  // none.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('after %p taps on the tick the swipe is disabled: %p', async (taps, off) => {
    await openAgreement();
    for (let i = 0; i < taps; i++) await fireEvent.press(screen.getByTestId('agreement.tick.row.0'));
    expect(disabled('agreement.swipe.bar')).toBe(off);
  });

  it('stays, and keeps the session, when the back end refuses the destination', async () => {
    await openAgreement();
    // Removed from another device meanwhile.
    const other = await logInDemo(sandbox.current.apiBase);
    // The removal goes through a second login's token, so the agreement under test still holds the
    // account chosen earlier. The refusal therefore comes from the back end at the swipe and not
    // from a check on the page.
    await postApi(sandbox.current.apiBase, '/dashboard/unlinklinkedaccount', { record_id: 'la-1001' }, { token: other });
    await fireEvent.press(screen.getByTestId('agreement.tick.row.0'));
    await swipe();
    await until(() => currentSnackBar.get() !== null, 'the toast');
    expect(currentSnackBar.get()).toMatchObject({ message: 'Please choose the account that will receive your funds.', kind: 'error' });
    expect(stackNames().at(-1)).toBe('AgreementScreen');
    // A refused closing must leave a way to try again: the tick still stands, the bar is enabled
    // once more, and the access token is still stored.
    expect(disabled('agreement.swipe.bar')).toBe(false);
    expect(await LocalStorage().readValue(storageKey('access_token'))).toBeTruthy();
  });

  it('closes the account and returns to Home logged in, where the account shows as closed', async () => {
    const { store } = await openAgreement();
    // The closing's code, checked in this session as the code page before the agreement does.
    const token = String(await LocalStorage().readValue(storageKey('access_token')));
    // The answer's twilio_sid and id go back with the code in the next call, so the two requests
    // must run in this order and with the same token.
    const sent = (await postApi(sandbox.current.apiBase, '/signup/sendotp', { mobile: DEMO_PHONE }, { token })).envelope.decrypted.data as { twilio_sid: string; id: string };
    await postApi(sandbox.current.apiBase, '/signup/verifyotp', { mobile: DEMO_PHONE, sid: sent.twilio_sid, id: sent.id, code: DEMO_OTP_CODE }, { token });
    await fireEvent.press(screen.getByTestId('agreement.tick.row.0'));
    await swipe();
    await until(() => stackNames().at(-1) === 'SimpleConfirmationScreen', 'the confirmation');
    // The raw children are compared because the line break belongs to the expected text, and a
    // text-content matcher would fold it into a space.
    expect(screen.getByTestId('confirmation.subtitle').props.children).toBe("We'll get back to you within \n2 working days.");
    await act(async () => fireEvent.press(screen.getByTestId('confirmation.button')));
    await until(() => stackNames().at(-1) === 'MainScreen', 'Home');
    // The confirmation has to be gone from the stack, not just covered, so that going back from
    // Home cannot reach it.
    expect(stackNames()).not.toContain('SimpleConfirmationScreen');
    expect(await LocalStorage().readValue(storageKey('access_token'))).toBeTruthy();
    // Home can be on the stack before the new status has reached the store, so the status is
    // waited for. The transfer and linked-account flags are checked only after that.
    await until(() => store.getState().cardAndAccountState.statusData.status === 'closed', 'the closed status');
    expect(store.getState().cardAndAccountState.statusData).toMatchObject({ emptyTransfers: true, readOnlyLinkedAccounts: true });
  });
});
