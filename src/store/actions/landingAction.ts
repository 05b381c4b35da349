import type { BuildContext } from '@/services/BuildContext';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { discoDown, loadThunk, loaded, type LoadStore } from './loadPattern';

/**
 * The dashboard summary. A reply without a summary keeps the tiles the customer sees (their
 * amounts show "--" until a summary arrives); a tile the summary lacks becomes an empty map.
 */
export async function getDashboardSummary(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  const result = await api.dashboard.getDashboardSummary({ context });
  return storeAction(StoreActionTypes.updateLandingData, { ...loaded(result), isDiscoDown: discoDown(result) });
}

export function updateLandingData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDashboardSummary(context, store));
}
