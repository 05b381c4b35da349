/*
 * Replaces the card and account slice whole, or only its banners map, depending on the action. A
 * status payload has to be an instance of the slice class already, and that very object becomes
 * the state. Removing a banner takes two steps: `bannersWithout` builds the reduced map, then a
 * dispatched action has the reducer store it.
 */
import { type BannersMap, CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { textForm } from '@/utils/values';
import { isMap, readValue, warnRejected } from './readPayload';

export function cardAndAccountReducer(state: CardAndAccountState, action: StoreActionModal): CardAndAccountState {
  switch (action.type) {
    case StoreActionTypes.updatecardandaccountstatus:
      if (action.data == null) return state;
      if (action.data instanceof CardAndAccountState) return action.data;
      warnRejected(action.type, 'the payload is not a CardAndAccountState');
      return state;
    case StoreActionTypes.updatebannersdata: {
      const banners = readValue(action, 'map') as BannersMap | undefined;
      return banners === undefined ? state : new CardAndAccountState({ ...state, bannersData: banners });
    }
    default:
      return state;
  }
}

/**
 * The banners map without the banners of `banner`'s category that share its "banner_id": a new map
 * and a new category list, for `updatebannersdata`. The current map is left untouched.
 */
export function bannersWithout(bannersData: CardAndAccountState['bannersData'], banner: { [key: string]: unknown }): BannersMap {
  const current: BannersMap = isMap(bannersData) ? (bannersData as BannersMap) : {};
  const category = textForm(banner.banner_category);
  const list = current[category];
  // A category whose list is null or absent has nothing to remove, so its entry stays as it was.
  if (!Array.isArray(list)) return { ...current };
  // Both ids are compared as text, so a request for '7' also removes a banner stored with 7.
  const id = textForm(banner.banner_id);
  return { ...current, [category]: list.filter((item) => textForm(item.banner_id) !== id) };
}
