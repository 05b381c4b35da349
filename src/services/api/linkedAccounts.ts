/*
 * Loads the customer's linked accounts and the partner bank's details, and unlinks one account by
 * its record id. Both loads share one reader, so their replies must list the records under the
 * same `accounts` key.
 */
import { mapOf, recordsOf } from '@/models/jsonReaders';
import { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';
import type { LoadOptions } from './dashboard';

/** The accounts of a reply; none when it lists none; null when its list cannot be read. */
export function readAccounts(data: unknown): LinkedAccountsModel[] | null {
  // The `?.` skips the mapping when the list is unreadable, so null stays distinct from an empty
  // array, which `??` lets through.
  return recordsOf(mapOf(data)?.accounts)?.map((item) => LinkedAccountsModel.fromMap(item)) ?? null;
}

export function getLinkedAccounts(options: LoadOptions = {}): Promise<ApiResult<LinkedAccountsModel[] | null>> {
  return callApi('/dashboard/linkedaccounts', {}, readAccounts, options);
}

export function getPartnerBankDetails(options: LoadOptions = {}): Promise<ApiResult<LinkedAccountsModel[] | null>> {
  return callApi('/dashboard/getpartnerbankdetails', {}, readAccounts, options);
}

export function unlinkLinkedAccount(recordId: string | null): Promise<ApiResult<null>> {
  // The reader drops the reply's data, so a caller learns only whether the call succeeded.
  return callApi('/dashboard/unlinklinkedaccount', { record_id: recordId }, () => null, { userAction: true });
}
