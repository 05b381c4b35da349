import { DashboardState } from '@/store/models/DashboardState';
import type { JsonMap } from '@/store/models/sliceRecord';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { readValue } from './readPayload';

export function dashboardReducer(state: DashboardState, action: StoreActionModal): DashboardState {
  const isData = action.type === StoreActionTypes.updatedashboarddata;
  if (!isData && action.type !== StoreActionTypes.updatedashboardinfo) return state;
  const map = readValue(action, 'map') as JsonMap | undefined;
  if (map === undefined) return state;
  return new DashboardState(isData ? { ...state, dashboardData: map } : { ...state, dashboardInfo: map });
}
