import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatorKey } from '@/services/NavigationService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { ResendButtonWidget } from './ResendButtonWidget';

function seconds(n: number) {
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
}

function countdown(): string | null {
  return screen.queryByTestId('resend.countdown')?.props.children ?? null;
}

describe('ResendButtonWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderResend() {
    const onResend = jest.fn();
    render(<ResendButtonWidget onResend={onResend} theme="dark" showFAQ={false} />);
    const tap = () => fireEvent.press(screen.getByTestId('resend.button'));
    return { onResend, tap };
  }

  it('accepts the first tap, then waits 30 s, then 60 s, then stays disabled for good', () => {
    const { onResend, tap } = renderResend();

    tap();
    tap();
    tap();
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('(30)');

    seconds(30); // counted down to 0: no count shown, still waiting
    expect(countdown()).toBeNull();
    tap();
    expect(onResend).toHaveBeenCalledTimes(1);

    seconds(1); // the tick that finds 0 enables it
    tap();
    expect(onResend).toHaveBeenCalledTimes(2);
    expect(countdown()).toBe('(60)');

    seconds(59);
    expect(countdown()).toBe('(1)');
    tap();
    expect(onResend).toHaveBeenCalledTimes(2);
    seconds(2);
    tap();
    expect(onResend).toHaveBeenCalledTimes(3);
    expect(countdown()).toBeNull();

    seconds(10 * 60);
    tap();
    expect(onResend).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('resend.button').props['aria-disabled']).toBe(true);
  });

  it('a removed control stops its countdown', () => {
    const { tap } = renderResend();
    tap();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([true, false])('the FAQ line shows only when asked for (%p)', (showFAQ) => {
    render(<ResendButtonWidget onResend={jest.fn()} theme="light" showFAQ={showFAQ} />);
    expect(screen.queryByText('FAQ ') !== null).toBe(showFAQ);
    expect(screen.queryByText(/for more helpful tips/) !== null).toBe(showFAQ);
  });
});

describe('the FAQ link', () => {
  it('opens the FAQ page inside the app', async () => {
    renderInNavigator();
    render(<ResendButtonWidget onResend={jest.fn()} theme="light" showFAQ />);
    fireEvent.press(screen.getByText('FAQ '));
    await until(() => stackNames().at(-1) === 'WebviewScreen', 'the FAQ page');
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ title: 'FAQ' });
  });
});
