/*
 * Checks that a card purchase survives being read into InvestCardModel and written back under the
 * same keys. Both directions follow one key list by position, so its order must match the
 * constructor's parameters.
 */
import { InvestCardModel } from './InvestCardModel';

const KEYS = [
  'transaction_datetime',
  'user_name',
  'posted_datetime',
  'datetime',
  'amount',
  'status',
  'external_transaction_id',
  'merchant_name',
  'type',
  'transaction_category',
  'eligible',
];

const purchase = {
  transaction_datetime: '2024-02-07 08:15:00',
  user_name: 'Jane Doe',
  posted_datetime: '2024-02-08 13:05:00',
  datetime: '2024-02-07 08:15:00',
  amount: '12.50',
  status: 'approved',
  external_transaction_id: 'tx-991',
  merchant_name: 'Blue Bottle',
  type: 'debit',
  transaction_category: 'Food',
  eligible: 'true',
};

describe('InvestCardModel', () => {
  it('reads a purchase and writes it back key for key, in order', () => {
    const json = InvestCardModel.fromJson(purchase).toJson();
    // Comparing the objects with toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(purchase);
  });

  it('reads an empty map as eleven empty fields and writes eleven nulls', () => {
    const json = InvestCardModel.fromJson({}).toJson();
    expect(Object.entries(json)).toEqual(KEYS.map((key) => [key, null]));
  });

  it('survives a round trip through its JSON form', () => {
    // The missing name is read as null and written as null, and reading that null again must give
    // the same model.
    const model = InvestCardModel.fromJson({ ...purchase, user_name: undefined });
    expect(InvestCardModel.fromJson(model.toJson())).toEqual(model);
  });

  // Numbers and booleans become text, while a map gives null.
  it.each([
    ['a number amount', { amount: 12.5 }, { amount: '12.5' }],
    ['a boolean eligibility', { eligible: true }, { eligible: 'true' }],
    ['a map where a text belongs', { merchant_name: { name: 'x' } }, { merchantName: null }],
  ])('takes %s as text', (_label, change, expected) => {
    expect(InvestCardModel.fromJson({ ...purchase, ...change })).toMatchObject(expected);
  });
});
