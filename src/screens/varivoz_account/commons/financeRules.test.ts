/*
 * Checks the pure deposit and finance rules through tables of inputs and expected results, without
 * rendering a screen.
 */
import { depositAmount, depositCheck } from './depositRules';
import { liquidExceedsNetWorth, moneyRangeText, savedPosition } from './financeRules';

describe('money range texts', () => {
  it.each([
    [{ min: 1000, max: 5000 }, '$1,000 - 5,000'],
    [{ min: 0, max: 25000 }, '$0 - 25,000'],
    [{ min: 250000, max: 1000000 }, '$250,000 - 1,000,000'],
    [{ min: 999, max: 1000000000 }, '$999 - 1,000,000,000'],
  ])('%j reads %s', (range, text) => expect(moneyRangeText(range)).toBe(text));
});

describe('saved range answers', () => {
  // Positions count from zero, so among 4 options "3" is the last valid answer and "4" gives null.
  // The number 2 passes because the value is turned into text before the digits-only test, which
  // also refuses "-1", "1.5" and "".
  it.each([
    ['0', 4, 0],
    ['3', 4, 3],
    [2, 4, 2],
    ['4', 4, null],
    ['-1', 4, null],
    ['1.5', 4, null],
    ['two', 4, null],
    ['', 4, null],
    [null, 4, null],
  ])('%j among %i options gives %j', (value, count, position) => expect(savedPosition(value, count)).toBe(position));
});

describe('the liquid net worth rule', () => {
  // Both arguments are range positions: 3 above 2 is too high, the same range is allowed, and an
  // unanswered side never raises the error.
  it.each([
    [2, 3, true],
    [2, 2, false],
    [3, 1, false],
    [null, 3, false],
    [2, null, false],
  ])('net worth %j, liquid %j: too high %s', (net, liquid, tooHigh) => expect(liquidExceedsNetWorth(net, liquid)).toBe(tooHigh));
});

describe('the initial deposit', () => {
  // 99 and 10001 both keep Next off, but only the upper limit explains itself with a message.
  it.each([
    ['99', false, null, '99'],
    ['100', true, null, '100'],
    ['10000', true, null, '10000'],
    ['10001', false, 'Max accepted amount is $10000', '10001'],
    ['0150', true, null, '150'],
    ['', false, null, ''],
  ])('%j: Next %s, message %j, sent as %j', (amount, next, error, sent) => {
    expect(depositCheck(amount)).toEqual({ nextEnabled: next, error });
    expect(depositAmount(amount)).toBe(sent);
  });
});
