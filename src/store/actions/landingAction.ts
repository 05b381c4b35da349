import type { BuildContext } from '@/services/BuildContext';
import { isNotEmpty } from '@/utils/values';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { discoDown, loadOutcome, loadThunk, mapOf, type LoadStore } from './loadPattern';

/** The Home tiles and the reply keys they come from ("quillwater" is the savings tile, sent as "tidepool"). */
const TILES: readonly [field: string, key: string][] = [
  ['headerData', 'my_investments'],
  ['cardrise', 'cardrise'],
  ['sorvaneCard', 'sorvane_card'],
  ['quillwater', 'tidepool'],
  ['referrals', 'referrals'],
  ['portfolioData', 'portfolio_data'],
];

/**
 * The dashboard summary. A reply without a summary keeps the tiles the customer sees (their
 * amounts show "--" until a summary arrives); a tile the summary lacks becomes an empty map.
 */
export async function getDashboardSummary(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  const outcome = loadOutcome(await api.dashboard.getDashboardSummary({ context }));
  const summary = outcome.kind === 'data' ? mapOf(mapOf(outcome.data)?.dashboard_summary) : null;
  const tiles = summary !== null && isNotEmpty(summary) ? Object.fromEntries(TILES.map(([field, key]) => [field, mapOf(summary[key]) ?? {}])) : {};
  return storeAction(StoreActionTypes.updateLandingData, { ...tiles, isDiscoDown: discoDown(outcome) });
}

export function updateLandingData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDashboardSummary(context, store));
}
