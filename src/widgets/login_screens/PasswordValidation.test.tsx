/*
 * Checks the password rules first as plain functions, then as the checklist that draws them, and
 * last the light look of the field that can host that checklist. The function tests fix what each
 * rule accepts; the rendered ones fix when validity is reported and how a met rule looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from '@/utils/observable';
import { PasswordField } from './PasswordField';
import { isPasswordValid, passwordRules, PasswordValidation } from './PasswordValidation';

describe('password rules', () => {
  // Length counts UTF-16 units, and an emoji takes two: 'Ab1#' with two emoji is 4 + 4 = 8 and
  // passes, with one it is 6 and fails. The letter rules know only a-z and A-Z, so the accented
  // row fails all three of them. A hyphen is not a special, which alone makes 'Quorla-2024'
  // invalid.
  it.each([
    // password, length, digit, twoLetters, upperCase, lowerCase, special, valid
    ['Quorla#2024', true, true, true, true, true, true, true],
    ['Qrla#24', false, true, true, true, true, true, false],
    ['Quorla-2024', true, true, true, true, true, false, false],
    ['Quorla_+=/\\~\';  1', true, true, true, true, true, false, false],
    ['ÉÉÉÉéééé1#', true, true, false, false, false, true, false],
    ['Ab1#😀😀', true, true, true, true, true, true, true],
    ['Ab1#😀', false, true, true, true, true, true, false],
    ['aB`[!@#$%^&*(),.?":{}|<>9', true, true, true, true, true, true, true],
    ['', false, false, false, false, false, false, false],
  ])('%j', (password, length, digit, twoLetters, upperCase, lowerCase, special, valid) => {
    const rules = passwordRules(password);
    expect(rules).toEqual({ length, digit, twoLetters, upperCase, lowerCase, special });
    expect(isPasswordValid(rules)).toBe(valid);
  });

  it.each(['`', '[', '!', '@', '#', '$', '%', '^', '&', '*', '(', ')', ',', '.', '?', '"', ':', '{', '}', '|', '<', '>'])(
    '%s is one of the specials',
    (ch) => expect(passwordRules(ch).special).toBe(true),
  );
});

describe('PasswordValidation', () => {
  it('reports validity only when it changes, starting from "not valid"', async () => {
    const onValidityChanged = jest.fn();
    const view = (password: string) => <PasswordValidation password={password} textColor="#FFFFFF" onValidityChanged={onValidityChanged} />;
    const { rerender } = await render(view('q'));
    // 'q' and 'quorla' are invalid like the starting value, so they report nothing. 'Quorla#2024'
    // reports true, 'Quorla#20245' is still valid and stays silent, 'Quorla2024' lacks a special
    // and reports false, and the last one reports true again.
    for (const password of ['quorla', 'Quorla#2024', 'Quorla#20245', 'Quorla2024', 'Quorla#2024']) await rerender(view(password));
    expect(onValidityChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  // With metColor undefined the component's default green applies; the second row passes its own.
  it.each([
    ['on white', undefined, '#3A863D'],
    ['on the dark pages', '#52B455', '#52B455'],
  ])('strikes through in a green that reads %s exactly the rules that hold, which are plain text', async (_case, metColor, green) => {
    await render(<PasswordValidation password="Qrla#24" textColor="#000000" metColor={metColor} />);
    // 'Qrla#24' has 7 characters, so length is the one rule that does not hold.
    expect(screen.getByTestId('passwordRules.length')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    for (const rule of ['digit', 'twoLetters', 'upperCase', 'lowerCase', 'special'])
      expect(screen.getByTestId(`passwordRules.${rule}`)).toHaveStyle({ color: green, textDecorationLine: 'line-through' });
    expect(screen.getByTestId('passwordRules.digit').props['aria-checked']).toBeUndefined();
    expect(screen.getByTestId('passwordRules')).toHaveTextContent(
      'Must contain at least 8 characters, 1 number, 2 letters, 1 uppercase, 1 lowercase and 1 special character.',
    );
  });
});

describe('the password field on white', () => {
  it('floats its label, once typed into, in a grey that reads on white', async () => {
    await render(<PasswordField look="light" label="New Password" valueMirror={observable('')} testID="field" />);
    await fireEvent.changeText(screen.getByTestId('field.input'), 'Quorla#2024');
    // The floating style changes only the label's font, position and size, so the colour must
    // still come from the light look's label style.
    expect(screen.getByText('New Password')).toHaveStyle({ color: '#707876' });
  });
});
