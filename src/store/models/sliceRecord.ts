/** A string-keyed map of JSON-like values, as the back end sends them. */
export type JsonMap = { [key: string]: unknown };

/**
 * Base of the state records: the returned class takes all its fields in one object and exposes
 * them read-only. Reducers build a changed record with `new X({ ...current, field: value })`.
 */
export function sliceRecord<F extends object>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: F) => Readonly<F>;
}
