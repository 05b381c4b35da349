import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hideToast, showToast } from '@/services/common/toast';
import { ToastOverlay } from './ToastOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideToast());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const leaving = () => screen.queryByTestId('toast.leaving', { includeHiddenElements: true });

describe('the toast bar', () => {
  it('sets its text at 16 with a line height of 19/18 of the size', () => {
    render(<ToastOverlay />);
    act(() => showToast('Saved', 'success'));
    expect(StyleSheet.flatten(screen.getByTestId('toast.message').props.style)).toMatchObject({ fontSize: 16, lineHeight: (16 * 19) / 18 });
  });

  it.each<[string, () => void, string | null]>([
    ['hidden', () => hideToast(), null],
    ['replaced', () => showToast('Second', 'error'), 'Second'],
  ])('slides out in 200 ms when %s, the new one in its place', (_case, change, next) => {
    render(<ToastOverlay />);
    act(() => showToast('First', 'note'));
    act(() => change());
    expect(leaving()).toHaveTextContent('First');
    if (next) expect(screen.getByTestId('toast.message')).toHaveTextContent(next);
    else expect(screen.queryByTestId('toast.message')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(leaving()).toBeNull();
  });
});
