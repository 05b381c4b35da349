import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SELECT_ALL_MARKER, SelectableList } from './SelectableList';

const options = (...selected: boolean[]) => selected.map((isSelected, i) => ({ title: `Option ${i}`, isSelected }));

/** A tappable row carries its state; a row of a header's list shows it on its tick. */
function checked(index: number): boolean {
  return screen.getByTestId(`list.row.${index}`).props.accessibilityState?.checked ?? screen.queryByTestId(`list.row.${index}.check`)?.props['aria-checked'] ?? false;
}

function tap(index: number) {
  fireEvent.press(screen.getByTestId(`list.row.${index}`));
}

describe('SelectableList', () => {
  it('radio mode keeps exactly the tapped row and reports every tap, a repeated one too', () => {
    const onChanged = jest.fn();
    render(<SelectableList testID="list" onChanged={onChanged} options={options(true, false, false)} isRadioButton />);
    tap(2);
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
    tap(2);
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
  });

  it('multiple choice flips the tapped row; two taps leave it as it was', () => {
    const onChanged = jest.fn();
    render(<SelectableList testID="list" onChanged={onChanged} options={options(false, true)} />);
    tap(0);
    expect([0, 1].map(checked)).toEqual([true, true]);
    tap(1);
    tap(1);
    expect([0, 1].map(checked)).toEqual([true, true]);
    expect(onChanged.mock.calls).toEqual([[0], [1], [1]]);
  });

  it('never writes into the owner\'s options', () => {
    const owned = options(false, false);
    render(<SelectableList testID="list" options={owned} />);
    tap(0);
    expect(owned.map((o) => o.isSelected)).toEqual([false, false]);
  });

  it('the header selects all (999) and clears all (null); rows then ignore taps', () => {
    const onChanged = jest.fn();
    render(
      <SelectableList testID="list" onChanged={onChanged} options={options(false, false)} isRadioButton toggleAllWidget={(all) => <Text>{all ? 'All' : 'None'}</Text>} />,
    );
    tap(0);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('list.header'));
    expect([0, 1].map(checked)).toEqual([true, true]);
    expect(screen.getByTestId('list.row.0.check')).toHaveStyle({ backgroundColor: '#D7E4E4' });
    fireEvent.press(screen.getByTestId('list.header'));
    expect(screen.queryByTestId('list.row.0.check')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[SELECT_ALL_MARKER], [null]]);
  });

  it('the header is one named check box with its state, its own control beside it and not inside it', () => {
    const onChanged = jest.fn();
    const onHelp = jest.fn();
    render(
      <SelectableList
        testID="list"
        onChanged={onChanged}
        options={options(false)}
        toggleAllWidget={() => <Text>Savings</Text>}
        toggleAllLabel="Choose the savings"
        headerAction={<Pressable accessibilityRole="button" accessibilityLabel="About the savings" testID="list.help" onPress={onHelp} />}
      />,
    );
    const header = screen.getByRole('checkbox', { name: 'Choose the savings' });
    expect(header).toBe(screen.getByTestId('list.header'));
    expect(within(header).queryByTestId('list.help')).toBeNull();
    fireEvent.press(screen.getByTestId('list.help'));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(header);
    expect(screen.getByTestId('list.header')).toBeChecked();
    // A row chosen through the header is announced by its own name, ticked.
    expect(screen.getByRole('checkbox', { name: 'Option 0' })).toBeChecked();
  });

  it('without options shows "No data", and the header stays inert', () => {
    const onChanged = jest.fn();
    render(<SelectableList testID="list" onChanged={onChanged} options={[]} toggleAllWidget={() => <Text>Select all</Text>} />);
    expect(screen.getByText('No data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list.header'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an added option rebuilds the rows from the options, dropping choices made in the list', () => {
    const { rerender } = render(<SelectableList testID="list" options={options(false, false)} />);
    tap(0);
    rerender(<SelectableList testID="list" options={options(false, false, true)} />);
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
  });
});
