/*
 * Mounts a small form whose button calls the hook's `show`, then steps fake timers to check how
 * long the message stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { useFormMessageBar } from './FormMessageBar';

function Form() {
  const bar = useFormMessageBar('form.message');
  return (
    <View>
      <Pressable accessibilityRole="button" testID="submit" onPress={() => bar.show('Please fill all fields')}>
        <Text>Submit</Text>
      </Pressable>
      {bar.bar}
    </View>
  );
}

describe('the form message bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message, goes by itself, and a second show starts its time again', async () => {
    await render(<Form />);
    await fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('form.message')).toHaveTextContent('Please fill all fields');
    await act(() => jest.advanceTimersByTime(3000));
    await fireEvent.press(screen.getByTestId('submit'));
    // This is 6000 ms after the first press but only 3000 ms after the second. Had the first 4000
    // ms timer survived, the bar would already be gone; 1000 ms more completes the second one.
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('form.message')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('form.message')).toBeNull();
  });
});
