/*
 * Checks the password rules and their checklist side by side, so that a password counts as valid
 * exactly when all five marks are met, and then the single message chosen for the two fields.
 */
import { isValidPassword, passwordHint, passwordValidationMessage } from './passwordRules';

/** The hint as met / unmet marks, in order: length, upper, lower, digit, special. */
const marks = (text: string) => passwordHint(text).map((p) => (p.met ? 'x' : '.')).join('');

describe('the password rules', () => {
  // The blank inside "Abc defg1" counts as the special character, while leading blanks count
  // towards the length only. An accented letter is special but neither upper nor lower case.
  it.each([
    ['', false, '.....'],
    ['Abcdef1!', true, 'xxxxx'],
    ['Abcde1!', false, '.xxxx'],
    ['Abcdefg12', false, 'xxxx.'],
    ['ABCDEFG1!', false, 'xx.xx'],
    ['Abc defg1', true, 'xxxxx'],
    ['   Abcdef1', false, 'xxxx.'],
    ['Abcdéfg1', true, 'xxxxx'],
    ['éééééééé', false, 'x...x'],
  ])('%j: valid %s, hint %s', (text, valid, hint) => {
    expect(isValidPassword(text)).toBe(valid);
    expect(marks(text)).toBe(hint);
  });

  it('the hint reads as one sentence', () => {
    expect(passwordHint('').map((p) => p.text + p.separator).join('')).toBe('8 characters, 1 uppercase, 1 lowercase, 1 number and 1 special character.');
  });

  // A confirmation that breaks the rules is reported as invalid before the two texts are compared,
  // so the mismatch message needs two valid passwords.
  it.each([
    ['', '', ''],
    ['abc', '', 'Please enter a valid password'],
    ['Abcdef1!', '', ''],
    ['Abcdef1!', 'Abcdef1?', 'Entered passwords does not match'],
    ['Abcdef1!', 'abc', 'Please enter a valid confirm password'],
    ['Abcdef1!', 'Abcdef1!', ''],
  ])('password %j, confirmation %j: %j', (password, confirmation, message) => expect(passwordValidationMessage(password, confirmation)).toBe(message));
});
