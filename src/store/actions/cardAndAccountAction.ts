import type { BuildContext } from '@/services/BuildContext';
import { getCardStatusData, getFormattedStatusData } from '@/utils/status';
import { isEmpty, isNotEmpty, textForm } from '@/utils/values';
import { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { JsonMap } from '@/store/models/sliceRecord';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { bannersWithout } from '@/store/reducers/cardAndAccountReducer';
import type { AppThunk } from '@/store/store';
import { closingTime, getBannersData, updateClosedBanners } from './closedBanners';
import { loadOutcome, loadThunk, mapOf, type LoadStore } from './loadPattern';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : null;
}

/**
 * The card-and-account status load. A failed load keeps the last known slice, restriction flags
 * included: an empty status map would read as an active account and offer a suspended or closed
 * one its card and transfers again.
 */
export async function getCardAndAccountStatuses(context: BuildContext, store: LoadStore): Promise<StoreActionModal> {
  const outcome = loadOutcome(await store.api.dashboard.getCardAndAccountStatus({ context }));
  const data = outcome.kind === 'data' ? mapOf(outcome.data) : null;
  if (data === null) {
    const kept = new CardAndAccountState({ ...store.getState().cardAndAccountState, isLoaded: true });
    return storeAction(StoreActionTypes.updatecardandaccountstatus, kept);
  }
  const banners = await updateClosedBanners((record) => {
    const filtered = getBannersData(data.banners_data, record);
    return { result: filtered.banners, changed: filtered.changed };
  });
  const steps = data.timeline_steps;
  const slice = new CardAndAccountState({
    statusData: getFormattedStatusData(data),
    cardStatusData: getCardStatusData(data),
    timelineSteps: isNotEmpty(steps) && Array.isArray(steps) ? steps : [],
    galAcct: textOrNull(data.gal_acct),
    cardId: textOrNull(data.card_id),
    isLoaded: true,
    bannersData: banners,
    showDirectDeposit: textForm(data.show_direct_deposit) === 'true',
    referralNotional: isEmpty(data.referral_notional) ? '' : textForm(data.referral_notional),
  });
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
    await updateClosedBanners((record) => {
      record[textForm(banner.banner_id)] = {
        dateTime: closingTime(new Date()),
        duration: textForm(banner.banner_closable_duration_in_hours),
      };
      return { result: undefined, changed: true };
    });
    return action;
  };
}
