/*
 * Drives the swipe bar through simulated pan gestures and counts how often its action starts. Each
 * bar test lays the bar out at a known width, drags it, and lets the fake clock run past the
 * settling animation, because the action fires only when that animation ends. The cases cover
 * position against speed, the lock while an action runs, its release after a failure, the screen
 * reader path and the disabled state. The last group tests the speed calculation by itself with
 * plain samples.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { releaseVelocity } from './dragVelocity';
import { SwipeToActionWidget } from './SwipeToActionWidget';

const WIDTH = 300;

async function renderBar(onSwipe: () => void | Promise<unknown>, disabled = false) {
  await render(<SwipeToActionWidget title="Swipe To Confirm" onSwipe={onSwipe} disabled={disabled} />);
  // The bar ignores swipes until it knows its width, which starts at 0, so the layout event has to
  // be sent by hand.
  await fireEvent(screen.getByTestId('swipeToAction.bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 48 } } });
}

/** Drags right by `dx` and lets go with `velocityX`, then lets the pager settle. */
async function swipe(dx: number, velocityX = 0) {
  fireGestureHandler(getByGestureTestId('swipeToAction'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: dx / 2 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx, velocityX },
  ]);
  // One second is well beyond the 200 ms settling animation, so its end callback has run by the
  // time this returns.
  await act(() => {
    jest.advanceTimersByTime(1000);
  });
}

describe('SwipeToActionWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Position decides when the speed is 0: 210 of 300 px leaves the page value at 0.3, below 0.5,
  // and confirms, while 90 px leaves 0.7 and springs back. In the fling rows the speed overrules a
  // position that would have decided the other way.
  it.each([
    ['a release past the middle', 1, WIDTH * 0.7, 0],
    ['a quick fling to the right', 1, WIDTH * 0.2, 1500],
    ['a release before the middle', 0, WIDTH * 0.3, 0],
    ['a fling back to the left', 0, WIDTH * 0.7, -1500],
  ])('%s starts the action %i time(s)', async (_case, times, dx, velocityX) => {
    const onSwipe = jest.fn();
    await renderBar(onSwipe);
    await swipe(dx, velocityX);
    expect(onSwipe).toHaveBeenCalledTimes(times);
  });

  it('is ready again after an action that returns at once', async () => {
    const onSwipe = jest.fn();
    await renderBar(onSwipe);
    await swipe(WIDTH);
    await swipe(WIDTH);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('cannot fire a second time while its action still runs', async () => {
    // Holds the promise's resolver, so the test chooses when the action ends.
    let finish!: () => void;
    const onSwipe = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderBar(onSwipe);
    await swipe(WIDTH);
    await swipe(WIDTH);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    // The async act lets the promise's handlers run, and they unlock the bar before the next
    // swipe.
    await act(async () => finish());
    await swipe(WIDTH);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  // Both mocks fail on the first call only, so a second call proves that the failure released the
  // lock.
  it.each<[string, jest.Mock]>([
    ['that rejects', jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)],
    [
      'that throws before it returns',
      jest.fn().mockImplementationOnce(() => {
        throw new Error('no account');
      }),
    ],
  ])('an action %s unlocks the bar too', async (_case, onSwipe) => {
    await renderBar(onSwipe);
    await swipe(WIDTH);
    // A rejection is handled in a later microtask; this empty act gives it time to unlock the bar.
    await act(async () => undefined);
    await swipe(WIDTH);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('a screen reader\'s activate confirms once, and not while disabled', async () => {
    const onSwipe = jest.fn();
    await renderBar(onSwipe);
    await fireEvent(screen.getByTestId('swipeToAction.bar'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwipe).toHaveBeenCalledTimes(1);
    // The mock outlives the first bar, so a count still at 1 means the disabled bar added nothing.
    await screen.unmount();
    await renderBar(onSwipe, true);
    await fireEvent(screen.getByTestId('swipeToAction.bar'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', async () => {
    const onSwipe = jest.fn();
    await renderBar(onSwipe, true);
    await swipe(WIDTH, 1500);
    expect(onSwipe).not.toHaveBeenCalled();
    // The trailing 80 is the half opacity in hex: 0.5 of 255 rounds to 128.
    expect(screen.getByTestId('swipeToAction.bar')).toHaveStyle({ backgroundColor: '#2D3A3A80' });
  });
});

describe('releaseVelocity', () => {
  // Columns after the name: samples, time of release, reported speed, expected speed. A rest of
  // 300 ms gives 0 despite the reported 900; 80 px in 80 ms gives 1000 px/s; with no time between
  // samples there is nothing to divide by, so the reported -700 stands.
  it.each([
    ['a pointer that rested before letting go', [{ at: 0, x: 0 }, { at: 100, x: 120 }], 400, 900, 0],
    ['a pointer still moving', [{ at: 320, x: 40 }, { at: 400, x: 120 }], 400, 0, 1000],
    ['moves that all share one instant', [{ at: 400, x: 10 }, { at: 400, x: 90 }], 400, -700, -700],
  ])('%s', (_case, samples, now, reported, expected) => {
    expect(releaseVelocity(samples, now, reported)).toBe(expected);
  });
});
