import { asMap, readText } from '@/models/jsonReaders';
import { isEmpty } from '@/utils/values';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

/** An identity-verification session; the token is "" when the reply lacks one. */
export interface BerbixLink {
  token: string;
  id: string;
}

/** Asks for an identity-verification session; a background call without the busy indicator. */
export function getBerbixLinkToken(): Promise<ApiResult<BerbixLink>> {
  return callApi('/common/getberbixlinktoken', {}, (data) => {
    const map = asMap(data);
    const token = map.berbix_client_token;
    const id = readText(map, 'berbix_transaction_id');
    return {
      token: typeof token === 'string' ? token : '',
      id: id === null || isEmpty(id) ? '' : id,
    };
  });
}
