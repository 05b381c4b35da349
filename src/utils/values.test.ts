/*
 * Pins down the helpers for values, text and amounts with tables of inputs and expected results.
 * Values may come as null, as an empty text or as the word "null", and many tables fix what each
 * helper answers then: 0, an empty text, "--" or the input itself. The emptiness tests go through
 * CommonService, the others import from the values module directly. The mask constants are shared
 * by the masking, unmasking and round-trip tests, so both directions are held to the same
 * patterns.
 */
import * as CommonService from '@/services/CommonService';

import {
  FormatError,
  capitalizeFirstofEach,
  getCapitalizeString,
  getDouble,
  getLast4CharsAcct,
  getMaskedValue,
  getNormalizedAmount,
  getOnlyNumbers,
  getParsedInt,
  getPortfolioShortNameFromFull,
  getUnMaskedValue,
  isAmountEmpty,
  isPositiveValue,
  isValidEmail,
  parseRealStrict,
  realText,
  removeAllSpecialChars,
  removeSpecials,
  textForm,
  validatePassword,
} from './values';

/**
 * In a mask each 9 takes one digit and the other characters are literals to insert.
 */
const PHONE = '(999) 999-9999';
const SSN = '999-99-9999';
const DOB = '99/99/9999';
const CURRENCY = '$ 99999';

describe('emptiness test', () => {
  // Zero and false are real values, not empty ones. The word "null" counts as empty only in lower
  // case, and an empty Map is empty while an empty Set is not.
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['""', '', true],
    ['"null"', 'null', true],
    ['[]', [], true],
    ['{}', {}, true],
    ['empty Map', new Map(), true],
    ['" "', ' ', false],
    ['"NULL"', 'NULL', false],
    ['0', 0, false],
    ['0.0', 0.0, false],
    ['false', false, false],
    ['empty Set', new Set(), false],
    ['[0]', [0], false],
    ['{a: null}', { a: null }, false],
  ])('%s is empty: %s', (_label, value, empty) => {
    expect(CommonService.isEmpty(value)).toBe(empty);
    expect(CommonService.isNotEmpty(value)).toBe(!empty);
  });

  it('can be passed around as a plain function', () => {
    // `filter` calls the function without a receiver and with an index and the array as extra
    // arguments, so it must depend on neither.
    expect(['', 'a', null, []].filter(CommonService.isNotEmpty)).toEqual(['a']);
  });
});

