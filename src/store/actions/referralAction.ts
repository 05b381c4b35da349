import type { BuildContext } from '@/services/BuildContext';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { discoDown, loadProblem, loadThunk, loaded, type LoadStore } from './loadPattern';

export { getPendingReferralsParams } from '@/services/api/dashboardRecords';

/**
 * The referral programme. A failed reply keeps the lists the customer sees and carries why, for
 * the tab to say before any are known; a successful one without referrals only reports whether
 * the portfolio data service is down.
 */
export async function getReferralsData(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  const result = await api.dashboard.getReferralAccounts({ context });
  const programme = loaded(result);
  return storeAction(StoreActionTypes.updatereferraldata, { ...programme, isDiscoDown: discoDown(result), problem: loadProblem(result) });
}

export function updateReferralsData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getReferralsData(context, store));
}
