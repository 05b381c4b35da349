import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/**
 * Asks the back end to close the account, the remaining funds going to `bankAlias`: the id of
 * the chosen account (the partner bank's savings: their ids joined by commas). A request that
 * succeeds ends the session.
 */
export function closeAccount(bankAlias: string): Promise<ApiResult<null>> {
  return callApi('/dashboard/closeaccount', { bank_alias: bankAlias }, ignoreData, { userAction: true, idempotent: true });
}
