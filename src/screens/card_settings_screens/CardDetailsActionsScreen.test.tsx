/*
 * Runs Card Details, and the sheets and pages reached from it, against a sandbox back end with a
 * fresh store and a navigator. A test picks a card scenario, opens the page, then drives it by
 * test IDs, sometimes after changing the card elsewhere or planting a fault on one path. Replies
 * arrive asynchronously, so the tests wait with until before they assert. Outcomes are read from
 * the rendered elements, the current toast, the route stack and, where the back end's own view
 * matters, the sandbox's card record. The toast lives outside the rendered tree and is cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { overrideSettings } from '@/config';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, openSheets } from '@/services/InteractionService';
import { navigatorKey, NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { hideToast } from '@/services/common/toast';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { createAppStore } from '@/store/store';
import { overrideFeatures } from '@/utils/constants';
import { signIn } from '@/store/testing/storeTesting';
import { DamagedCardDetailScreen } from '@/widgets/card_details/DamagedCardDetailScreen';
import { ReportCardConfirm } from '@/widgets/card_details/report_card/ReportCardConfirm';
import { PauseCardWidget } from '@/widgets/interaction/pause_card/PauseCardWidget';
import { MAILED_CARD } from '../../../sandbox/modules/cardActions';
import { logInDemo, postApi, useSandbox, type ScenarioName } from '../../../sandbox/testing';

const sandbox = useSandbox();

/** Signs in, loads the card status into a fresh store and opens Card Details. */
async function openCardDetails(scenario: ScenarioName = 'active') {
  // The order matters: the scenario is set before the sign-in and the status load, so the store
  // receives that scenario's card, and the store is filled before the page opens, so the first
  // drawing already has the right chip and rows.
  await sandbox.current.admin.scenario(scenario);
  await signIn(sandbox.current);
  const store = createAppStore();
  await store.dispatch(updateCardAndAccountStatus(null));
  await renderInNavigator(store);
  await act(async () => NavigationService.instance.navigateToScreen({ name: 'CardDetailsActionsScreen', params: { flag: false } }));
  await until(() => screen.queryByTestId('cardDetails') !== null, 'Card Details');
  return store;
}

/** Changes the card behind the app's back, as another device would. */
async function actElsewhere(path: string, body: object) {
  // This logs in for a token of its own and posts directly, bypassing the app's store. The app
  // therefore goes on showing the old card status, which is the mismatch the refusal tests need.
  // The idempotency key is built from the path, so different actions get different keys.
  const token = await logInDemo(sandbox.current.apiBase);
  await postApi(sandbox.current.apiBase, path, body, { token, idempotencyKey: `elsewhere-${path}` });
}

/**
 * Gives the drawn action IDs from top to bottom, so "cardDetails.action.pausecard" becomes
 * "pausecard" and a comparison with a list checks the order too.
 */
