/*
 * Checks that navigation parameters are recognised as plain data, both at run time through
 * `routeDataFault` and at compile time through `HoldsFunction`. `plainCopy` is tested as the way
 * to turn a model tree into such data.
 */
import { createElement } from 'react';
import { plainCopy, routeDataFault, type HoldsFunction } from './routeData';

/**
 * Its instances have their own prototype, so they are refused even though their fields are plain.
 */
class Row {
  constructor(
    public readonly name: string,
    public readonly subData: readonly Row[],
  ) {}
}

describe('what navigation parameters may hold', () => {
  // The fault is the path of the first offending value. An element is itself a plain object, so
  // the walk goes inside and stops at the symbol in `$$typeof`.
  it.each([
    ['plain values, objects and lists', { a: 'x', n: 1, b: false, none: null, list: [{ k: 'v' }], map: Object.create(null) }, null],
    ['nothing', undefined, null],
    ['a callback', { destination: 'a@b.c', onResend: () => undefined }, 'params.onResend'],
    ['a callback deep in a list', { rows: [{ ok: 1 }, { go: () => undefined }] }, 'params.rows.1.go'],
    ['an element', { extraChildren: [createElement('div')] }, 'params.extraChildren.0.$$typeof'],
    ['a class instance', { data: [new Row('Bonds', [])] }, 'params.data.0'],
    ['a date', { when: new Date(0) }, 'params.when'],
  ])('%s: %p', (_what, params, fault) => {
    expect(routeDataFault(params)).toBe(fault);
  });

  it('a plain copy of a model tree is data with the same fields', () => {
    const tree = [new Row('Stocks', [new Row('US', []), new Row('World', [])])];
    const copy = plainCopy(tree);
    expect(routeDataFault({ data: copy })).toBeNull();
    expect(copy).toEqual([{ name: 'Stocks', subData: [{ name: 'US', subData: [] }, { name: 'World', subData: [] }] }]);
  });

  it('the type of a screen parameter that holds a function is known at compile time', () => {
    // Only `false` satisfies the constraint, so a type holding a function is a compile error,
    // which the expect-error lines require.
    type IsData<T extends false> = T;
    // @ts-expect-error a callback is not data
    type WithCallback = IsData<HoldsFunction<{ onDone: () => void }>>;
    // @ts-expect-error nor is one inside a list
    type InList = IsData<HoldsFunction<{ rows: readonly { onTap: () => void }[] }>>;
    type Plain = IsData<HoldsFunction<{ title: string; rows: readonly { name: string | null }[] }>>;
    const checked: [WithCallback?, InList?, Plain?] = [];
    expect(checked).toEqual([]);
  });
});
