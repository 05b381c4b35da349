/*
 * Pins the exact messages of the name rule, where '' means valid, and the capitalising that its
 * length message relies on.
 */
import { StringService, capitalize } from './StringService';

describe('StringService.getNameValidString', () => {
  // Blankness is tested first, then characters, then length: 'J.' stops at the characters, while
  // 'J' gets through to the length message. Length counts the untrimmed text, and 255 passes where
  // 256 fails.
  it.each([
    ['', 'first', 'Please enter first name'],
    [null, 'first', 'Please enter first name'],
    ['null', 'last', 'Please enter last name'],
    ["O'Brien", 'last', 'Please enter valid last name.'],
    ['Mary-Ann', 'first', 'Please enter valid first name.'],
    ['José', 'first', 'Please enter valid first name.'],
    ['J.', 'first', 'Please enter valid first name.'],
    ['J', 'first', 'First name length should be between 2 to 255 characters'],
    ['a'.repeat(256), 'firm', 'Firm name length should be between 2 to 255 characters'],
    ['a'.repeat(255), 'firm', ''],
    ['Jo', 'first', ''],
    ['Acme 2000', 'firm', ''],
    ['  ', 'last', 'Please enter last name'],
    [' Jo ', 'first', ''],
  ])('%p as the %p name gives %p', (value, label, message) => {
    expect(StringService.getNameValidString(value, label)).toBe(message);
  });
});

describe('capitalize', () => {
  it.each([
    ['first', 'First'],
    ['last name', 'Last name'],
    ['', ''],
  ])('%p gives %p', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });
});
