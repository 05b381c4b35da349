/*
 * Stores the cycle period as text, so a numeric payload such as 3 becomes '3', while null or a map
 * leaves the same slice in place with a warning.
 */
import { CurrentCycleState } from '@/store/models/CurrentCycleState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { readValue } from './readPayload';

export function currentCycleReducer(state: CurrentCycleState, action: StoreActionModal): CurrentCycleState {
  if (action.type !== StoreActionTypes.updatecycleperiod) return state;
  const period = readValue(action, 'text') as string | undefined;
  return period === undefined ? state : new CurrentCycleState({ ...state, cyclePeriod: period });
}
