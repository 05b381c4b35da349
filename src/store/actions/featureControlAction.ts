import type { BuildContext } from '@/services/BuildContext';
import { FeatureControlState } from '@/store/models/FeatureControlState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { loadThunk, type LoadStore } from './loadPattern';

/** The feature switches after login. Nothing in the app reads them yet, so every reply gives a fresh empty slice. */
export async function getFeatureControlData(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  await api.dashboard.getFeaturesPostLogin({ context });
  return storeAction(StoreActionTypes.updateFeatureControlData, new FeatureControlState());
}

export function updateFeatureControlData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getFeatureControlData(context, store));
}
