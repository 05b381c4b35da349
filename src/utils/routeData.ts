// Navigation parameters are data: the web build keeps them in its history, a restored stack
// rebuilds them, and a function, element or class instance does not survive either. Values
// that cannot be data go through a `HandOver` or by name.

/**
 * True when `T` holds a function (a callback, a component, an element's type) within a few
 * levels; screens nest in parameters (a page to open next), so the look stops at a depth.
 */
export type HoldsFunction<T, Depth extends unknown[] = []> = Depth['length'] extends 6
  ? false
  : T extends (...args: never[]) => unknown
    ? true
    : T extends readonly (infer Item)[]
      ? HoldsFunction<Item, [...Depth, unknown]>
      : T extends object
      ? { [K in keyof T]-?: HoldsFunction<T[K], [...Depth, unknown]> }[keyof T] extends false
        ? false
        : true
      : false;

/** A model as plain data: its fields, copied into plain objects and arrays. */
export type PlainData<T> = T extends (infer E)[]
  ? PlainData<E>[]
  : T extends readonly (infer E)[]
    ? readonly PlainData<E>[]
    : T extends object
      ? { [K in keyof T]: PlainData<T[K]> }
      : T;

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of a model (a class instance, or lists and trees of them) made of plain objects and
 * arrays with the same fields, fit for navigation parameters.
 */
export function plainCopy<T>(value: T): PlainData<T> {
  if (Array.isArray(value)) return value.map((item: unknown) => plainCopy(item)) as PlainData<T>;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plainCopy(item)])) as PlainData<T>;
  }
  return value as PlainData<T>;
}

/**
 * Where `value` stops being data: the path of the first function, element or class instance in
 * it ("params.onDone"), or null when it is all plain values, plain objects and arrays.
 */
export function routeDataFault(value: unknown, path = 'params'): string | null {
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') return path;
  if (value === null || typeof value !== 'object') return null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const fault = routeDataFault(value[i], `${path}.${i}`);
      if (fault) return fault;
    }
    return null;
  }
  if (!isPlainObject(value)) return path;
  for (const [key, item] of Object.entries(value)) {
    const fault = routeDataFault(item, `${path}.${key}`);
    if (fault) return fault;
  }
  return null;
}
