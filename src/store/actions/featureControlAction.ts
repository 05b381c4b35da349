import type { BuildContext } from '@/services/BuildContext';
import { FeatureControlState } from '@/store/models/FeatureControlState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { loadThunk, postLoad } from './loadPattern';

/** The feature switches after login. Nothing in the app reads them yet, so every reply gives a fresh empty slice. */
export async function getFeatureControlData(context: BuildContext): Promise<StoreActionModal> {
  await postLoad(context, '/common/quorlafeaturespostlogin');
  return storeAction(StoreActionTypes.updateFeatureControlData, new FeatureControlState());
}

export function updateFeatureControlData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk(() => getFeatureControlData(context));
}
