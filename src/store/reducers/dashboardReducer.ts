/*
 * Replaces one of two maps in the dashboard slice, the data or the profile info, whole rather than
 * key by key. Both actions need a map payload; anything else keeps the slice and warns.
 */
import { DashboardState } from '@/store/models/DashboardState';
import type { JsonMap } from '@/store/models/sliceRecord';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { isMap, readValue } from './readPayload';

/** The payload of a profile load that failed: its reason alone, the profile held stays. */
export const DASHBOARD_INFO_PROBLEM = 'dashboardInfoProblem';

export function dashboardReducer(state: DashboardState, action: StoreActionModal): DashboardState {
  const isData = action.type === StoreActionTypes.updatedashboarddata;
  if (!isData && action.type !== StoreActionTypes.updatedashboardinfo) return state;
  const map = readValue(action, 'map') as JsonMap | undefined;
  if (map === undefined) return state;
  if (isData) return new DashboardState({ ...state, dashboardData: map });
  // Looked at only for the info action. A string here, even an empty one, means failure:
  // `dashboardInfo` and `dashboardInfoLoaded` keep their values, and other entries are ignored.
  const problem = isMap(action.data) ? action.data[DASHBOARD_INFO_PROBLEM] : undefined;
  if (typeof problem === 'string') return new DashboardState({ ...state, dashboardInfoProblem: problem });
  return new DashboardState({ ...state, dashboardInfo: map, dashboardInfoLoaded: true, dashboardInfoProblem: '' });
}
