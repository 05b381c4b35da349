import type { BuildContext } from '@/services/BuildContext';
import type { DashboardState } from '@/store/models/DashboardState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import type { LoadOptions } from '@/services/api/dashboard';
import type { ApiResult } from '@/services/api/ApiResult';
import type { JsonMap } from '@/models/jsonReaders';
import { loadThunk, loaded, type LoadStore } from './loadPattern';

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

export function getDashboardInfo(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  return getDashboardMap(context, store, store.api.dashboard.getDashboardInfo, 'dashboardInfo', StoreActionTypes.updatedashboardinfo);
}

export function updateDashboardInfo(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDashboardInfo(context, store));
}
