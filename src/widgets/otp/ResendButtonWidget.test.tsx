/*
 * Drives the resend control through its whole life with fake timers: accepted and ignored taps,
 * both waits, the final disabled state and the cleanup on unmount. Ticks are moved by hand through
 * a helper, and the visible count is read back after each move. The last group uses real timers,
 * because it waits for an actual navigation to the FAQ page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatorKey } from '@/services/NavigationService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { ResendButtonWidget } from './ResendButtonWidget';

/**
 * Advancing inside act lets the state updates made by each interval tick reach the screen before
 * the next assertion reads it.
 */
async function seconds(n: number) {
  await act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
}

/**
 * Gives the drawn text with its brackets, such as "(30)", or null when no count is drawn, which is
 * the case at 0.
 */
function countdown(): string | null {
  return screen.queryByTestId('resend.countdown')?.props.children ?? null;
}

describe('ResendButtonWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderResend() {
    const onResend = jest.fn();
    await render(<ResendButtonWidget onResend={onResend} theme="dark" showFAQ={false} />);
    const tap = () => fireEvent.press(screen.getByTestId('resend.button'));
    return { onResend, tap };
  }

  it('accepts the first tap, then waits 30 s, then 60 s, then stays disabled for good', async () => {
    const { onResend, tap } = await renderResend();

    await tap();
    // These two taps arrive during the wait that the first one started, so they must neither call
    // onResend nor restart the count.
    await tap();
    await tap();
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('(30)');

    await seconds(30); // counted down to 0: no count shown, still waiting
    expect(countdown()).toBeNull();
    await tap();
    expect(onResend).toHaveBeenCalledTimes(1);

    await seconds(1); // the tick that finds 0 enables it
    await tap();
    expect(onResend).toHaveBeenCalledTimes(2);
    expect(countdown()).toBe('(60)');

    await seconds(59);
    expect(countdown()).toBe('(1)');
    await tap();
    expect(onResend).toHaveBeenCalledTimes(2);
    // Two ticks are needed from "(1)": the first takes the count to 0, the second finds 0 and
    // enables the control.
    await seconds(2);
    await tap();
    expect(onResend).toHaveBeenCalledTimes(3);
    // The third accepted tap uses up the limit, so it starts no countdown.
    expect(countdown()).toBeNull();

    await seconds(10 * 60);
    await tap();
    expect(onResend).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('resend.button').props['aria-disabled']).toBe(true);
  });

  it('a removed control stops its countdown', async () => {
    // Counted by the intervals themselves: the renderer keeps timers of its own past an unmount.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const { tap } = await renderResend();
    await tap();
    // Each spy result holds the id that setInterval returned, to be compared with the ids passed
    // to clearInterval after the unmount.
    const countdowns = started.mock.results.map((r) => r.value as unknown);
    expect(countdowns.length).toBeGreaterThan(0);
    await screen.unmount();
    // arrayContaining allows further clears by others; what counts is that no started interval is
    // left out.
    expect(cleared.mock.calls.map(([id]) => id as unknown)).toEqual(expect.arrayContaining(countdowns));
  });

  it.each([true, false])('the FAQ line shows only when asked for (%p)', async (showFAQ) => {
    await render(<ResendButtonWidget onResend={jest.fn()} theme="light" showFAQ={showFAQ} />);
    expect(screen.queryByText('FAQ ') !== null).toBe(showFAQ);
    expect(screen.queryByText(/for more helpful tips/) !== null).toBe(showFAQ);
  });
});

describe('the FAQ link', () => {
  it('opens the FAQ page inside the app', async () => {
    await renderInNavigator();
    await render(<ResendButtonWidget onResend={jest.fn()} theme="light" showFAQ />);
    await fireEvent.press(screen.getByText('FAQ '));
    await until(() => stackNames().at(-1) === 'WebviewScreen', 'the FAQ page');
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ title: 'FAQ' });
  });
});
