/*
 * Checks the select-all list end to end with the real heading, help button and rows: how the
 * header is exposed to assistive technology, then what a press on it reports and marks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { User } from '@/models/User';
import { SELECT_ALL_MARKER } from '@/widgets/general/SelectableList';
import { TransferItemSelectAll } from './TransferItemSelectAll';

/**
 * The account number ends in 9012, which is where the row name "***9012" expected below comes
 * from.
 */
const savings = [new User('Partner Bank', '4000009012', '', 'p1', '4000009012', '120.00')];

describe('TransferItemSelectAll', () => {
  it('chooses the savings through its header, whose help button is beside the check box and not inside it', async () => {
    const onChanged = jest.fn();
    await render(<TransferItemSelectAll accounts={savings} onChanged={onChanged} testID="partner" />);
    const header = screen.getByRole('checkbox', { name: 'Choose the savings account issued by [Partner Bank]' });
    // The query covers only the header's descendants, so moving the help button into the tappable
    // header would fail here.
    expect(within(header).queryByTestId('titleAction.help')).toBeNull();
    expect(screen.getByRole('button', { name: 'About the savings account' })).toBe(screen.getByTestId('titleAction.help'));
    expect(screen.getByRole('header', { name: /Savings Account Issued/ })).toBeTruthy();

    // The accounts prop stays the same after the press, so the ticks checked below come from the
    // list's own state.
    await fireEvent.press(header);
    expect(onChanged).toHaveBeenCalledWith(SELECT_ALL_MARKER);
    expect(screen.getByTestId('partner.header')).toBeChecked();
    // The chosen row's tick is announced with the account it marks.
    expect(screen.getByRole('checkbox', { name: '***9012' })).toBeChecked();
  });
});
