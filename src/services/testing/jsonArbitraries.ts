import fc from 'fast-check';

/*
 * Random JSON for the property tests of the readers. Plain random maps would almost never use
 * the keys a reader looks for, so the maps here draw most of their keys from the ones the
 * reader was seen to read (`keysRead`), and their values from every JSON type, with the texts
 * the back end uses for nothing and for booleans among them.
 */

const TEXTS = ['', ' ', 'null', 'true', 'false', '0', '12.5', '-3', '2026-02-30', '--', 'Yes', '<b>x</b>', '{}', '[]'];

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(...TEXTS),
);

/** Any JSON value; maps mostly keyed by `keys` (random keys when none are given). */
export function jsonValue(keys: readonly string[] = []): fc.Arbitrary<unknown> {
  const key = keys.length === 0 ? fc.string({ maxLength: 8 }) : fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...keys) }, { weight: 1, arbitrary: fc.string({ maxLength: 8 }) });
  const tree = fc.letrec<{ value: unknown; list: unknown[]; map: Record<string, unknown> }>((tie) => ({
    value: fc.oneof({ depthSize: 'small', maxDepth: 4 }, leaf, tie('list'), tie('map'), tie('map')),
    list: fc.array(tie('value'), { maxLength: 3 }),
    map: fc.dictionary(key, tie('value'), { maxKeys: 5, noNullPrototype: true }),
  }));
  return tree.value;
}

/** A JSON map, as a reply's data mostly is. */
export function jsonMap(keys: readonly string[] = []): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: fc.dictionary(fc.constantFrom(...(keys.length ? keys : ['data'])), jsonValue(keys), { maxKeys: 6, noNullPrototype: true }) }, { weight: 1, arbitrary: jsonValue(keys) });
}

// Names every object answers to; a reader asking for them is not reading the reply.
const OBJECT_NAMES = new Set(['toJSON', 'then', 'constructor', 'valueOf', 'toString', 'length', 'prototype', '__proto__', '$$typeof']);
const MAX_DEPTH = 5;

/**
 * The keys a reader asks for, found by handing it stand-ins for maps and lists that note every
 * key asked of them and answer with a further stand-in. Tried with maps, with lists and with
 * both in turn through the depth, since a reader goes down only where the shape fits.
 */
export function keysRead(read: (value: unknown) => unknown): string[] {
  const keys = new Set<string>();
  const standIn = (depth: number, shapes: (depth: number) => 'map' | 'list'): unknown => {
    if (depth > MAX_DEPTH) return undefined;
    const map: unknown = new Proxy(
      {},
      {
        get(_target, key) {
          if (typeof key !== 'string' || OBJECT_NAMES.has(key)) return undefined;
          keys.add(key);
          return standIn(depth + 1, shapes);
        },
      },
    );
    return shapes(depth) === 'map' ? map : [map];
  };
  const patterns: ((depth: number) => 'map' | 'list')[] = [() => 'map', () => 'list', (d) => (d % 2 === 0 ? 'map' : 'list'), (d) => (d % 2 === 0 ? 'list' : 'map')];
  for (const shapes of patterns) {
    try {
      read(standIn(0, shapes));
    } catch {
      // A stand-in is no real value; the keys asked before it failed are what counts.
    }
  }
  return [...keys].filter((key) => /^[A-Za-z_][A-Za-z0-9_]*$/.test(key)).sort();
}

/** Every text inside a JSON value, for telling a text a reader passed on from one it made. */
export function textsIn(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (typeof value === 'object' && value !== null) for (const item of Object.values(value)) textsIn(item, into);
  return into;
}

/**
 * A real reply's data with random parts put in the place of some of its values and subtrees,
 * so that a reader meets realistic data with a few wrong-shaped values in it.
 */
export function mutated(value: unknown): fc.Arbitrary<unknown> {
  const other = { weight: 1, arbitrary: jsonValue() };
  if (Array.isArray(value)) return fc.oneof({ weight: 9, arbitrary: fc.tuple(...value.map(mutated)) }, other);
  if (typeof value === 'object' && value !== null) {
    const fields = Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mutated(item)]));
    return fc.oneof({ weight: 9, arbitrary: fc.record(fields, { noNullPrototype: true }) }, other);
  }
  return fc.oneof({ weight: 7, arbitrary: fc.constant(value) }, other);
}
