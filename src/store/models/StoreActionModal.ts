import type { StoreActionTypes } from './StoreActionTypes';

/**
 * The one action record of the store. A plain object, as Redux requires; `data` is the payload
 * that the action's type calls for (a map, a whole slice, a text, or nothing). A type alias, not an
 * interface, so that thunks' `dispatch` (typed for any action) accepts it.
 */
export type StoreActionModal = {
  readonly type: StoreActionTypes;
  readonly data?: unknown;
};

export function storeAction(type: StoreActionTypes, data?: unknown): StoreActionModal {
  return data === undefined ? { type } : { type, data };
}
