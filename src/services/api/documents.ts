import type { FilePart } from '@/platform/documentPickers';
import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/**
 * One multipart upload of a required document's files. The category rides in the query,
 * percent-encoded so that a category text cannot change the request's address. The client ends
 * a stalled upload after its upload time-out with its own time-out message.
 */
export function uploadDocuments(category: string, parts: readonly FilePart[]): Promise<ApiResult<null>> {
  return callApi(`/dashboard/uploaddocuments?cip_category=${encodeURIComponent(category)}`, parts, ignoreData, {
    verb: 'upload',
    encodeFormat: 'multipart',
    userAction: true,
  });
}

/** Tells the back end which identity-verification transaction belongs to the customer. */
export function berbixAccounts(transactionId: string): Promise<ApiResult<null>> {
  return callApi('/common/berbixaccounts', { transaction_id: transactionId }, ignoreData, { userAction: true });
}
