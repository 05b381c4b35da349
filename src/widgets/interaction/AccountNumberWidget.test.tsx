/*
 * Checks the account number sheet and the copy button of a bank detail. The sheet tests open the
 * real sheet through InteractionService inside a navigator, then dispatch to the store or press
 * "Cancel" and look at the rows, the open sheets and the sheet's promise. The copy tests render a
 * card on its own and read the outcome from the platform fakes and the current snack bar. Open
 * sheets and the fake clipboard live outside the rendered tree, so the tests reset the first and
 * measure the second from a starting point.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import { SENSITIVE_CLIP_MS } from '@/platform/sharing';
import { screenContext } from '@/services/BuildContext';
import { COPY_FAILED } from '@/services/common/deviceActions';
import { InteractionService, openSheets } from '@/services/InteractionService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator } from '@/services/testing/renderInNavigator';
import { CardAndAccountState } from '@/store/models/CardAndAccountState';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { AccountNumberCard } from './AccountNumberCard';
import { AccountNumberWidget } from './AccountNumberWidget';
import { CopyText } from './CopyText';

// The list of open sheets is module state, so a sheet left open by one test would still be there
// in the next.
afterEach(() => act(() => openSheets.set([])));

/** Opens the sheet; `closed` settles when it closes. */
async function openSheet(): Promise<{ closed: Promise<unknown> }> {
  // The `!` is needed because the assignment happens inside the callback, where the compiler does
  // not follow it.
  let closed!: Promise<unknown>;
  await act(() => {
    closed = InteractionService.instance.showCustomModalBottomSheet(screenContext, <AccountNumberWidget openerContext={screenContext} />);
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `await openSheet()` would then wait until the sheet closes.
  return { closed };
}

/**
 * Hidden elements are included so that a row is found even when something above it is marked
 * hidden from accessibility.
 */
const value = (row: string) => screen.getByTestId(`accountNumber.${row}.value`, { includeHiddenElements: true });

describe('AccountNumberWidget', () => {
  it('shows empty numbers before the card data, then follows the store while open', async () => {
    const { store } = await renderInNavigator();
    await openSheet();
    expect(value('routing')).toHaveTextContent('');
    expect(value('account')).toHaveTextContent('');

    // Both updates come after the sheet is open, so the rows can only show them by rendering again
    // from the store.
    await act(() => {
      store.dispatch(storeAction(StoreActionTypes.updatecardandaccountstatus, new CardAndAccountState({ ...CardAndAccountState.initial(), galAcct: '9900123456' })));
      store.dispatch(storeAction(StoreActionTypes.updateDebitCardData, { headerData: { routing: '021000021' } }));
    });
    expect(value('routing')).toHaveTextContent('021000021');
    expect(value('account')).toHaveTextContent('9900123456');
  });

  it('"Cancel" closes only the sheet, with no value', async () => {
    await renderInNavigator();
    const { closed } = await openSheet();
    await fireEvent.press(screen.getByTestId('accountNumber.cancel', { includeHiddenElements: true }));
    await expect(closed).resolves.toBeUndefined();
    expect(openSheets.get()).toHaveLength(0);
  });
});

describe('the "Copy" of a bank detail', () => {
  // Columns: case name, error for the next copy (null lets it succeed), expected snack bar, and
  // what the copy should add to the clipboard.
  it.each([
    ['puts the row\'s value on the clipboard and says so', null, { message: 'Text copied', kind: 'note' }, ['9900123456']],
    ['says so when the clipboard refuses it', new Error('clipboard unavailable'), { message: COPY_FAILED, kind: 'error' }, []],
  ])('%s', async (_case, failure, toast, clipboard) => {
    // The fake clipboard keeps entries from earlier cases; slicing from this length leaves only
    // what this press added, which is nothing for the refused copy.
    const before = platformFakes.sharing.clipboard.length;
    platformFakes.sharing.failNextCopy = failure;
    await render(<AccountNumberCard label="Account Number" value="9900123456" additionalWidget={<CopyText value="9900123456" testID="copy" />} />);
    await fireEvent.press(screen.getByTestId('copy'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject(toast));
    expect(platformFakes.sharing.clipboard.slice(before)).toEqual(clipboard);
  });

  it('marks the number sensitive and clears it from the clipboard after a minute', async () => {
    // The fake clock has to be in place before the press, or the clearing would be scheduled on
    // the real one.
    jest.useFakeTimers();
    const { sensitiveCopies, cleared } = platformFakes.sharing;
    await render(<AccountNumberCard label="Routing Number" value="021000021" additionalWidget={<CopyText value="021000021" testID="copy" />} />);
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    expect(sensitiveCopies.at(-1)).toBe('021000021');
    // Stops one second short of the limit, and the next step adds that second, so clearing too
    // early and clearing too late both fail.
    await act(async () => jest.advanceTimersByTime(SENSITIVE_CLIP_MS - 1000));
    expect(cleared).not.toContain('021000021');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(cleared).toContain('021000021');
    await screen.unmount();
    jest.useRealTimers();
  });
});
