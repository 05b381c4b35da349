/*
 * Tests how a confirmation leaves the screen: by its timer, through its button's callback, or not
 * at all once another page lies on top. openConfirmation pushes it over the navigator's first page
 * and wait moves the fake clock, with the stack names showing the outcome. The fake timers must be
 * in place before the page mounts, because its timer starts then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { drawnFill } from '@/services/testing/drawnFill';
import { confirmationRoute, type SimpleConfirmationActions } from '@/widgets/general/confirmationActions';
import { CONFIRMATION_MOVE_ON_MS, type SimpleConfirmationScreenProps } from './SimpleConfirmationScreen';

const nav = NavigationService.instance;
/**
 * The button text alone shows no button: the screen draws one only when onPressed is given, so
 * tests using this base as it stands get the timed version.
 */
const base: SimpleConfirmationScreenProps = { text: 'Card Paused', subtitle: '', style: 'style2', buttonText: 'Close' };

async function openConfirmation(props: Partial<SimpleConfirmationScreenProps> & SimpleConfirmationActions = {}, onPop?: (result: unknown) => void) {
  await renderInNavigator();
  // The callbacks are split off from the plain data because confirmationRoute takes them as a
  // separate argument.
  const { onPressed, extraChildren, ...data } = props;
  // The push settles only when the page leaves; the page is on screen once the act is done.
  await act(() => {
    void nav.navigateToScreen(confirmationRoute({ ...base, ...data }, { onPressed, extraChildren }), 'push', onPop, false, false);
  });
}

async function wait(ms: number) {
  // Timers that fire here change the navigation state, and act applies the resulting renders
  // before the caller looks at the stack.
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SimpleConfirmationScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The move-on's replace checks for a session like every secure navigation.
    LocalStorage().writeValue(storageKey('access_token'), 'token-1');
  });
  // Taken down while its timers are still the fake ones it started under.
  afterEach(async () => {
    await screen.unmount();
    jest.useRealTimers();
  });

  it('without a button closes itself after 3 s and hands false to the page below', async () => {
    const onPop = jest.fn();
    await openConfirmation({ text: "We're Reviewing \nYour Submission" }, onPop);
    expect(screen.getByTestId('confirmation.title').props.children).toBe("We're Reviewing \nYour Submission");
    expect(screen.queryByTestId('confirmation.button')).toBeNull();
    // A drawn mark in the accent teal: the darker shade is only for white text on buttons.
    expect(drawnFill('confirmation.tick')).toBe('#79A2A4');
    // Stops at 2999 ms to show that the page is still there, then the one remaining millisecond
    // closes it.
    await wait(CONFIRMATION_MOVE_ON_MS - 1);
    expect(stackNames()).toEqual(['PickersGalleryScreen', 'SimpleConfirmationScreen']);
    await wait(1);
    expect(stackNames()).toEqual(['PickersGalleryScreen']);
    expect(onPop).toHaveBeenCalledWith(false);
  });

  it('with a next screen puts it in its own place after 3 s', async () => {
    await openConfirmation({ nextScreen: { name: 'DisclosureScreen' } });
    await wait(CONFIRMATION_MOVE_ON_MS);
    // The timer only starts the replace, which goes on asynchronously. The empty act gives it time
    // to finish before the stack is read.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['PickersGalleryScreen', 'DisclosureScreen']);
  });

  it('with a button never moves on by itself, also with a next screen; the button calls back', async () => {
    const onPressed = jest.fn();
    await openConfirmation({ onPressed, nextScreen: { name: 'DisclosureScreen' } });
    // Twenty times the move-on delay. With onPressed given the effect returns before it sets a
    // timer, so the next screen is left unused.
    await wait(60_000);
    expect(stackNames()).toEqual(['PickersGalleryScreen', 'SimpleConfirmationScreen']);
    await fireEvent.press(screen.getByTestId('confirmation.button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a user who already left before 3 s is not moved anywhere', async () => {
    await openConfirmation();
    await act(() => {
      void nav.navigateToScreen({ name: 'DisclosureScreen' }, 'push', undefined, false, false);
    });
    // The confirmation is still mounted under the new page, so its timer does fire. It then finds
    // that its own route is no longer on top and does nothing.
    await wait(CONFIRMATION_MOVE_ON_MS);
    expect(stackNames()).toEqual(['PickersGalleryScreen', 'SimpleConfirmationScreen', 'DisclosureScreen']);
  });
});