const rows = () => screen.queryAllByTestId(/^cardDetails\.action\./).map((row) => row.props.testID.replace('cardDetails.action.', ''));
/** A screen reader's confirm of the swipe bar, once the bar has its width. */
async function swipe(testID: string) {
  // The test renderer performs no layout, so the bar's size of 320 by 48 is supplied by hand
  // before the action is fired.
  await fireEvent(screen.getByTestId(`${testID}.bar`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } } });
  await act(async () => fireEvent(screen.getByTestId(`${testID}.bar`), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
}
/**
 * Undefined means that no toast is showing, which is what the waits below test for.
 */
const toast = () => currentSnackBar.get()?.message;

// A toast left by an earlier test would satisfy the next wait at once and let it assert on the
// wrong message.
beforeEach(() => hideToast());

describe('Card Details by the sandbox’s card', () => {
  // Each row holds the scenario, the expected chip and the expected actions in order. A null chip
  // stands for the active card, which shows its number button in place of a chip; the other three
  // show a chip and no number button.
  it.each<[ScenarioName, string | null, string[]]>([
    ['active', null, ['accountnumber', 'statements', 'travelnotification', 'changepin', 'pausecard', 'lostorstolen', 'replacedamagedcard']],
    ['card_paused', 'PAUSED', ['accountnumber', 'statements', 'travelnotification', 'changepin', 'unpausecard', 'lostorstolen', 'replacedamagedcard']],
    ['card_sent', 'SENT', ['accountnumber', 'statements', 'travelnotification', 'activatecard']],
    ['card_pending', 'PENDING', ['accountnumber', 'statements']],
  ])('%s: chip %s', async (scenario, chip, ids) => {
    await openCardDetails(scenario);
    if (chip) expect(screen.getByTestId('cardDetails.chip')).toHaveTextContent(chip);
    else expect(screen.queryByTestId('cardDetails.chip')).toBeNull();
    // The comparison works in both directions: the button must be there for the active card and
    // must be absent for paused, sent and pending ones.
    expect(screen.queryByTestId('cardDetails.cardNumber') !== null).toBe(chip === null);
    expect(rows()).toEqual(ids);
    // "Activate" only for a card in the mail, never for one still being printed.
    expect(screen.queryByTestId('cardDetails.activate') !== null).toBe(ids.includes('activatecard'));
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the Apple Wallet switch %p the box "Add to Apple Wallet" is drawn: %p', async (on, drawn) => {
    // The switch is read while the page renders, so it has to be set before the page is opened.
    overrideFeatures({ ENABLE_APPLE_WALLET: on });
    try {
      await openCardDetails();
      expect(screen.queryByTestId('cardDetails.appleWallet') !== null).toBe(drawn);
      if (drawn) expect(screen.getByText(' Add to Apple Wallet')).toBeTruthy();
    } finally {
      // Restoring in finally keeps the override from leaking into later tests, even when an
      // expectation above fails.
      overrideFeatures();
    }
  });
});

describe('card actions the back end refuses show its message and keep the page', () => {
  it('unpause of a card unpaused elsewhere', async () => {
    await openCardDetails('card_paused');
    // The card is unpaused only after the page has loaded it as paused, so the "unpause" row is
    // still there to press and the refusal comes from the back end.
    await actElsewhere('/dashboard/initiateunpausecard', { card_number: 'card_number' });
    await fireEvent.press(screen.getByTestId('cardDetails.action.unpausecard'));
    await until(() => toast() !== undefined, 'the toast');
    expect(toast()).toBe('This card is not paused.');
    expect(stackNames().at(-1)).toBe('CardDetailsActionsScreen');
  });

  // The path and body describe the action done elsewhere first; the sheet then tries the same kind
  // of action from the app. The sheet is given as a function, so its element is created inside the
  // running test.
  it.each<[string, string, object, () => ReactElement, string, string]>([
    ['pause', '/dashboard/initiatepausecard', { card_number: 'card_number' }, () => <PauseCardWidget embedded={false} />, 'pauseCard.swipe', 'Only an active card can be paused.'],
    ['lost report', '/dashboard/initiatecardlostnewcard', { card_last_digits: '1235', reason: 'My card got lost' }, () => <ReportCardConfirm report="lost" />, 'reportCardConfirm.swipe', 'A replacement for this card is already on its way.'],
    ['reissue', '/dashboard/initiatereissuecard', { card_last_digits: '1234', reason: 'Other' }, () => <DamagedCardDetailScreen reason="Other" />, 'damagedCardDetail.swipe', 'A replacement for this card is already on its way.'],
  ])('%s', async (_case, path, body, sheet, swipeID, message) => {
    await openCardDetails('active');
    // Doing this after the page has opened leaves the app believing that the card is active, so
    // the swipe still sends its request.
    await actElsewhere(path, body);
    await act(() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, sheet(), { scrollControl: true }));
    await until(() => screen.queryByTestId(`${swipeID}.bar`) !== null, 'the sheet');
    await swipe(swipeID);
    await until(() => toast() !== undefined, 'the toast');
    expect(toast()).toBe(message);
    // The bar must still be there after the refusal: the sheet closes on success, not on a failed
    // attempt.
    expect(screen.getByTestId(`${swipeID}.bar`)).toBeTruthy();
    expect(stackNames().at(-1)).toBe('CardDetailsActionsScreen');
  });

  it('a pause the back end does not answer says so, and the sheet stays for another swipe', async () => {
    await openCardDetails('active');
    // The fault covers the pause path alone and is planted after the page has loaded, so opening
    // Card Details is not affected by it.
    await sandbox.current.admin.fault({ path: '/dashboard/initiatepausecard', status: 500 });
    await act(() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <PauseCardWidget embedded={false} />, { scrollControl: true }));
    await until(() => screen.queryByTestId('pauseCard.swipe.bar') !== null, 'the sheet');
    await swipe('pauseCard.swipe');
    await until(() => toast() !== undefined, 'the toast');
    expect(toast()).toBe('Something went wrong, please try again later.');
    expect(screen.getByTestId('pauseCard.swipe.bar')).toBeTruthy();
  });
});

