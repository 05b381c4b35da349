import type { ApiResult } from './ApiResult';
import { callApi, keepData } from './callApi';
import type { LoadOptions } from './dashboard';

export function getLinkedAccounts(options: LoadOptions = {}): Promise<ApiResult<unknown>> {
  return callApi('/dashboard/linkedaccounts', {}, keepData, options);
}

export function getPartnerBankDetails(options: LoadOptions = {}): Promise<ApiResult<unknown>> {
  return callApi('/dashboard/getpartnerbankdetails', {}, keepData, options);
}

export function unlinkLinkedAccount(recordId: string | null): Promise<ApiResult<null>> {
  return callApi('/dashboard/unlinklinkedaccount', { record_id: recordId }, () => null, { userAction: true });
}
