import { asMap, readText } from '@/models/jsonReaders';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

export const SEND_RESET_CODE_PATH = '/dashboard/initiateforgotpassword';
export const VERIFY_RESET_CODE_PATH = '/dashboard/initiateverifyforgotpwdotp';
export const RESET_PASSWORD_PATH = '/dashboard/initiateresetpassword';

/** A reply's own text, shown as the success toast of the reset steps. */
const messageOf = (message: string | null) => message ?? '';

/** Sends a reset code to the account's phone; the reply's "fpwd_token" names the reset ("" when absent). */
export function sendResetCode(phone: string | null): Promise<ApiResult<{ fpwdToken: string; message: string }>> {
  return callApi(
    SEND_RESET_CODE_PATH,
    { contact_phone: phone },
    (data, reply) => ({ fpwdToken: readText(asMap(data), 'fpwd_token') ?? '', message: messageOf(reply.message) }),
    { userAction: true },
  );
}

/** Checks the reset code; the reply's "resetpwd_token" grants the new password. */
export function verifyResetCode(body: { fpwd_token: string; code: string }): Promise<ApiResult<{ resetpwdToken: string; message: string }>> {
  return callApi(
    VERIFY_RESET_CODE_PATH,
    body,
    (data, reply) => ({ resetpwdToken: readText(asMap(data), 'resetpwd_token') ?? '', message: messageOf(reply.message) }),
    { userAction: true },
  );
}

/** Sets the new password. */
export function resetPassword(body: { resetpwd_token: string; password: string }): Promise<ApiResult<null>> {
  return callApi(RESET_PASSWORD_PATH, body, () => null, { userAction: true });
}
