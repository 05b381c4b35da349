/*
 * Exercises the single-choice list in its two uses: inline, where it reports through callbacks,
 * and inside the sheet that a field opens, where the choice comes back as the sheet's result. Both
 * rely on selection marks written onto the option objects.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OptionsModel } from '@/models/OptionsModel';
import { closeSheet, openSheets } from '@/services/InteractionService';
import { SheetHost } from '@/widgets/general/SheetHost';
import { SelectableField } from './SelectableField';
import { SelectOption } from './SelectOption';

/**
 * Builds new objects on each call because the control changes `isSelected` on them; a shared list
 * would carry marks from one test to the next.
 */
const choices = () => [
  new OptionsModel({ title: 'Conservative', value: 'Quorla Conservative Portfolio Strategy' }),
  new OptionsModel({ title: 'No' }),
  new OptionsModel({ title: 'Locked', isDisabled: true }),
];

// Closes whatever a test left open, as the store outlives the rendered tree.
afterEach(() => act(() => openSheets.get().forEach((sheet) => closeSheet(sheet.id))));

describe('the single-choice controls', () => {
  it('inline: a choice marks only itself on the caller\'s list, reports the value or the title, and "No" runs its callback after', async () => {
    const options = choices();
    // Both callbacks write to one list, so their relative order can be checked.
    const calls: string[] = [];
    await render(<SelectOption options={options} closeOnSelect={false} onChanged={(text) => calls.push(text)} onNo={() => calls.push('onNo')} />);
    await fireEvent.press(screen.getByTestId('selectOption.0'));
    await fireEvent.press(screen.getByTestId('selectOption.1'));
    await fireEvent.press(screen.getByTestId('selectOption.2'));
    // The first option reports its value, "No" has none and reports its title before onNo runs,
    // and the disabled third row adds nothing.
    expect(calls).toEqual(['Quorla Conservative Portfolio Strategy', 'No', 'onNo']);
    expect(options.map((o) => o.isSelected)).toEqual([false, true, false]);
    expect(screen.getByTestId('selectOption.1.check')).toBeTruthy();
  });

  it('a field opens the sheet, takes the chosen title (not its value), and keeps its text when the sheet is cancelled', async () => {
    const options = choices();
    const chosen: string[] = [];
    await render(
      <>
        <SelectableField options={options} title="Strategy" value="" onChanged={(title) => chosen.push(title)} />
        <SheetHost />
      </>,
    );
    // Empty value and no marked option, so the field falls back to "Select".
    expect(screen.getByTestId('selectableField')).toHaveTextContent('Select');
    await fireEvent.press(screen.getByTestId('selectableField'));
    await waitFor(() => expect(screen.getByTestId('selectOptionsBar.options.0')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('selectOptionsBar.options.0'));
    await waitFor(() => expect(screen.getByTestId('selectableField')).toHaveTextContent('Conservative'));
    expect(chosen).toEqual(['Conservative']);
    await fireEvent.press(screen.getByTestId('selectableField'));
    // Reopened, the sheet marks the last choice; "Cancel" changes nothing.
    await waitFor(() => expect(screen.getByTestId('selectOptionsBar.options.0.check')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('selectOptionsBar.header.close'));
    await waitFor(() => expect(screen.queryByTestId('selectOptionsBar')).toBeNull());
    // Cancelling closes the sheet without a title, so neither the text nor the list of reports
    // changes.
    expect(screen.getByTestId('selectableField')).toHaveTextContent('Conservative');
    expect(chosen).toEqual(['Conservative']);
  });
});
