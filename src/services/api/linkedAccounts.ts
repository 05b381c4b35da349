import { mapOf, mapsOf } from '@/models/jsonReaders';
import { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';
import type { LoadOptions } from './dashboard';

/** The accounts of a reply; none when it lists none. */
export function readAccounts(data: unknown): LinkedAccountsModel[] {
  return mapsOf(mapOf(data)?.accounts).map((item) => LinkedAccountsModel.fromMap(item));
}

export function getLinkedAccounts(options: LoadOptions = {}): Promise<ApiResult<LinkedAccountsModel[]>> {
  return callApi('/dashboard/linkedaccounts', {}, readAccounts, options);
}

export function getPartnerBankDetails(options: LoadOptions = {}): Promise<ApiResult<LinkedAccountsModel[]>> {
  return callApi('/dashboard/getpartnerbankdetails', {}, readAccounts, options);
}

export function unlinkLinkedAccount(recordId: string | null): Promise<ApiResult<null>> {
  return callApi('/dashboard/unlinklinkedaccount', { record_id: recordId }, () => null, { userAction: true });
}
