/*
 * Hands literal reply maps straight to the two readers, so no request is sent. The first table
 * varies the result code and the offers separately, and the second varies only the refusal's
 * `data`.
 */
import { accountCheckOf, failedAttempts } from './bankLink';
import type { Response } from '@/store/models/ApiResponse';

/**
 * One button is enough to make `button_data` non-empty, and the empty `fi_data` does not block a
 * second step. The 70002 row gets these same offers and still ends as `notLinkable`, so offers
 * alone never decide.
 */
const offers = { result_data: { data: { display_info: { last4_digits: '3333', account_type: 'Checking', button_data: [{ text: 't', button_name: 'Go', button_id: 'verify_md' }] }, fi_data: [] } } };

describe('the account check, judged by the name of its result code', () => {
  it.each<[string, unknown, unknown, string]>([
    ['70001 as text', '70001', {}, 'linked'],
    ['70001 as a number', 70001, {}, 'linked'],
    ['70002', '70002', offers, 'notLinkable'],
    ['an empty code', '', offers, 'notLinkable'],
    ['a code the table lacks', '79999', offers, 'notLinkable'],
    ['70003 with offers', '70003', offers, 'secondStep'],
    ['70003 with an empty offer list', '70003', { result_data: { data: { display_info: { button_data: [] } } } }, 'notLinkable'],
    ['70003 without offers', '70003', { result_data: { data: { display_info: {} } } }, 'notLinkable'],
    ['70003 without result_data', '70003', {}, 'notLinkable'],
  ])('%s: %s', (_case, resultCode, data, outcome) => {
    expect(accountCheckOf(data, { resultCode } as Pick<Response, 'resultCode'>).outcome).toBe(outcome);
  });
});

describe('the failed attempts of a refused trial-deposit check', () => {
  const refused = (data: unknown) => failedAttempts({ kind: 'refused', message: 'No', resultCode: '10002', reply: { data } as Response });
  it.each<[unknown, number | null]>([
    [{ count: 3 }, 3],
    [{ count: '3' }, 3],
    [{ count: 2 }, 2],
    [{}, null],
    [null, null],
    [{ count: 'three' }, null],
  ])('data %j reads as %s', (data, count) => {
    // "3" passes the digits-only pattern and becomes 3, while "three" fails it and gives null.
    expect(refused(data)).toBe(count);
  });
});
