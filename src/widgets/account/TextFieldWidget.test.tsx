/*
 * Checks the account text field from both sides: the holder that a form reads when it submits, and
 * the props of the input that is drawn. A shared helper renders the field and returns the two
 * together, so a test can type and then compare them. The secret case renders its own field
 * because the helper has no way to pass `secret`, and the last case covers the change-password row
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { PersonalInfoCard } from './PersonalInfoCard';
import { TextFieldWidget, type ValueHolder } from './TextFieldWidget';

async function field(props: { initialValue?: string; readOnly?: boolean; mask?: string } = {}) {
  // Starts as the word "null", which the field would not write by itself, so finding an empty text
  // later proves that the field's mount effect replaced it.
  const holder: ValueHolder = { current: 'null' };
  await render(
    <TextFieldWidget
      testID="field"
      label="Middle name"
      labelWidth={120}
      hintText="Middle name"
      keyboardType="default"
      valueRef={holder}
      initialValue={props.initialValue}
      readOnly={props.readOnly}
      inputFormatters={props.mask ? [maskFormatter(props.mask)] : undefined}
    />,
  );
  return { holder, input: screen.getByTestId('field.input') };
}

describe('the account text field', () => {
  it('gives the form an empty text when nothing was passed or typed', async () => {
    expect((await field()).holder.current).toBe('');
  });

  it('starts with the initial text and follows every change', async () => {
    const { holder, input } = await field({ initialValue: 'Lee' });
    expect(holder.current).toBe('Lee');
    await fireEvent.changeText(input, 'Leigh');
    expect(holder.current).toBe('Leigh');
    expect(input.props.value).toBe('Leigh');
  });

  // The text is entered in steps because the formatters get the previously accepted text along
  // with the new one. The mask has six digit places and a slash, so the trailing "x" of "12/2029x"
  // is dropped and "12/2029" remains.
  it('puts masked text, separators included, into the holder', async () => {
    const { holder, input } = await field({ mask: '99/9999' });
    await fireEvent.changeText(input, '1');
    await fireEvent.changeText(input, '12');
    await fireEvent.changeText(input, '122');
    await fireEvent.changeText(input, '12/2029x');
    expect(holder.current).toBe('12/2029');
  });

  it('a secret is drawn as dots until its eye shows it, and hidden again by a second tap', async () => {
    const holder: ValueHolder = { current: 'null' };
    await render(<TextFieldWidget testID="cvv" label="CVV" labelWidth={140} hintText="Security code" keyboardType="number-pad" valueRef={holder} secret />);
    const input = screen.getByTestId('cvv.input');
    await fireEvent.changeText(input, '123');
    expect(input.props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show CVV' }));
    // The input is looked up again after each press, so the props read belong to the latest
    // render.
    expect(screen.getByTestId('cvv.input').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide CVV' }));
    expect(screen.getByTestId('cvv.input').props.secureTextEntry).toBe(true);
    // Showing and hiding changes only how the text is drawn; the holder keeps what was typed.
    expect(holder.current).toBe('123');
  });

  it('read-only: not editable, and the holder keeps the initial text', async () => {
    const { holder, input } = await field({ initialValue: 'Lee', readOnly: true });
    expect(input.props.editable).toBe(false);
    expect(holder.current).toBe('Lee');
  });

  it('the change-password row has no tap of its own: the page around it takes the tap', async () => {
    await render(<PersonalInfoCard />);
    expect(screen.getByTestId('personalInfoCard')).toHaveTextContent('Change Password');
    expect(screen.getByTestId('personalInfoCard').props.pointerEvents).toBe('none');
  });
});
