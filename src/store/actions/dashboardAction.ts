import type { BuildContext } from '@/services/BuildContext';
import type { DashboardState } from '@/store/models/DashboardState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import type { LoadOptions } from '@/services/api/dashboard';
import type { ApiResult } from '@/services/api/ApiResult';
import type { JsonMap } from '@/models/jsonReaders';
import { DASHBOARD_INFO_PROBLEM } from '@/store/reducers/dashboardReducer';
import { loadProblem, loadThunk, loaded, type LoadStore } from './loadPattern';

/**
 * A dashboard map load. The map of a good reply replaces the slice's map; any other
 * reply hands the current map on, so a failed reload does not blank the customer's profile.
 */
async function getDashboardMap(
  context: BuildContext,
  store: LoadStore,
  send: (options: LoadOptions) => Promise<ApiResult<JsonMap | null>>,
  field: keyof DashboardState,
  type: StoreActionModal['type'],
): Promise<StoreActionModal> {
  const map = loaded(await send({ context }));
  return storeAction(type, map ?? store.getState().dashboardState[field]);
}

export function getDashboardData(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  return getDashboardMap(context, store, store.api.dashboard.getDashboardData, 'dashboardData', StoreActionTypes.updatedashboarddata);
}

export function updateDashboardData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDashboardData(context, store));
}

/**
 * The customer's profile. A failure keeps the profile held and carries only its reason, for the
 * personal information page to say before any profile is known.
 */
export async function getDashboardInfo(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  const result = await store.api.dashboard.getDashboardInfo({ context });
  const map = loaded(result);
  if (map === null && result.kind !== 'ok') return storeAction(StoreActionTypes.updatedashboardinfo, { [DASHBOARD_INFO_PROBLEM]: loadProblem(result) });
  return storeAction(StoreActionTypes.updatedashboardinfo, map ?? store.getState().dashboardState.dashboardInfo);
}

export function updateDashboardInfo(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDashboardInfo(context, store));
}
