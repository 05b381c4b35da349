import type { BuildContext } from '@/services/BuildContext';
import { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { JsonMap } from '@/store/models/sliceRecord';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { bannersWithout } from '@/store/reducers/cardAndAccountReducer';
import type { AppThunk } from '@/store/store';
import { getBannersData, recordClosedBanner, updateClosedBanners, withoutClosing } from './closedBanners';
import { loadThunk, loaded, type LoadStore } from './loadPattern';

/**
 * The card-and-account status load. A failed load keeps the last known slice, restriction flags
 * included: an empty status map would read as an active account and offer a suspended or closed
 * one its card and transfers again.
 */
export async function getCardAndAccountStatuses(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  const status = loaded(await store.api.dashboard.getCardAndAccountStatus({ context }));
  if (status === null) {
    const kept = new CardAndAccountState({ ...store.getState().cardAndAccountState, isLoaded: true });
    return storeAction(StoreActionTypes.updatecardandaccountstatus, kept);
  }
  const { bannersData, ...fields } = status;
  const banners = await updateClosedBanners((record, save) => getBannersData(bannersData, record, new Date(), save).banners);
  // A banner closed while the record was read stays off the screen.
  const slice = new CardAndAccountState({ ...fields, isLoaded: true, bannersData: withoutClosing(banners) });
  return storeAction(StoreActionTypes.updatecardandaccountstatus, slice);
}

export function updateCardAndAccountStatus(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getCardAndAccountStatuses(context, store));
}

/**
 * Closing a banner: it leaves the screen at once (a new banners map without it), and the record
 * keeps it hidden for its "banner_closable_duration_in_hours".
 */
export function deleteBanner(banner: JsonMap): AppThunk<Promise<StoreActionModal>> {
  return async (dispatch, getState) => {
    const action = storeAction(StoreActionTypes.updatebannersdata, bannersWithout(getState().cardAndAccountState.bannersData, banner));
    dispatch(action);
    await recordClosedBanner(banner);
    return action;
  };
}