describe('text form of a value', () => {
  // Whole numbers read as integers, whatever the back end wrote (5 and 5.0 are one value in JSON).
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [false, 'false'],
    [5, '5'],
    [JSON.parse('5.0'), '5'],
    [-0, '0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['5.0', '5.0'],
  ])('%p reads %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // Unlike `textForm`, which writes 25 as "25", `realText` keeps a decimal part on whole numbers.
  it.each([
    [25, '25.0'],
    [3.3000000000000003, '3.3000000000000003'],
    [-2, '-2.0'],
  ])('a computed real %p is written %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('getParsedInt', () => {
  // Text that is not a plain whole number comes back unchanged instead of failing, so a caller
  // cannot assume a number: "7.5" stays text. The last row is beyond the range of exact integers
  // and also stays text.
  it.each([
    ['7', 7],
    ['-12', -12],
    ['+3', 3],
    [JSON.parse('7.0'), 7],
    [null, 0],
    ['null', 0],
    ['', 0],
    ['7.5', '7.5'],
    [' 7', ' 7'],
    ['0x10', '0x10'],
    ['1e3', '1e3'],
    [true, true],
    ['99999999999999999999', '99999999999999999999'],
  ])('%p gives %p', (value, result) => {
    expect(getParsedInt(value)).toEqual(result);
  });
});

describe('getDouble', () => {
  // Absent values read as 0 and spaces around a number are ignored. A text of spaces alone is not
  // absent: the next table expects an error for it.
  it.each([
    ['', 0],
    [null, 0],
    ['null', 0],
    ['12', 12],
    ['12.5', 12.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    [' 3.25 ', 3.25],
    ['1e3', 1000],
    [42, 42],
  ])('%p reads %p', (value, result) => {
    expect(getDouble(value)).toBe(result);
  });

  // Number() would read all of these (as 0, 16, Infinity or 0) and hide a bad reply.
  it.each([' ', 'abc', '12abc', '0x10', 'Infinity', 'NaN', '1,234', true, [1]])('%p is a format error', (value) => {
    expect(() => getDouble(value)).toThrow(FormatError);
  });

  it('a strict real parse refuses an empty text', () => {
    // `getDouble` gives 0 for the same empty text.
    expect(() => parseRealStrict('')).toThrow(FormatError);
  });
});

describe('isPositiveValue', () => {
  // The answer is text with three outcomes: "false" for negatives, "true" for zero and above, and
  // an empty text when there is no value.
  it.each([
    [-3, 'false'],
    ['-0.5', 'false'],
    [0, 'true'],
    ['12', 'true'],
    [null, ''],
    ['', ''],
    ['null', ''],
  ])('%p gives %p', (value, result) => {
    expect(isPositiveValue(value)).toBe(result);
  });
});

describe('isAmountEmpty', () => {
  // The test goes by how the value is written, not by its numeric worth: "-0.00" and a lone "."
  // count as zero-like, but "0.000" and "00" do not.
  it.each([
    [0, true],
    [JSON.parse('0.0'), true],
    ['-0.00', true],
    ['.', true],
    ['', true],
    [null, true],
    ['-0', true],
    ['0.000', false],
    ['00', false],
    ['0.01', false],
  ])('%p is zero-like: %p', (value, result) => {
    expect(isAmountEmpty(value)).toBe(result);
  });
});

describe('character removal', () => {
  // `removeAllSpecialChars` keeps spaces and the punctuation of JSON, so the serialised object
  // passes unchanged, but it drops hyphens, parentheses and accented letters. `getOnlyNumbers`
  // keeps letters and the underscore, as "ext_1" shows.
  it.each([
    [removeAllSpecialChars, '2024-01-05 (pending)', '20240105 pending'],
    [removeAllSpecialChars, 'a/b;c<d>e?f@g\\h^i', 'a/b;c<d>e?f@g\\h^i'],
    [removeAllSpecialChars, '{"os":"Android","v":[1,2]}', '{"os":"Android","v":[1,2]}'],
    [removeAllSpecialChars, "it's #1 & ~ok~ café", 'its 1  ok caf'],
    [removeSpecials, '(555) 123-4567', '5551234567'],
    [getOnlyNumbers, '(555) 123-4567 ext_1', '5551234567ext_1'],
  ])('%p of %p gives %p', (fn, input, output) => {
    expect(fn(input)).toBe(output);
  });
});

describe('getLast4CharsAcct', () => {
  // A number shorter than four characters is shown whole after the prefix; a missing one gets a
  // second "xxxx" in place of digits.
  it.each([
    ['1234567890', 'xxxx 7890'],
    ['123', 'xxxx 123'],
    [9876543, 'xxxx 6543'],
    ['', 'xxxx xxxx'],
    [null, 'xxxx xxxx'],
  ])('%p gives %p', (value, result) => {
    expect(getLast4CharsAcct(value)).toBe(result);
  });
});

describe('masks', () => {
  // Masking stops when the digits run out ("55512" gives "(555) 12") and drops digits beyond the
  // mask ("123456" under "9999" gives "1234"). Input that is already masked comes out the same, so
  // masking twice is harmless.
  it.each([
    [PHONE, '5551234567', '(555) 123-4567'],
    [PHONE, '55512', '(555) 12'],
    [PHONE, '(555) 123-4567', '(555) 123-4567'],
    [SSN, '123456789', '123-45-6789'],
    [DOB, '05041990', '05/04/1990'],
    [CURRENCY, '250', '$ 250'],
    ['99/9999', '122026', '12/2026'],
    ['9999', '123456', '1234'],
    ['99999', '02134', '02134'],
    ['999', '12a3', '123'],
  ])('%p masks %p as %p', (mask, value, masked) => {
    expect(getMaskedValue(mask, value)).toBe(masked);
  });

  // Undefined becomes null, while an empty text and the word "null" pass through as they are.
  it.each([
    [null, null],
    [undefined, null],
    ['', ''],
    ['null', 'null'],
  ])('masking %p gives %p', (value, result) => {
    expect(getMaskedValue(PHONE, value)).toBe(result);
  });

  // Unfinished input is accepted: "123-45" loses its one hyphen and gives "12345". Bare digits
  // have no literals to lose and stay as they are.
  it.each([
    [PHONE, '(555) 123-4567', '5551234567'],
    [PHONE, '5551234567', '5551234567'],
    // The first literal "(" is missing, so nothing is removed.
    [PHONE, '555) 123-4567', '555) 123-4567'],
    [SSN, '123-45-6789', '123456789'],
    [SSN, '123-45', '12345'],
    [DOB, '05/04/1990', '05041990'],
    [CURRENCY, '$ 250', '250'],
    [PHONE, '', ''],
    [PHONE, 'null', 'null'],
  ])('%p unmasks %p as %p', (mask, value, bare) => {
    expect(getUnMaskedValue(mask, value)).toBe(bare);
  });

  it.each([
    [PHONE, '5551234567'],
    [SSN, '123456789'],
    [DOB, '12311999'],
  ])('%p round-trips %p', (mask, digits) => {
    // `getMaskedValue` can return null, but only absent input gave that above, hence the non-null
    // assertion for these digits.
    expect(getUnMaskedValue(mask, getMaskedValue(mask, digits)!)).toBe(digits);
  });
});

describe('validatePassword (true rejects)', () => {
  // True means refused. The accepted rows mix upper case, lower case, a digit and a special
  // character; dropping one of these is refused. The hyphen, underscore and tilde do not serve as
  // the special character, nor does an accented letter.
  it.each([
    ['Passw0rd!', false],
    ['Passw0rd`', false],
    ['Passw0rd>', false],
    ['Passw0rd-', true],
    ['Passw0rd_', true],
    ['Passw0rd~', true],
    ['passw0rd!', true],
    ['PASSW0RD!', true],
    ['Password!', true],
    ['Pässw0rd', true],
    ['', true],
  ])('%p gives %p', (password, rejected) => {
    expect(validatePassword(password)).toBe(rejected);
  });
});

describe('capitalisation', () => {
  // Only first letters change: "CLOSED" is not lowered, and the double space in "new  york"
  // survives.
  it.each([
    [getCapitalizeString, 'hello world', 'Hello world'],
    [getCapitalizeString, 'a', 'A'],
    [getCapitalizeString, '', ''],
    [getCapitalizeString, 'CLOSED', 'CLOSED'],
    [capitalizeFirstofEach, 'new  york', 'New  York'],
    [capitalizeFirstofEach, 'st. louis park', 'St. Louis Park'],
    [capitalizeFirstofEach, '', ''],
  ])('%p of %p gives %p', (fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  it('getCapitalizeString of null gives ""', () => {
    expect(getCapitalizeString(null)).toBe('');
  });
});

describe('isValidEmail', () => {
  // The whole text must match, so one trailing space refuses it. A dot may not begin or end the
  // part before "@", and the last label needs more than one letter: ".co" passes, ".c" does not.
  it.each([
    ['jane.doe@example.com', true],
    ['j@example.co', true],
    ['jane+news@mail.example.org', true],
    ['jane_doe@ex-ample.com', true],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@example', false],
    ['jane@example.c', false],
    ['jane@-example.com', false],
    ['jane@example.com ', false],
    ['jane doe@example.com', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // The nested-quantifier pattern took seconds on texts like these and froze the app.
  it.each([
    ['letters without "@"', `${'a'.repeat(50_000)}!`],
    ['dotted labels without "@"', `${'a.'.repeat(25_000)}a!`],
    ['a long domain that fails at the end', `a@${'ab.'.repeat(20_000)}c!`],
  ])('answers at once for %s', (_label, text) => {
    // Each text runs to 50,000 characters or more and ends in "!", so a match can fail only after
    // a long run of acceptable characters.
    const started = performance.now();
    expect(isValidEmail(text)).toBe(false);
    // A linear pattern needs about a millisecond here; the bound only has to be far below the seconds the old one took.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('getPortfolioShortNameFromFull', () => {
  // The wording is matched with its case, so the lower-case name comes back whole. `displayEmpty`
  // matters only for absent names: "--" when true, the input itself when false.
  it.each([
    ['Quorla Conservative Portfolio Strategy', false, 'Conservative'],
    ['Quorla Moderate Portfolio Strategy', false, 'Moderate'],
    ['Quorla Growth Portfolio Strategy', true, 'Growth'],
    ['quorla growth portfolio strategy', false, 'quorla growth portfolio strategy'],
    [null, true, '--'],
    ['', true, '--'],
    ['null', true, '--'],
    [null, false, null],
    ['', false, ''],
  ])('%p (displayEmpty %p) gives %p', (name, displayEmpty, result) => {
    expect(getPortfolioShortNameFromFull(name, { displayEmpty })).toBe(result);
  });
});

describe('getNormalizedAmount', () => {
  // A fraction is padded to two places ("10.5" gives "10.50"), a trailing point and leading zeros
  // go, and a missing whole part becomes 0. Null marks text that is refused; "10.12345" is not
  // rounded.
  it.each([
    ['10.12', '10.12'],
    ['0010', '10'],
    ['10.5', '10.50'],
    ['10.', '10'],
    ['.5', '0.50'],
    ['0', '0'],
    ['10.12345', null],
    ['-5', null],
    ['1e3', null],
    ['', null],
    ['.', null],
    ['12a', null],
  ])('%p gives %p', (text, result) => {
    expect(getNormalizedAmount(text)).toBe(result);
  });
});
