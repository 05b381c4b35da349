/*
 * Swaps in a complete feature control slice by reference. No payload keeps the current slice
 * silently, while a plain map with the same fields is refused with a warning, since only a class
 * instance passes.
 */
import { FeatureControlState } from '@/store/models/FeatureControlState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { warnRejected } from './readPayload';

export function featureControlReducer(state: FeatureControlState, action: StoreActionModal): FeatureControlState {
  if (action.type !== StoreActionTypes.updateFeatureControlData || action.data == null) return state;
  if (action.data instanceof FeatureControlState) return action.data;
  warnRejected(action.type, 'the payload is not a FeatureControlState');
  return state;
}
