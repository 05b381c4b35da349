/*
 * Drives the navigation service through the rendered app shell and checks the routes in the
 * navigator's root state. The service builds each new stack from the current one, so a test
 * renders the shell before it navigates. Secure pushes start a session check that nobody awaits
 * and that puts the login page in place of the top screen when no token is found, so most tests
 * write a token first. Settling lets such pending work finish before the stack is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppShell } from '@/AppShell';
import { createAppStore } from '@/store/store';
import LocalStorage, { storageKey } from './LocalStorage';
import { NavigationService, navigatorKey } from './NavigationService';

const nav = NavigationService.instance;

// The splash hands over after its delay; a slow run must not let that sweep away what a test pushed.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    // Moving the fake clock by 0 ms fires the timers that are already due without using up the
    // splash's delay.
    jest.advanceTimersByTime(0);
    // `setImmediate` is left real above, so awaiting it lets the pending promise callbacks run; a
    // faked one would never fire here.
    await new Promise((r) => setImmediate(r));
  });
}

async function renderShell() {
  // Rethrowing in `onError` keeps an error reported by the shell from passing unnoticed.
  await render(<AppShell store={createAppStore()} onError={(e) => { throw e; }} />);
  return settle();
}

function top() {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

describe('NavigationService', () => {
  beforeEach(async () => {
    // The store is not replaced between tests, so a token left by an earlier one must go. The
    // delete returns at once, but the queue puts it before any read issued later.
    await LocalStorage().deleteValue(storageKey('access_token'));
  });

  it('pushes from the right, and "pop" slides from the left', async () => {
    await renderShell();
    // The write needs no await: the session check's read is queued behind it and finds the token.
    LocalStorage().writeValue(storageKey('access_token'), 'token-1');
    await act(() => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'Privacy Policy' } }));
    expect(top().name).toBe('PrivacyScreen');
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ animation: 'slide_from_right' });
    // "pop" only chooses the animation here; the screen is still added on top of the stack.
    await act(() => nav.navigateToScreen({ name: 'TransactionScreen', params: { pending: false } }, 'pop'));
    await settle();
    expect(top().name).toBe('TransactionScreen');
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ animation: 'slide_from_left' });
  });

  it('replace takes the place of the top screen and never calls the pop callback', async () => {
    await renderShell();
    LocalStorage().writeValue(storageKey('access_token'), 'token-1');
    const onPop = jest.fn();
    await act(() => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'A' } }));
    // With `replace` true the method returns before it registers the callback, so `onPop` is
    // dropped.
    await act(() => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'B' } }, 'push', onPop, true));
    await settle();
    expect(nav.routeNames()).toEqual(['InitialSplashScreen', 'PrivacyScreen']);
    // Popping the screen that replaced the other is when a pop callback would fire: it does not.
    await act(() => nav.pop('chosen'));
    await settle();
    expect(nav.routeNames()).toEqual(['InitialSplashScreen']);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('calls the pop callback with the popped result', async () => {
    await renderShell();
    LocalStorage().writeValue(storageKey('access_token'), 'token-1');
    const onPop = jest.fn();
    await act(() => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'A' } }, 'push', onPop));
    // `pop` files "chosen" under the top route's key. When that key is gone from the next state,
    // the callback registered under the same key receives it.
    await act(() => nav.pop('chosen'));
    await settle();
    expect(onPop).toHaveBeenCalledWith('chosen');
  });

  it('without a stored session a secure push ends on the password login page', async () => {
    await renderShell();
    // The page is pushed at once while the check is still reading the store. The check then
    // replaces it with the login page, using a call that skips the check and so cannot start
    // another.
    await act(() => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'A' } }));
    await settle();
    expect(top()).toMatchObject({ name: 'LoginPasswordScreen', params: { __effect: 'pop' } });
    expect(screen.getByTestId('loginPassword')).toBeTruthy();
  });

  it.each([
    ['a route of that name is kept with everything below it', true, ['InitialSplashScreen', '/login_password', 'LoginPasswordScreen']],
    ['without such a route only the new screen is left', false, ['LoginPasswordScreen']],
  ])('pushAndRemoveUntil: %s', async (_name, withRoute, expected) => {
    await renderShell();
    LocalStorage().writeValue(storageKey('access_token'), 'token-1');
    if (withRoute) await act(() => nav.navigateToRoute('/login_password'));
    // With the named route the stack is now splash, "/login_password", PrivacyScreen: the match is
    // at index 1, so the first two routes stay. Without it the index remains -1 and nothing is
    // kept.
    await act(() => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'A' } }));
    await settle();
    await act(() => {
      // The returned promise resolves only when the new page leaves the stack, so awaiting it here
      // would hang the test.
      void nav.pushAndRemoveUntil({ name: 'LoginPasswordScreen' }, 'pop', '/login_password');
    });
    await settle();
    expect(nav.routeNames()).toEqual(expected);
  });
});
