import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDialogOverlay } from '@/widgets/general/AlertDialogOverlay';
import { NotificationBannerOverlay } from '@/widgets/general/NotificationBannerOverlay';
import { SheetHost } from '@/widgets/general/SheetHost';
import { accentColor, darkBackground } from '@/themes/colors';
import { notificationBanners, openAlerts, showAlertDialog, showHelpDialog, showNotification } from './alerts';

const context = { screen: 'test' };

beforeEach(() => {
  openAlerts.set([]);
  notificationBanners.set([]);
});

describe('showAlertDialog', () => {
  it('shows the first two of three actions, in list order, with the default colours', () => {
    render(<AlertDialogOverlay />);
    act(() =>
      showAlertDialog([{ text: 'Discard Edits' }, { text: 'Continue Editing' }, { text: 'Third' }], () => undefined, context, 'Discard Edits?', {
        subTitle: 'If you go back now, your edits will be discarded.',
      }),
    );
    expect(screen.getByTestId('alertDialog.title')).toHaveTextContent('Discard Edits?');
    expect(screen.getByTestId('alertDialog.subTitle')).toHaveTextContent('If you go back now, your edits will be discarded.');
    expect(screen.getByTestId('alertDialog.button1')).toHaveTextContent('   Discard Edits   ');
    expect(screen.getByTestId('alertDialog.button2')).toHaveTextContent('   Continue Editing   ');
    expect(screen.queryByTestId('alertDialog.button3')).toBeNull();
    expect(screen.getByText('   Discard Edits   ')).toHaveStyle({ color: accentColor });
    expect(screen.getByText('   Continue Editing   ')).toHaveStyle({ color: '#000000' });
  });

  it('closes the dialog before it calls the action\'s callback', () => {
    render(<AlertDialogOverlay />);
    const seen: [string, number][] = [];
    act(() => showAlertDialog([{ text: 'OK' }], (which) => seen.push([which, openAlerts.get().length]), context, 'Information'));
    expect(screen.queryByTestId('alertDialog.button2')).toBeNull();
    fireEvent.press(screen.getByTestId('alertDialog.button1'));
    expect(seen).toEqual([['button1', 0]]);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('calls the second callback with "button2"; without one the tap only closes', () => {
    render(<AlertDialogOverlay />);
    const second = jest.fn();
    act(() => showAlertDialog([{ text: 'Cancel' }, { text: 'Sign Out', color: '#A82A1D' }], jest.fn(), context, 'Sign Out', { button2Cb: second }));
    fireEvent.press(screen.getByTestId('alertDialog.button2'));
    expect(second).toHaveBeenCalledWith('button2');
    act(() => showAlertDialog([{ text: 'Cancel' }, { text: 'Remove' }], jest.fn(), context, 'Remove Beneficiary'));
    fireEvent.press(screen.getByTestId('alertDialog.button2'));
    expect(openAlerts.get()).toEqual([]);
  });
});

describe('showNotification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing without a title, even with a body', () => {
    showNotification(() => undefined, 'Body', '');
    showNotification(() => undefined, 'Body', null);
    expect(notificationBanners.get()).toEqual([]);
  });

  it('shows a title without a body over an empty second line, for 5 seconds', () => {
    render(<NotificationBannerOverlay />);
    act(() => showNotification(() => undefined, null, 'Your card shipped'));
    expect(screen.getByTestId('notificationBanner.title')).toHaveTextContent('Your card shipped');
    expect(screen.getByTestId('notificationBanner.body')).toHaveTextContent('');
    // The app's mark, 40 by 40, tinted the dark background colour on the white banner.
    const icon = screen.getByTestId('notificationBanner.icon');
    expect([icon.props.width, icon.props.height]).toEqual([40, 40]);
    expect(new Set(icon.findAll((node) => typeof node.props.stroke === 'string').map((node) => node.props.stroke))).toEqual(new Set([darkBackground]));
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('notificationBanner.title')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('notificationBanner.title')).toBeNull();
  });

  it('runs the tap function once and takes the banner away', () => {
    render(<NotificationBannerOverlay />);
    const onTap = jest.fn();
    act(() => showNotification(onTap, 'Body', 'Title'));
    fireEvent.press(screen.getByTestId(/^notificationBanner\.\d+$/));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(notificationBanners.get()).toEqual([]);
  });
});

describe('showHelpDialog', () => {
  it('explains the posted date in a sheet that "Cancel" closes', () => {
    render(<SheetHost />);
    act(() => showHelpDialog(context));
    expect(screen.getByText('Posted')).toBeTruthy();
    expect(screen.getByText('This is the date your debit card purchase posted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('helpSheet.cancel'));
    expect(screen.queryByTestId('helpSheet')).toBeNull();
  });
});