describe('a finished report', () => {
  // Both reports end on the same confirmation page but come from different sheets, so one body
  // checks the two with their own swipe bars.
  it.each<[string, () => ReactElement, string]>([
    ['lost', () => <ReportCardConfirm report="lost" />, 'reportCardConfirm.swipe'],
    ['damaged', () => <DamagedCardDetailScreen reason="Other" />, 'damagedCardDetail.swipe'],
  ])('%s: the confirmation takes the last sheet’s place, and the sheets before it stay on Card Details', async (_case, sheet, swipeID) => {
    await openCardDetails('active');
    // The route's key, unlike its name, identifies this one instance of the page, so the last
    // check can tell that the remaining sheet belongs to it.
    const details = navigatorKey.getCurrentRoute()?.key;
    // This plain sheet stands for an earlier step of the report. It is opened first so that there
    // is something beneath the last sheet that has to survive.
    await act(() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <Text>the reason</Text>, { scrollControl: true }));
    await act(() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, sheet(), { scrollControl: true }));
    await until(() => screen.queryByTestId(`${swipeID}.bar`) !== null, 'the sheet');
    await swipe(swipeID);
    await until(() => stackNames().at(-1) === 'SimpleConfirmationScreen', 'the confirmation');
    expect(stackNames().slice(-2)).toEqual(['CardDetailsActionsScreen', 'SimpleConfirmationScreen']);
    // Two sheets were opened and one entry is left: the swiped sheet gave way to the confirmation,
    // while the earlier one is still tied to Card Details.
    expect(openSheets.get().map((s) => s.routeKey)).toEqual([details]);
  });
});

describe('the card number', () => {
  it('a reply without a picture shows the reply’s message and keeps "See Card Number"', async () => {
    await openCardDetails('active');
    const message = 'Your card picture is not ready yet.';
    // The reply is a success with empty data, so it passes the page's check for a failed result
    // and is caught by the separate check for an empty picture address. Without that second check
    // the page would treat an empty string as a picture.
    await sandbox.current.admin.fault({
      path: '/dashboard/initiateviewcard',
      body: { decrypted: { success: true, status_code: 200, message, data: '', result_code: '0', additional_data: {} } },
    });
    await fireEvent.press(screen.getByTestId('cardDetails.cardNumber'));
    await until(() => toast() !== undefined, 'the toast');
    expect(toast()).toBe(message);
    expect(screen.getByTestId('cardDetails.cardNumber')).toHaveTextContent('See Card Number');
    expect(screen.queryByTestId('cardDetails.cardImage')).toBeNull();
  });
});

describe('activation', () => {
  // Types raw digits as a user would and leaves the punctuation to the field's mask, so the expiry
  // is passed as 122029 and not as 12/2029.
  const typeCard = async (lastDigits: string, expiry: string, cvv: string) => {
    await fireEvent.changeText(screen.getByTestId('activateCard.lastDigits.input'), lastDigits);
    await fireEvent.changeText(screen.getByTestId('activateCard.expiry.input'), expiry);
    await fireEvent.changeText(screen.getByTestId('activateCard.cvv.input'), cvv);
  };

  it('shows a refusal under the form, keeps what was typed, and on success offers the PIN in its place', async () => {
    await openCardDetails('card_sent');
    await fireEvent.press(screen.getByTestId('cardDetails.action.activatecard'));
    await until(() => screen.queryByTestId('activateCard') !== null, 'the activation page');
    // The last digits are the mailed card's own and the security code is deliberately wrong, so
    // the form passes its local check and the refusal comes from the back end.
    await typeCard(MAILED_CARD.lastDigits, '122029', '000');
    expect(screen.getByTestId('activateCard.expiry.input').props.value).toBe('12/2029');
    await fireEvent.press(screen.getByTestId('activateCard.activate'));
    await until(() => screen.queryByTestId('activateCard.error') !== null, 'the refusal');
    expect(screen.getByTestId('activateCard.error')).toHaveTextContent('The card details you entered do not match our records.');
    // A refusal must not empty the form, so the user can correct one field without typing the rest
    // again.
    expect(screen.getByTestId('activateCard.lastDigits.input').props.value).toBe('4242');

    // A request that is sent but never read answers in the same place, in the client's words.
    await sandbox.current.admin.fault({ path: '/dashboard/initiateactivatenewcard', drop: true });
    await typeCard(MAILED_CARD.lastDigits, '122029', MAILED_CARD.cvv);
    await fireEvent.press(screen.getByTestId('activateCard.activate'));
    const errorText = () => screen.queryByTestId('activateCard.error')?.props.children as string | undefined;
    // The text passes through three stages: the old refusal, nothing while the request runs, then
    // the new failure. Waiting for mere presence could stop at the first stage, so both the
    // missing and the old text are ruled out.
    await until(() => errorText() !== undefined && errorText() !== 'The card details you entered do not match our records.', 'the failure');
    expect(screen.getByTestId('activateCard.error')).toHaveTextContent('Seems network issue, please try again later.');
    // No toast may appear, which separates this case from an activation without a reply, whose
    // message goes to a toast instead.
    expect(toast()).toBeUndefined();
    // The fault has to go before the third attempt, which presses the button again without
    // retyping because the fields still hold the correct details.
    await sandbox.current.admin.clearFaults();

    await fireEvent.press(screen.getByTestId('activateCard.activate'));
    await until(() => stackNames().at(-1) === 'SetPinInitScreen', 'the PIN offer');
    // The activation page is missing between these two names, which shows that the PIN offer
    // replaced it instead of being laid on top.
    expect(stackNames().slice(-2)).toEqual(['CardDetailsActionsScreen', 'SetPinInitScreen']);
    // Asks the sandbox itself, so the test proves that the card changed at the back end and not
    // only that the app moved on.
    expect((await sandbox.current.admin.card()).phase).toBe('active');

    // "Not Now": the confirmation over the offer, whose "Close" opens Home in its place.
    await fireEvent.press(screen.getByTestId('setPinInit.notNow'));
    await until(() => stackNames().at(-1) === 'SimpleConfirmationScreen', 'the confirmation');
    expect(screen.getByTestId('confirmation.title')).toHaveTextContent('Card Successfully Activated');
    await fireEvent.press(screen.getByTestId('confirmation.button'));
    await until(() => stackNames().at(-1) === 'MainScreen', 'Home');
    // The confirmation has left the stack and Home stands directly above the PIN offer.
    expect(stackNames().slice(-2)).toEqual(['SetPinInitScreen', 'MainScreen']);
  });
});

