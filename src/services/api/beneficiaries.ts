import type { JsonMap } from '@/models/jsonReaders';
import type { ApiResult } from './ApiResult';
import { callApi, type Decoder } from './callApi';

/*
 * Saving a group of beneficiaries: adding a first group, or replacing a group with its edited
 * list. Both are a customer's tap. The back end answers only with a message to show.
 */

export const ADD_BENEFICIARY_PATH = '/dashboard/addbeneficiary';
export const UPDATE_BENEFICIARY_PATH = '/dashboard/updatebeneficiary';

/** Every beneficiary of one group, in order: saved ones with their "id", new ones without. */
export interface BeneficiaryListBody {
  benf_list: JsonMap[];
}

const replyMessage: Decoder<string> = (_data, reply) => reply.message ?? '';

export function addBeneficiaries(body: BeneficiaryListBody): Promise<ApiResult<string>> {
  return callApi(ADD_BENEFICIARY_PATH, body, replyMessage, { userAction: true });
}

export function updateBeneficiaries(body: BeneficiaryListBody): Promise<ApiResult<string>> {
  return callApi(UPDATE_BENEFICIARY_PATH, body, replyMessage, { userAction: true });
}
