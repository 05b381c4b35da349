/*
 * Checks the toast bar's text size, its slide out and where it lies on the screen. Tests render
 * the overlay first and call showToast afterwards, under fake timers, so the animations move only
 * when a test advances the clock. The placement tests register the room to keep clear through
 * SnackbarService, whose functions each return a release; these are collected and called after the
 * test, so one case's room does not shift the bar in the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hideToast, showToast } from '@/services/common/toast';
import { keepToastsAbove, keepToastsBelow, keepToastsOffControl, type ControlBox } from '@/services/SnackbarService';
import { ToastOverlay } from './ToastOverlay';

beforeEach(() => jest.useFakeTimers());
// The hiding and the run of pending timers come before the real timers return: what is queued on
// the fake clock could not fire afterwards.
afterEach(async () => {
  await act(() => hideToast());
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The outgoing bar is aria-hidden, so the query must include hidden elements; otherwise the check
 * that it has gone could pass while it is still drawn.
 */
const leaving = () => screen.queryByTestId('toast.leaving', { includeHiddenElements: true });

describe('the toast bar', () => {
  it('sets its text at 16 with a line height of 19/18 of the size', async () => {
    await render(<ToastOverlay />);
    await act(() => showToast('Saved', 'success'));
    expect(StyleSheet.flatten(screen.getByTestId('toast.message').props.style)).toMatchObject({ fontSize: 16, lineHeight: (16 * 19) / 18 });
  });

  it.each<[string, () => void, string | null]>([
    ['hidden', () => hideToast(), null],
    ['replaced', () => showToast('Second', 'error'), 'Second'],
  ])('slides out in 200 ms when %s, the new one in its place', async (_case, change, next) => {
    await render(<ToastOverlay />);
    await act(() => showToast('First', 'note'));
    await act(() => change());
    expect(leaving()).toHaveTextContent('First');
    if (next) expect(screen.getByTestId('toast.message')).toHaveTextContent(next);
    else expect(screen.queryByTestId('toast.message')).toBeNull();
    // 250 ms goes past the 200 ms slide, so its end callback has run and removed the old bar.
    await act(() => jest.advanceTimersByTime(250));
    expect(leaving()).toBeNull();
  });

  describe('its place', () => {
    // The test window is 1334 high: a control 1300 high leaves no room above it.
    const layer = () => StyleSheet.flatten(screen.getByTestId('toast.layer').props.style);
    const released: (() => void)[] = [];
    // `splice(0)` empties the list as it hands it over, so no release is called again after a
    // later test.
    afterEach(() => released.splice(0).forEach((release) => release()));

    // The bar keeps 160 free at the top, so a room of up to 1334 - 160 = 1174 fits: 300 becomes
    // the bottom offset, 1300 does not fit.
    it.each<[string, number, { keepOpen?: boolean }, object]>([
      ['above a short sheet or a page\'s button', 300, {}, { bottom: 300 }],
      ['under the title row of a sheet that fills the screen', 1300, {}, { top: 140 }],
      ['at the foot of a sheet that fills the screen when it stays', 1300, { keepOpen: true }, { bottom: 0 }],
    ])('%s', async (_case, height, options, place) => {
      released.push(keepToastsAbove(height, { overlay: true }), keepToastsBelow((done) => done(140)));
      await render(<ToastOverlay />);
      await act(() => showToast('You are offline.', 'error', options));
      expect(layer()).toMatchObject(place);
    });

    // Where the page's control lies when the bar comes, whatever it was when the page was laid out.
    it.each<[string, ControlBox | null, object]>([
      ['above a button or swipe bar at the screen\'s foot, with a gap', { top: 1250, bottom: 1298 }, { bottom: 84 + 8 }],
      ['where it is when the control lies higher up the page', { top: 600, bottom: 648 }, { bottom: 0 }],
      ['where it is when the control is not drawn', null, { bottom: 0 }],
    ])('%s', async (_case, box, place) => {
      // The box changes between registering and showing, so the case passes only if the control is
      // measured when the bar comes.
      let where: ControlBox | null = { top: 100, bottom: 148 };
      released.push(keepToastsOffControl((done) => done(where)));
      where = box;
      await render(<ToastOverlay />);
      await act(() => showToast('The amounts you entered do not match our records.', 'error'));
      // A control is pinned if its lower edge lies between 1334 - 120 = 1214 and 1334: 1298 counts
      // and gives 1334 - 1250 = 84 plus the gap of 8, while 648 adds nothing.
      expect(layer()).toMatchObject(place);
    });

    it('over a tall sheet whose title row cannot be measured, lies at the foot', async () => {
      // A title row reported as ending at 0 means it was not measured.
      released.push(keepToastsAbove(1300, { overlay: true }), keepToastsBelow((done) => done(0)));
      await render(<ToastOverlay />);
      await act(() => showToast('Text copied', 'info'));
      expect(layer()).toMatchObject({ bottom: 0 });
    });
  });
});