describe('the hosted PIN page', () => {
  // The two rows differ in who supplies the words: a refusal carries the back end's message, while
  // a plain status 500 has none and gets the app's general text.
  it.each([
    ['refused', { body: { decrypted: { success: false, status_code: 200, message: 'PIN changes are paused.', data: '', result_code: '1', additional_data: {} } } }, 'PIN changes are paused.'],
    ['unanswered', { status: 500 }, 'Something went wrong, please try again later.'],
  ])('an address request %s says why; the page waits with its spinner for the back arrow', async (_case, fault, message) => {
    await openCardDetails('active');
    // The case's fault is spread over the path, so one call can plant either a reply body or a
    // bare status.
    await sandbox.current.admin.fault({ path: '/dashboard/initiatecardpinchangeurl', ...fault });
    await fireEvent.press(screen.getByTestId('cardDetails.action.changepin'));
    await until(() => toast() !== undefined, 'the toast');
    expect(toast()).toBe(message);
    expect(screen.getByTestId('changePin.loading')).toBeTruthy();
  });

  it('the mark anywhere in an address commits, on any site; refused until the PIN is typed, then confirmed', async () => {
    await openCardDetails('active');
    // The sandbox's pages stand on loopback, which only development and end-to-end builds show.
    overrideSettings({ e2e: true });
    await fireEvent.press(screen.getByTestId('cardDetails.action.changepin'));
    await until(() => screen.queryByTestId('native-webview') !== null, 'the hosted page');
    // The view is looked up again on each use, so a call reaches the handler of the latest render
    // and not one kept from an earlier render.
    const web = () => screen.getByTestId('native-webview');
    const page = new URL(web().props.source.uri as string);
    // Calls the web view's load filter as the native side would: true lets the address load, false
    // stops it.
    const allows = (url: string) => web().props.onShouldStartLoadWithRequest({ url }) as boolean;

    // An address without the mark is ordinary navigation inside the hosted page and must load.
    expect(allows(`${page.origin}/hosted/pin?step=2`)).toBe(true);
    // Starting from true means that the later false can only have come from the handler.
    let answer = true;
    // The filter answers synchronously, but the call also sets off the confirmation, so it runs
    // inside act to let the resulting updates settle.
    await act(async () => {
      answer = allows(`${page.origin}/hosted/pin?next=pin-success`);
    });
    expect(answer).toBe(false);
    await until(() => toast() !== undefined, 'the refusal');
    // The mark alone proves nothing: no PIN has been entered for this session yet, so the back
    // end's refusal is what the user sees.
    expect(toast()).toBe('We could not confirm your new PIN. Please set it again.');

    // Submits the PIN the way the hosted page would, tied to the session taken from the page's own
    // address. From here on the same mark can be confirmed.
    await fetch(`${page.origin}/hosted/pin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ session: page.searchParams.get('session'), pin: '2580' }) });
    // The processor may end on a return address of another site.
    await act(async () => void allows('https://www.quorla.example/return/pin-success'));
    await until(() => stackNames().at(-1) === 'SimpleConfirmationScreen', 'the confirmation');
    expect(screen.getByTestId('confirmation.title')).toHaveTextContent('PIN Successfully Changed');
    // The PIN page must be gone from the stack, so going back from the confirmation cannot reopen
    // a finished session.
    expect(stackNames()).not.toContain('ChangePin');
    expect((await sandbox.current.admin.card()).pinSet).toBe(true);
  });
});
