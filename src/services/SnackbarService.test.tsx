/*
 * Runs the whole app shell to check which message bars go when the customer leaves the page they
 * were shown on. Each test starts with two pages opened, shows a toast, moves through the
 * navigator or stays, and then reads the current bar. The fake clock is moved on by 0 ms only, so
 * a bar that disappears was taken down by the move and not by its own duration.
 */
import { act, render } from '@testing-library/react-native';
import { AppShell } from '@/AppShell';
import { createAppStore } from '@/store/store';
import { hideToast, showToast, type ToastOptions } from './common/toast';
import LocalStorage, { storageKey } from './LocalStorage';
import { NavigationService } from './NavigationService';
import { currentSnackBar } from './SnackbarService';

const nav = NavigationService.instance;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(async () => {
  await act(() => hideToast());
  jest.useRealTimers();
});

/**
 * The 0 ms step runs the timer that ties a refusal to the page in front; the real setImmediate,
 * left unfaked above, then lets pending promises finish.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    await new Promise((r) => setImmediate(r));
  });
}

const open = (title: string) => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title } });

type Move = 'back' | 'forward' | 'none';

describe('a toast and the page it was shown on', () => {
  beforeEach(async () => {
    await render(<AppShell store={createAppStore()} onError={(e) => { throw e; }} />);
    await settle();
    await LocalStorage().writeValue(storageKey('access_token'), 'token-1');
    await act(() => open('First'));
    await act(() => open('Second'));
    await settle();
  });

  // An error kept open does not count as a refusal, so the offline notice outlives the move just
  // as a success does.
  it.each<[string, string, ToastOptions, Move, boolean]>([
    ['a refusal, the customer going back', 'error', {}, 'back', false],
    ['a refusal, the customer going on to another page', 'error', {}, 'forward', false],
    ['a bad-input message, going back', 'danger', {}, 'back', false],
    ['a refusal, the customer staying', 'error', {}, 'none', true],
    ['a success, going on', 'success', {}, 'forward', true],
    ['the offline notice, going back', 'error', { keepOpen: true }, 'back', true],
  ])('%s (%s)', async (_case, type, options, move, stays) => {
    await act(() => showToast('The amounts you entered do not match our records.', type, options));
    await settle();
    if (move === 'back') await act(() => nav.pop());
    if (move === 'forward') await act(() => open('Third'));
    await settle();
    expect(currentSnackBar.get() !== null).toBe(stays);
  });

  it('a refusal shown as its action opens the page it explains stays on that page, and goes when it is left', async () => {
    // Both calls run before the 0 ms timer fires, so the refusal is tied to "Blocked" and not to
    // "Second".
    await act(async () => {
      showToast('Too many attempts.', 'error');
      await open('Blocked');
    });
    await settle();
    expect(currentSnackBar.get()?.message).toBe('Too many attempts.');
    await act(() => nav.pop());
    await settle();
    expect(currentSnackBar.get()).toBeNull();
  });
});
