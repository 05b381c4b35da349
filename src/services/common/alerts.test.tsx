/*
 * Exercises the dialog, banner and help sheet functions through the overlays that draw them. A
 * test mounts the matching overlay or host, makes the call inside act so the redraw finishes, then
 * reads or presses what is on screen. Dialogs and banners pass through two shared stores,
 * openAlerts and notificationBanners, which some tests also read directly to prove that an entry
 * is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drawnColour, drawnPaths } from '@/services/testing/drawnFill';
import { AlertDialogOverlay } from '@/widgets/general/AlertDialogOverlay';
import { NotificationBannerOverlay } from '@/widgets/general/NotificationBannerOverlay';
import { SheetHost } from '@/widgets/general/SheetHost';
import { accentColor, darkBackground } from '@/themes/colors';
import { notificationBanners, openAlerts, showAlertDialog, showHelpDialog, showNotification } from './alerts';

const context = { screen: 'test' };

// The stores outlive a single test, and the first dialog test ends with its alert still open. A
// leftover entry could upset the open-alert counts checked later.
beforeEach(() => {
  openAlerts.set([]);
  notificationBanners.set([]);
});

describe('showAlertDialog', () => {
  it('shows the first two of three actions, in list order, with the default colours', async () => {
    await render(<AlertDialogOverlay />);
    await act(() =>
      showAlertDialog([{ text: 'Discard Edits' }, { text: 'Continue Editing' }, { text: 'Third' }], () => undefined, context, 'Discard Edits?', {
        subTitle: 'If you go back now, your edits will be discarded.',
      }),
    );
    expect(screen.getByTestId('alertDialog.title')).toHaveTextContent('Discard Edits?');
    expect(screen.getByTestId('alertDialog.subTitle')).toHaveTextContent('If you go back now, your edits will be discarded.');
    expect(screen.getByTestId('alertDialog.button1')).toHaveTextContent('   Discard Edits   ');
    expect(screen.getByTestId('alertDialog.button2')).toHaveTextContent('   Continue Editing   ');
    expect(screen.queryByTestId('alertDialog.button3')).toBeNull();
    // Neither action names a colour, so these are the defaults by position: accent for the first,
    // black for the second.
    expect(screen.getByText('   Discard Edits   ')).toHaveStyle({ color: accentColor });
    expect(screen.getByText('   Continue Editing   ')).toHaveStyle({ color: '#000000' });
  });

  it('closes the dialog before it calls the action\'s callback', async () => {
    await render(<AlertDialogOverlay />);
    // Each entry pairs the callback's argument with the number of alerts open at that moment. A
    // callback run before the close would record 1 instead of 0.
    const seen: [string, number][] = [];
    await act(() => showAlertDialog([{ text: 'OK' }], (which) => seen.push([which, openAlerts.get().length]), context, 'Information'));
    expect(screen.queryByTestId('alertDialog.button2')).toBeNull();
    await fireEvent.press(screen.getByTestId('alertDialog.button1'));
    expect(seen).toEqual([['button1', 0]]);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('calls the second callback with "button2"; without one the tap only closes', async () => {
    await render(<AlertDialogOverlay />);
    const second = jest.fn();
    await act(() => showAlertDialog([{ text: 'Cancel' }, { text: 'Sign Out', color: '#A82A1D' }], jest.fn(), context, 'Sign Out', { button2Cb: second }));
    await fireEvent.press(screen.getByTestId('alertDialog.button2'));
    expect(second).toHaveBeenCalledWith('button2');
    // No button2Cb this time, so the press has nothing to call and must still empty the store.
    await act(() => showAlertDialog([{ text: 'Cancel' }, { text: 'Remove' }], jest.fn(), context, 'Remove Beneficiary'));
    await fireEvent.press(screen.getByTestId('alertDialog.button2'));
    expect(openAlerts.get()).toEqual([]);
  });
});

describe('showNotification', () => {
  // Fake timers must be in place before a banner is shown, so that its time-out runs on the test's
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing without a title, even with a body', () => {
    showNotification(() => undefined, 'Body', '');
    showNotification(() => undefined, 'Body', null);
    expect(notificationBanners.get()).toEqual([]);
  });

  it('shows a title without a body over an empty second line, for 5 seconds', async () => {
    await render(<NotificationBannerOverlay />);
    await act(() => showNotification(() => undefined, null, 'Your card shipped'));
    expect(screen.getByTestId('notificationBanner.title')).toHaveTextContent('Your card shipped');
    expect(screen.getByTestId('notificationBanner.body')).toHaveTextContent('');
    // The app's mark, 40 by 40, tinted the dark background colour on the white banner.
    const icon = screen.getByTestId('notificationBanner.icon');
    expect([icon.props.width, icon.props.height]).toEqual([40, 40]);
    // The set merges equal strokes, so one shape in another colour fails the check, and so does an
    // icon with no shapes.
    expect(new Set(drawnPaths(icon).map((shape) => drawnColour(shape.props.stroke)))).toEqual(new Set([darkBackground]));
    // Tests both sides of the limit: still shown at 4999 ms, gone at 4999 + 1 = 5000 ms.
    await act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('notificationBanner.title')).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('notificationBanner.title')).toBeNull();
  });

  it('runs the tap function once and takes the banner away', async () => {
    await render(<NotificationBannerOverlay />);
    const onTap = jest.fn();
    await act(() => showNotification(onTap, 'Body', 'Title'));
    // The id ends in a number that varies by banner. The anchored pattern matches the banner
    // itself and not its title, body or icon.
    await fireEvent.press(screen.getByTestId(/^notificationBanner\.\d+$/));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The clock has not been advanced, so the tap removed the banner, not the time-out.
    expect(notificationBanners.get()).toEqual([]);
  });
});

describe('showHelpDialog', () => {
  it('explains the posted date in a sheet that "Cancel" closes', async () => {
    // The help text is drawn by the sheet host, not the alert overlay, so the host is mounted
    // before the call.
    await render(<SheetHost />);
    await act(() => showHelpDialog(context));
    expect(screen.getByText('Posted')).toBeTruthy();
    expect(screen.getByText('This is the date your debit card purchase posted')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('helpSheet.cancel'));
    expect(screen.queryByTestId('helpSheet')).toBeNull();
  });
});
