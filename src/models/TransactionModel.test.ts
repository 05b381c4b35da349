/*
 * Checks how a raw card transaction becomes display-ready text and how the model survives being
 * stored and read again. Most cases start from one complete reply and override a single field, so
 * a failure points to that field's rule. The later suites cover the stored form, which holds fewer
 * entries than the reply and therefore does not bring every field back.
 */
import { TransactionModel, UNKNOWN_EXTERNAL_TRANSACTION_ID } from './TransactionModel';

/**
 * Base record for the cases below; its merchant is longer than 20 characters and its multiplier is
 * 2, so both the cut and the product show in the result.
 */
const reply = {
  merchant_name: 'Blue Bottle Coffee Oakland',
  type: 'debit',
  eligible: 'True',
  amount: '12.5',
  investment_multiplier: '2',
  transaction_category: 'Food & Drink',
  datetime: '2024-02-07 08:15:00',
  external_transaction_id: 'tx-991',
  status: 'approved',
  transaction_datetime: '2024-02-07 08:15:00',
  posted_datetime: '2024-02-08 13:05:00',
};

describe('TransactionModel.fromMap', () => {
  // The cut counts blanks, which leaves 'Blue Bottle Coffee O', and 12.5 times 2 is written as the
  // real '25.0'.
  it('reads a realistic transaction', () => {
    expect(TransactionModel.fromMap(reply)).toEqual(
      new TransactionModel(
        'Blue Bottle Coffee O',
        'debit',
        true,
        '12.5',
        '25.0',
        'Food & Drink',
        '2024-02-07 08:15:00',
        '2024-02-07',
        'tx-991',
        'approved',
        'February 07, 2024 08:15 AM',
        'February 08, 2024',
      ),
    );
  });

  // The cut counts code points, not UTF-16 units: 19 letters and an emoji stored as a surrogate
  // pair make 20 and stay whole, while the coffee sign loses its separate variation selector. A
  // multiplier of 1.5 is not a whole number, so the amount stands unmultiplied. For category and
  // external id, '' gets a placeholder but an absent key stays null. Two blanks in a row make the
  // time piece empty, so only the date is kept.
  it.each([
    ['a merchant of 20 characters', { merchant_name: 'A'.repeat(20) }, { vendor: 'A'.repeat(20) }],
    ['a merchant of 21 characters', { merchant_name: `${'A'.repeat(20)}B` }, { vendor: 'A'.repeat(20) }],
    ['an emoji at the cut', { merchant_name: `${'A'.repeat(19)}☕️x` }, { vendor: `${'A'.repeat(19)}☕` }],
    ['a character outside the basic plane at the cut', { merchant_name: `${'A'.repeat(19)}😀x` }, { vendor: `${'A'.repeat(19)}😀` }],
    ['two such characters before the cut', { merchant_name: `😀😀${'A'.repeat(20)}` }, { vendor: `😀😀${'A'.repeat(18)}` }],
    ['merchant null', { merchant_name: null }, { vendor: 'Unknown' }],
    ['merchant ""', { merchant_name: '' }, { vendor: 'Unknown' }],
    ['merchant " "', { merchant_name: ' ' }, { vendor: ' ' }],
    ['eligible true', { eligible: true }, { qualifiedForInvesting: true }],
    ['eligible "TRUE"', { eligible: 'TRUE' }, { qualifiedForInvesting: true }],
    ['eligible "yes"', { eligible: 'yes' }, { qualifiedForInvesting: false }],
    ['a date without time', { datetime: '2024-02-07' }, { date: '2024-02-07', shoppingHistoryStart: '2024-02-07' }],
    ['no datetime', { datetime: undefined }, { date: '', shoppingHistoryStart: '' }],
    ['a datetime with a trailing blank', { datetime: '2024-02-07 08:15:00 ' }, { date: '2024-02-07 08:15:00', shoppingHistoryStart: '2024-02-07' }],
    ['a datetime with two blanks', { datetime: '2024-02-07  08:15:00' }, { date: '2024-02-07', shoppingHistoryStart: '2024-02-07' }],
    ['a datetime with a zone after the time', { datetime: '2024-02-07 08:15:00 UTC' }, { date: '2024-02-07 08:15:00', shoppingHistoryStart: '2024-02-07' }],
    ['amount missing', { amount: undefined }, { investAmount: 'null', multipliedAmount: 'null' }],
    ['amount as a number', { amount: 12.5 }, { investAmount: '12.5', multipliedAmount: '25.0' }],
    ['a whole amount', { amount: JSON.parse('10.0'), investment_multiplier: 3 }, { investAmount: '10', multipliedAmount: '30.0' }],
    ['3 times 1.1', { amount: '1.1', investment_multiplier: '3' }, { multipliedAmount: '3.3000000000000003' }],
    ['a multiplier of 1.5', { investment_multiplier: '1.5' }, { multipliedAmount: '12.5' }],
    ['an amount that is not a number', { amount: 'abc' }, { investAmount: 'abc', multipliedAmount: 'abc' }],
    ['no multiplier', { investment_multiplier: undefined }, { multipliedAmount: '12.5' }],
    ['category missing', { transaction_category: undefined }, { category: null }],
    ['category ""', { transaction_category: '' }, { category: 'General' }],
    ['external id missing', { external_transaction_id: undefined }, { externalTransactionId: null }],
    ['external id ""', { external_transaction_id: '' }, { externalTransactionId: UNKNOWN_EXTERNAL_TRANSACTION_ID }],
    ['external id as a number', { external_transaction_id: 991 }, { externalTransactionId: '991' }],
    ['status missing', { status: undefined }, { status: '' }],
    ['an afternoon time', { transaction_datetime: '2024-12-31 23:05:00' }, { transactionDate: 'December 31, 2024 11:05 PM' }],
    ['no transaction time', { transaction_datetime: '' }, { transactionDate: '' }],
    ['a transaction time that is not a date', { transaction_datetime: 'yesterday' }, { transactionDate: '--' }],
    ['a transaction time with a trailing word', { transaction_datetime: '2024-12-31 23:05:00 UTC' }, { transactionDate: 'December 31, 2024 11:05 PM' }],
    ['a transaction date alone', { transaction_datetime: '2024-12-31' }, { transactionDate: 'December 31, 2024 12:00 AM' }],
    ['a posting date that is not a date', { posted_datetime: '2024-02-30 10:00:00' }, { postedDate: '--' }],
    ['a posting date alone', { posted_datetime: '2024-02-09' }, { postedDate: 'February 09, 2024' }],
  ])('%s', (_label, change, expected) => {
    // The change is spread last so that it wins, and a key set to undefined overrides the base
    // value, which stands in for an absent key.
    expect(TransactionModel.fromMap({ ...reply, ...change })).toMatchObject(expected);
  });

  // With a multiplier of '1', a plainly written amount skips the arithmetic: '-2.75' is returned
  // as it is and '25' only gains '.0'. The other amounts fail that pattern, through a trailing
  // zero, a sign, too many decimals or ten whole digits, and are parsed and written anew. Both
  // routes must give the same form.
  it.each([
    ['-2.75', '-2.75'],
    ['25', '25.0'],
    ['10.10', '10.1'],
    ['-0', '0.0'],
    ['0.0000001', '1e-7'],
    ['1234567890.125', '1234567890.125'],
    ['+5', '5.0'],
  ])('an amount of %p counted once is invested as %p', (amount, product) => {
    expect(TransactionModel.fromMap({ ...reply, amount, investment_multiplier: '1' })).toMatchObject({ investAmount: amount, multipliedAmount: product });
  });

  // The posting-date formatter remembers its last text across calls. Here the second record reuses
  // the first one's result, March replaces it, the empty date never reaches the formatter, and the
  // last record must be formatted afresh instead of showing March.
  it('gives each record its own posting date when a run of records shares one', () => {
    const posted = ['2024-02-08 06:00:00', '2024-02-08 06:00:00', '2024-03-01 06:00:00', '', '2024-02-08 09:00:00'];
    expect(posted.map((date) => TransactionModel.fromMap({ ...reply, posted_datetime: date }).postedDate)).toEqual([
      'February 08, 2024',
      'February 08, 2024',
      'March 01, 2024',
      '',
      'February 08, 2024',
    ]);
  });

  // Without a map each field falls back on its own, and the absent amount becomes the text 'null',
  // not an empty string.
  it('reads no map as an unknown transaction', () => {
    expect(TransactionModel.fromMap(null)).toMatchObject({ vendor: 'Unknown', investAmount: 'null', status: '', date: '' });
  });
});

