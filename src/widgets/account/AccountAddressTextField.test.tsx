/*
 * Checks the two forms the field takes depending on `keyboardType`: a button around plain text
 * without one, a text input with one. In both, the value lives in the controller, so the tests
 * read it there after typing and set it there to see the field redraw.
 */
import { hostViews } from '@/services/testing/drawnFill';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextEditingController } from '@/widgets/general/TextEditingController';
import { AccountAddressTextField } from './AccountAddressTextField';

describe('the account address field', () => {
  it('without a keyboard type it takes no typing and runs its tap callback once per tap', async () => {
    const controller = new TextEditingController('MD');
    const onTap = jest.fn();
    await render(<AccountAddressTextField title="State" controller={controller} onTap={onTap} testID="f" />);
    // The value is text inside the one button: there is no input to type into.
    expect(hostViews(screen.container, 'TextInput')).toHaveLength(0);
    expect(screen.getByTestId('f.input')).toHaveTextContent('MD');
    await fireEvent.press(screen.getByTestId('f.tap'));
    await fireEvent.press(screen.getByTestId('f.tap'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('MD');
  });

  it('with a keyboard type it is typed into and never runs the tap callback', async () => {
    const controller = new TextEditingController();
    const onTap = jest.fn();
    await render(<AccountAddressTextField title="City" keyboardType="default" controller={controller} onTap={onTap} testID="f" />);
    // The `.tap` element exists only in the read-only form, so `onTap` has nothing to run it here.
    expect(screen.queryByTestId('f.tap')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('f.input'), 'Austin');
    expect(controller.text).toBe('Austin');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('text set by the owner shows at once and floats the label above it', async () => {
    const controller = new TextEditingController();
    await render(<AccountAddressTextField title="State" controller={controller} onTap={() => undefined} testID="f" />);
    // Empty, the label sits in the field, as large as the text.
    expect(screen.getByText('State')).toHaveStyle({ top: 24, fontSize: 20 });
    // `setValue` redraws the field through its controller subscription, hence the `act`.
    await act(() => {
      controller.setValue('TX');
    });
    expect(screen.getByTestId('f.input')).toHaveTextContent('TX');
    // The field was never focused, so the text alone makes the label float: top goes from 24 to 0
    // and the font size from 20 to 14.
    expect(screen.getByText('State')).toHaveStyle({ top: 0, fontSize: 14 });
  });
});
