/*
 * Drives the toast helpers on a fake clock and reads the result from `currentSnackBar`, which
 * holds null when no bar shows. The bar is shared module state, so the set-up before each test
 * hides whatever the previous one left.
 */
import { currentSnackBar } from '../SnackbarService';
import { hideToast, showToast } from './toast';

describe('toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    hideToast();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['error', 'error'],
    ['success', 'success'],
    ['danger', 'danger'],
    ['info', 'note'],
    ['default', 'note'],
    ['warning', 'note'],
  ])('the type word %s shows a %s bar', (type, kind) => {
    showToast('Hello', type);
    expect(currentSnackBar.get()).toMatchObject({ message: 'Hello', kind });
  });

  it('lasts three seconds by default', () => {
    showToast('Saved', 'success');
    jest.advanceTimersByTime(2999);
    expect(currentSnackBar.get()?.message).toBe('Saved');
    jest.advanceTimersByTime(1);
    expect(currentSnackBar.get()).toBeNull();
  });

  it('stays open until hidden when asked to, whatever the seconds', () => {
    // Both options are given on purpose: `keepOpen` must win over `seconds`, so an hour later the
    // bar still stands.
    showToast('You are offline.', 'error', { keepOpen: true, seconds: 3 });
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(currentSnackBar.get()?.message).toBe('You are offline.');
    hideToast();
    expect(currentSnackBar.get()).toBeNull();
  });

  it('replaces the bar on screen, and the old bar\'s timer does not remove the new one', () => {
    showToast('first', 'info', { seconds: 3 });
    jest.advanceTimersByTime(2000);
    showToast('second', 'info', { seconds: 3 });
    // The clock now stands at 3500 ms: past the first bar's end at 3000, short of the second's at
    // 5000.
    jest.advanceTimersByTime(1500);
    expect(currentSnackBar.get()?.message).toBe('second');
  });

  it('hiding with nothing shown does nothing', () => {
    expect(() => hideToast()).not.toThrow();
    expect(currentSnackBar.get()).toBeNull();
  });
});
