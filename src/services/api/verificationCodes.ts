import { asMap, readText } from '@/models/jsonReaders';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

// The code sent to the account's phone before a sensitive change (closing the account, for one).
export const SEND_CODE_PATH = '/signup/sendotp';
export const VERIFY_CODE_PATH = '/signup/verifyotp';
export const RESEND_CODE_PATH = '/signup/resendotp';

/** The ids of a sent code, which its check names; "" when the reply lacks one. */
export interface SentCode {
  sid: string;
  id: string;
  message: string;
}

const readSentCode = (data: unknown, reply: { message: string | null }): SentCode => {
  const map = asMap(data);
  return { sid: readText(map, 'twilio_sid') ?? '', id: readText(map, 'id') ?? '', message: reply.message ?? '' };
};

export function sendCode(mobile: string | null): Promise<ApiResult<SentCode>> {
  return callApi(SEND_CODE_PATH, { mobile }, readSentCode, { userAction: true });
}

export function resendCode(mobile: string): Promise<ApiResult<SentCode>> {
  return callApi(RESEND_CODE_PATH, { mobile }, readSentCode, { userAction: true });
}

export function verifyCode(body: { code: string; id: string; mobile: string; sid: string }): Promise<ApiResult<null>> {
  return callApi(VERIFY_CODE_PATH, body, () => null, { userAction: true });
}
