/*
 * Checks the selection rules of SelectableList through what it renders and what it reports to
 * onChanged. Each test renders a list, presses rows or the header by test id, and reads the state
 * back with checked. The two have to be checked separately, because the list keeps its own copy of
 * the selection and the callback carries only an index, the select-all marker or null.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SELECT_ALL_MARKER, SelectableList } from './SelectableList';

/**
 * Builds one option per flag, titled by position: options(false, true) gives "Option 0" unselected
 * and "Option 1" selected.
 */
const options = (...selected: boolean[]) => selected.map((isSelected, i) => ({ title: `Option ${i}`, isSelected }));

/** A tappable row carries its state; a row of a header's list shows it on its tick. */
function checked(index: number): boolean {
  // The order of the fallbacks matters. A tappable row answers with true or false, and ?? keeps
  // that false; a plain row has no state, so its tick is asked; an unselected one has no tick
  // either and counts as false.
  return screen.getByTestId(`list.row.${index}`).props.accessibilityState?.checked ?? screen.queryByTestId(`list.row.${index}.check`)?.props['aria-checked'] ?? false;
}

async function tap(index: number) {
  await fireEvent.press(screen.getByTestId(`list.row.${index}`));
}

describe('SelectableList', () => {
  it('radio mode keeps exactly the tapped row and reports every tap, a repeated one too', async () => {
    const onChanged = jest.fn();
    await render(<SelectableList testID="list" onChanged={onChanged} options={options(true, false, false)} isRadioButton />);
    await tap(2);
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
    // A second tap on the chosen radio row does not clear it, yet it is still reported.
    await tap(2);
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
  });

  it('multiple choice flips the tapped row; two taps leave it as it was', async () => {
    const onChanged = jest.fn();
    await render(<SelectableList testID="list" onChanged={onChanged} options={options(false, true)} />);
    await tap(0);
    expect([0, 1].map(checked)).toEqual([true, true]);
    // Row 1 goes from true to false and back to true, so the end state matches the start while
    // both taps are reported.
    await tap(1);
    await tap(1);
    expect([0, 1].map(checked)).toEqual([true, true]);
    expect(onChanged.mock.calls).toEqual([[0], [1], [1]]);
  });

  it('never writes into the owner\'s options', async () => {
    // Kept in a variable so the same objects can be inspected after the tap.
    const owned = options(false, false);
    await render(<SelectableList testID="list" options={owned} />);
    await tap(0);
    expect(owned.map((o) => o.isSelected)).toEqual([false, false]);
  });

  it('the header selects all (999) and clears all (null); rows then ignore taps', async () => {
    const onChanged = jest.fn();
    await render(
      <SelectableList testID="list" onChanged={onChanged} options={options(false, false)} isRadioButton toggleAllWidget={(all) => <Text>{all ? 'All' : 'None'}</Text>} />,
    );
    // With a header the rows are plain views without a press handler, so this press reaches
    // nothing.
    await tap(0);
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('list.header'));
    // Both rows are ticked although isRadioButton is set: the one-row limit applies to row taps,
    // not to the header.
    expect([0, 1].map(checked)).toEqual([true, true]);
    expect(screen.getByTestId('list.row.0.check')).toHaveStyle({ backgroundColor: '#D7E4E4' });
    await fireEvent.press(screen.getByTestId('list.header'));
    // Under a header an unselected row draws no check mark at all, so the tick's absence is the
    // cleared state.
    expect(screen.queryByTestId('list.row.0.check')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[SELECT_ALL_MARKER], [null]]);
  });

  it('the header is one named check box with its state, its own control beside it and not inside it', async () => {
    const onChanged = jest.fn();
    const onHelp = jest.fn();
    await render(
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
    // The help control is a sibling of the check box. Nested inside it, a press could also count
    // as a press on the header, and the onChanged check below guards against that.
    expect(within(header).queryByTestId('list.help')).toBeNull();
    await fireEvent.press(screen.getByTestId('list.help'));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(header);
    expect(screen.getByTestId('list.header')).toBeChecked();
    // A row chosen through the header is announced by its own name, ticked.
    expect(screen.getByRole('checkbox', { name: 'Option 0' })).toBeChecked();
  });

  it('without options shows "No data", and the header stays inert', async () => {
    const onChanged = jest.fn();
    await render(<SelectableList testID="list" onChanged={onChanged} options={[]} toggleAllWidget={() => <Text>Select all</Text>} />);
    expect(screen.getByText('No data')).toBeTruthy();
    // With no rows the header handler returns before it changes its state or reports anything.
    await fireEvent.press(screen.getByTestId('list.header'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an added option rebuilds the rows from the options, dropping choices made in the list', async () => {
    const { rerender } = await render(<SelectableList testID="list" options={options(false, false)} />);
    await tap(0);
    await rerender(<SelectableList testID="list" options={options(false, false, true)} />);
    // The tap had made the rows true, false. Going from two options to three rebuilds them from
    // the new flags, so row 0 is false again and row 2 starts selected.
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
  });
});
