import type { BuildContext } from '@/services/BuildContext';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { discoDown, loadProblem, loadThunk, loaded, type LoadStore } from './loadPattern';

/** The tiles of a Home that has never had a summary: no values and no dates. */
const NO_SUMMARY = { headerData: null, cardrise: null, sorvaneCard: null, quillwater: null, referrals: null, portfolioData: null };

/**
 * The dashboard summary. A reply without a summary keeps the tiles the customer sees (their
 * amounts show "--" until a summary arrives), or, before any summary, draws them empty and undated;
 * a tile the summary lacks becomes an empty map. A failure's message is kept for the page to show.
 */
export async function getDashboardSummary(context: BuildContext, { api, getState }: LoadStore): Promise<StoreActionModal> {
  const result = await api.dashboard.getDashboardSummary({ context });
  const summary = loaded(result);
  const first = !getState().landingState.isLoaded;
  return storeAction(StoreActionTypes.updateLandingData, {
    ...(summary ?? (first ? NO_SUMMARY : null)),
    isDiscoDown: discoDown(result),
    summaryProblem: loadProblem(result),
  });
}

export function updateLandingData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDashboardSummary(context, store));
}
