/*
 * Renders the header once for each kind of left button and checks its accessible name, test id and
 * action. The words name themselves through their text, while the arrow depends on an explicit
 * label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SheetCancelHeader } from './SheetCancelHeader';

describe('SheetCancelHeader', () => {
  it.each([
    { leading: 'arrow' as const, name: 'Back', testID: 'sheet.back' },
    { leading: 'Cancel' as const, name: 'Cancel', testID: 'sheet.cancel' },
    { leading: 'Close' as const, name: 'Close', testID: 'sheet.close' },
  ])('the $leading button is a button named "$name" that runs its action', async ({ leading, name, testID }) => {
    const onCancel = jest.fn();
    await render(<SheetCancelHeader title="Transfer to my card" testID="sheet" leading={leading} onCancel={onCancel} layout={{ sideWidth: 60 }} />);
    const button = screen.getByRole('button', { name });
    expect(button).toBe(screen.getByTestId(testID));
    await fireEvent.press(button);
    // The given onCancel runs in place of the default sheet close, once per press.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Transfer to my card' })).toBeTruthy();
  });
});
