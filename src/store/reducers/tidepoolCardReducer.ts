/*
 * Validates a payload without storing any of it.
 */
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { TidepoolCardState } from '@/store/models/TidepoolCardState';
import { readPayload } from './readPayload';

const tidepoolChecks = {
  headerData: 'map',
  pendingData: 'records',
  activeData: 'records',
  recentInvestments: 'records',
  isDiscoDown: 'bool',
} as const;

/** The slice holds nothing: a well-formed payload gives a fresh empty slice. */
export function tidepoolCardReducer(state: TidepoolCardState, action: StoreActionModal): TidepoolCardState {
  // The rules are empty, so the result of reading is only a verdict: null means rejected and keeps
  // the same slice, while {} means well formed, even for a payload with no entries.
  if (action.type !== StoreActionTypes.updateTidepoolCardData) return state;
  return readPayload(action, {}, tidepoolChecks) === null ? state : new TidepoolCardState();
}
