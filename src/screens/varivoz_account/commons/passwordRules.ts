import { isEmpty } from '@/services/common/values';

/** The password rules of the last sign-up step: the checklist, its hint and the message under the fields. */

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';
const UPPER = LETTERS.toUpperCase();

function scan(text: string | null | undefined, test: (c: string) => boolean): boolean {
  if (text === null || text === undefined || text.trim() === '') return false;
  return [...text.trimStart()].some(test);
}

export const isUpperCase = (text: string | null | undefined) => scan(text, (c) => UPPER.includes(c));
export const isLowerCase = (text: string | null | undefined) => scan(text, (c) => LETTERS.includes(c));
export const isNumberLetter = (text: string | null | undefined) => scan(text, (c) => DIGITS.includes(c));
/** Anything but an ASCII letter or digit: punctuation, a blank after the start, an accented letter. */
export const isSpecLetter = (text: string | null | undefined) => scan(text, (c) => !DIGITS.includes(c) && !LETTERS.includes(c) && !UPPER.includes(c));

/** More than seven characters, with an upper-case and a lower-case letter, a digit and another character. */
export function isValidPassword(text: string): boolean {
  return text.length > 7 && isUpperCase(text) && isLowerCase(text) && isNumberLetter(text) && isSpecLetter(text);
}

/** One part of the checklist: its words, the separator after it, and whether it is met. */
export interface HintPart {
  text: string;
  separator: string;
  met: boolean;
}

/** The checklist "Must contain at least 8 characters, 1 uppercase, 1 lowercase, 1 number and 1 special character." */
export function passwordHint(text: string): HintPart[] {
  return [
    { text: '8 characters', separator: ', ', met: text.length >= 8 },
    { text: '1 uppercase', separator: ', ', met: isUpperCase(text) },
    { text: '1 lowercase', separator: ', ', met: isLowerCase(text) },
    { text: '1 number', separator: ' and ', met: isNumberLetter(text) },
    { text: '1 special character', separator: '.', met: isSpecLetter(text) },
  ];
}

export const HINT_START = 'Must contain at least ';

/** The message under the two fields; "" when there is nothing to say. */
export function passwordValidationMessage(password: string, confirmation: string): string {
  if (!isValidPassword(password)) return !isEmpty(password) ? 'Please enter a valid password' : '';
  if (isValidPassword(confirmation)) return password === confirmation ? '' : 'Entered passwords does not match';
  return !isEmpty(confirmation) ? 'Please enter a valid confirm password' : '';
}
