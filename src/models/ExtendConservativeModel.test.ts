/*
 * Checks how allocation rows are read into shares held as whole hundredths of a percent. Reading a
 * single row throws when its share is unusable, while reading a list catches that error and drops
 * the row. The two call each other for nested breakdowns, so the same dropping applies at the
 * lower level.
 */
import { FormatError } from '@/utils/values';

import { ExtendConservativeModel } from './ExtendConservativeModel';

describe('ExtendConservativeModel.fromJson', () => {
  // "33.333" becomes 3333.3 and rounds to 3333. Rounding works on the absolute value and the sign
  // is put back after, so -0.005 gives -1 just as 0.005 gives 1.
  it.each([
    ['25.5%', 2550],
    ['12.5', 1250],
    ['33.333', 3333],
    ['%7%', 700],
    ['0.005', 1],
    ['-0.005', -1],
    [40, 4000],
    ['100%', 10000],
  ])('value %p is %p hundredths of a percent', (value, hundredths) => {
    expect(ExtendConservativeModel.fromJson({ id: '1', name: 'Bonds', value }).value).toBe(hundredths);
  });

  // 1e307 is finite itself, but multiplying it by 100 overflows to Infinity, which is rejected
  // like "1e400".
  it.each([[undefined], [null], ['abc'], ['%'], [''], [true], ['1e400'], [1e307]])('a value of %p cannot be read', (value) => {
    expect(() => ExtendConservativeModel.fromJson({ name: 'Bonds', value })).toThrow(FormatError);
  });

  it.each([
    [undefined, 'Bonds'],
    ['', 'Bonds'],
    ['null', 'Bonds'],
    ['US Bonds', 'US Bonds'],
  ])('display_name %p gives the label %p', (displayName, title) => {
    expect(ExtendConservativeModel.fromJson({ name: 'Bonds', display_name: displayName, value: '1' }).title).toBe(title);
  });

  it('reads its breakdown, an empty one when there is none', () => {
    const row = ExtendConservativeModel.fromJson({
      id: 'eq',
      name: 'Equities',
      value: '60%',
      subData: [
        { id: 'us', name: 'US', value: '40%' },
        { id: 'intl', name: 'International', value: '20%' },
      ],
    });
    expect(row.subData.map((sub) => [sub.name, sub.value, sub.subData])).toEqual([
      ['US', 4000, []],
      ['International', 2000, []],
    ]);
    expect(ExtendConservativeModel.fromJson({ name: 'Cash', value: '5', subData: 'null' }).subData).toEqual([]);
  });
});

describe('ExtendConservativeModel.listFromJson', () => {
  // The unreadable "US" entry is dropped inside its parent, which keeps its own 6000 although only
  // "Intl" remains below it.
  it('leaves out the rows it cannot read and keeps the rest', () => {
    const rows = ExtendConservativeModel.listFromJson([
      { name: 'Equities', value: '60%', subData: [{ name: 'US', value: 'n/a' }, { name: 'Intl', value: '20%' }] },
      { name: 'Broken', value: 'n/a' },
      'not a row',
      { name: 'Bonds', value: '40' },
    ]);
    expect(rows.map((row) => [row.name, row.value, row.subData.map((sub) => sub.name)])).toEqual([
      ['Equities', 6000, ['Intl']],
      ['Bonds', 4000, []],
    ]);
  });

  it.each([[null], ['rows'], [{}]])('reads %p as no rows', (list) => {
    expect(ExtendConservativeModel.listFromJson(list)).toEqual([]);
  });
});
