/*
 * Pins down which loosely typed values count as on, and that the switch holds no state of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isSwitchedOn, Switcher } from './Switcher';

describe('Switcher', () => {
  // Only `true` and the word "true" in any letter case count as on; other truthy values such as 1
  // or "yes" do not.
  it.each([
    [true, true],
    ['TRUE', true],
    ['True', true],
    [false, false],
    [null, false],
    ['', false],
    [1, false],
    ['yes', false],
  ])('%j is on: %s', (value, on) => expect(isSwitchedOn(value)).toBe(on));

  it('reports the toggle but shows only what its owner gives it', async () => {
    const onChanged = jest.fn();
    await render(<Switcher testID="switch" value="false" onChanged={onChanged} label="Per Stirpes" />);
    expect(screen.getByRole('switch', { name: 'Per Stirpes' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('switch')).not.toBeChecked();
  });
});
