/*
 * Exercises LoginTextFieldWidget through what a page can observe: the input's props, the icon, the
 * mirror, the onChanged callback and the error line. Each test makes its own mirror and renders
 * through one helper, whose defaults give a secret field and whose overrides turn it into a phone
 * field or add a validator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overridePlatform } from '@/platform/detection';
import { observable, type Observable } from '@/utils/observable';
import { Form, FormController } from '@/widgets/general/FormController';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { LoginTextFieldWidget, type LoginTextFieldWidgetProps } from './LoginTextFieldWidget';

const look = { borderColor: '#A5ABA9', focusedBorderColor: '#A5ABA9', cursorColor: '#FFFFFF' };

/**
 * The overrides are spread last, so a test's own keyboardType or label wins over the defaults.
 */
function field(mirror: Observable<string>, props: Partial<LoginTextFieldWidgetProps> = {}) {
  return <LoginTextFieldWidget testID="field" label="Password" goAction keyboardType="default" iconAsset="assets/images/eye-show.svg" secondIconAsset="assets/images/eye-hide-icon.svg" valueMirror={mirror} {...look} {...props} />;
}

const input = () => screen.getByTestId('field.input');
/**
 * A function, so that each call looks at the current tree. It uses queryByTestId because a missing
 * icon is an expected result here, where getByTestId would throw.
 */
const icon = () => screen.queryByTestId('field.icon');

describe('LoginTextFieldWidget', () => {
  it('a phone field clears input and mirror from its icon without telling the page', async () => {
    const mirror = observable('stale');
    const onChanged = jest.fn();
    await render(field(mirror, { keyboardType: 'phone-pad', iconAsset: 'assets/images/cancel.svg', label: 'Mobile Number', inputFormatters: [maskFormatter('(999) 999-9999')], onChanged }));
    // The mirror began as 'stale'; the widget's mount effect has emptied it.
    expect(mirror.get()).toBe('');
    expect(icon()).toBeNull();
    await fireEvent.changeText(input(), '5551234567');
    expect(mirror.get()).toBe('(555) 123-4567');
    expect(onChanged).toHaveBeenLastCalledWith('(555) 123-4567');
    await fireEvent.press(icon()!);
    expect(input().props.value).toBe('');
    expect(mirror.get()).toBe('');
    expect(icon()).toBeNull();
    // Still the one call from typing: the clear icon empties the controller and the mirror but
    // does not call onChanged.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // None of these holds a digit, so nothing can fill the mask's slots, and the mask's own
  // literals, such as the opening bracket, must not stay behind alone.
  it.each(['abc', '😀', '<b>', '(', ' - '])('a phone field given only %p stays empty', async (typed) => {
    const mirror = observable('');
    await render(field(mirror, { keyboardType: 'phone-pad', iconAsset: 'assets/images/cancel.svg', label: 'Mobile Number', inputFormatters: [maskFormatter('(999) 999-9999')] }));
    await fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe('');
    expect(mirror.get()).toBe('');
  });

  it('a mirror holding "null" counts as empty: no icon', async () => {
    const mirror = observable('');
    await render(field(mirror, { keyboardType: 'phone-pad' }));
    await act(() => mirror.set('null'));
    expect(icon()).toBeNull();
  });

  describe.each(['web', 'ios', 'android'] as const)('on %s', (os) => {
    beforeAll(() => overridePlatform(os));
    afterAll(() => overridePlatform(null));

    it("a secret starts hidden in the platform's secure entry, shows through the eye and hides again with the same text", async () => {
      const mirror = observable('');
      await render(field(mirror));
      await fireEvent.changeText(input(), 'Quorla#1');
      expect([input().props.value, input().props.secureTextEntry]).toEqual(['Quorla#1', true]);
      await fireEvent.press(icon()!);
      expect([input().props.value, input().props.secureTextEntry]).toEqual(['Quorla#1', false]);
      // The secret is showing, so this edit lands in the plain controller. The next press must
      // carry the new text back to the secret one, not bring back the older 'Quorla#1'.
      await fireEvent.changeText(input(), 'Quorla#12');
      await fireEvent.press(icon()!);
      expect([input().props.value, input().props.secureTextEntry]).toEqual(['Quorla#12', true]);
      expect(mirror.get()).toBe('Quorla#12');
    });
  });

  it('keeps text and hidden state when the page rebuilds it with another label', async () => {
    const mirror = observable('');
    const { rerender } = await render(field(mirror));
    await fireEvent.changeText(input(), 'abc');
    // Same component in the same place, so React keeps its state and the mount effect, which would
    // empty the mirror, does not run again.
    await rerender(field(mirror, { label: 'New Password' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.value).toBe('abc');
    expect(mirror.get()).toBe('abc');
  });

  it('shows its validator\'s message only when the form validates', async () => {
    const mirror = observable('');
    const form = new FormController();
    await render(<Form controller={form}>{field(mirror, { validator: (t) => (t === '' ? 'Please enter password' : null) })}</Form>);
    expect(screen.queryByTestId('field.error')).toBeNull();
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('field.error')).toHaveTextContent('Please enter password');
  });
});