describe('TransactionModel.toMap', () => {
  // The stored datetime ends in a blank because toMap adds one after the date; the reader drops it
  // again. The multiplier and both display dates are not stored.
  it('writes the eight stored entries in order', () => {
    expect(Object.entries(TransactionModel.toMap(TransactionModel.fromMap(reply)))).toEqual([
      ['merchant_name', 'Blue Bottle Coffee O'],
      ['type', 'debit'],
      ['eligible', true],
      ['amount', '12.5'],
      ['transaction_category', 'Food & Drink'],
      ['datetime', '2024-02-07 08:15:00 '],
      ['external_transaction_id', 'tx-991'],
      ['status', 'approved'],
    ]);
  });

  // A date alone is stored as '2024-02-07 ', whose time piece is empty, so it reads back without
  // the blank.
  it.each([
    ['with a time', reply],
    ['with a date alone', { ...reply, datetime: '2024-02-07' }],
  ])('reads back what it wrote, %s', (_label, json) => {
    const model = TransactionModel.fromMap(json);
    const stored = TransactionModel.fromMap(TransactionModel.toMap(model));
    // With no multiplier stored, the product falls back to the plain amount: 25.0 before storing,
    // 12.5 after.
    expect(stored).toMatchObject({
      vendor: model.vendor,
      date: model.date,
      shoppingHistoryStart: model.shoppingHistoryStart,
      investAmount: model.investAmount,
      multipliedAmount: model.investAmount,
      transactionDate: '',
      postedDate: '',
    });
    // The first pass has already dropped what is not stored, so a second pass must change nothing.
    expect(TransactionModel.fromMap(TransactionModel.toMap(stored))).toEqual(stored);
  });
});
