/*
 * Checks two pure helpers of the card summary: splitting purchases by status, and wording the
 * cycle's period.
 */
import { cyclePeriod, splitPurchases } from './debitCardAction';

describe('the card summary', () => {
  it('sorts purchases newest first and keeps only "approved" ones active', () => {
    const { activeData, pendingData } = splitPurchases([
      { datetime: '2021-03-02 10:00:00', status: 'approved', merchant_name: 'B' },
      { datetime: '2021-03-03 09:00:00', status: 'pending', merchant_name: 'A' },
      { datetime: '2021-03-04 08:00:00', status: 'Approved', merchant_name: 'C' },
      'not a purchase',
    ]);
    // The status match is case-sensitive, so "Approved" lands in pending; the entry that is not a
    // map is dropped.
    expect(pendingData.map((p) => p.merchantName)).toEqual(['C', 'A']);
    expect(activeData.map((p) => p.merchantName)).toEqual(['B']);
  });

  it.each<[string, unknown, unknown, string | null]>([
    ['two dates with times', '2024-03-01 00:00:00', '2024-03-31 23:59:59', 'March 01, 2024 - March 31, 2024'],
    ['two empty dates', '', '', ' - '],
    ['a missing date', '2024-03-01', undefined, null],
  ])('gives the cycle period of %s', (_case, start, end, period) => {
    // Empty dates still give the separator, but a missing one gives null, on which the summary
    // load leaves the period unset.
    expect(cyclePeriod(start, end)).toBe(period);
  });
});
