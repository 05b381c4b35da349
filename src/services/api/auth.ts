import { asMap, flagIsTrue, readText, type JsonMap } from '@/models/jsonReaders';
import { isEmpty } from '@/utils/values';
import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

export const LOGIN_PATH = '/auth/login';
export const VERIFY_LOGIN_CODE_PATH = '/auth/verifyloginotp';
export const RESEND_LOGIN_CODE_PATH = '/auth/resendloginotp';
export const CHECK_SESSION_PATH = '/auth/check-session';
export const EXTEND_SESSION_PATH = '/auth/extend-session';

/** How the app describes itself to the back end at login. */
export interface ClientDevice {
  os: string;
  browser: 'App';
  mobile_device: 'true';
}

export interface LoginBody {
  /** Ten digits, without the mask. */
  user_id: string;
  password: string;
  /** Set by the background re-login. */
  bg_login?: true;
  client_device: ClientDevice;
}

/** The body of the login reply, read once: every field may be missing. */
export interface LoginReplyData {
  accessToken: unknown;
  verificationRequired: boolean;
  verificationToken: string | null;
  canVerifyUsingEmail: boolean;
  firstName: unknown;
  lastName: unknown;
  email: unknown;
  segmentZuzoId: unknown;
  /** Present when the back end asks for a newer app. */
  versionUpdate: { iosLink: string; androidLink: string; description: string } | null;
}

const textOrBlank = (map: JsonMap, key: string) => readText(map, key) ?? '';

/** Reads the login reply's data; the same reader serves the refusal, which can carry an update request. */
export function readLoginReply(data: unknown): LoginReplyData {
  const map = asMap(data);
  const update = asMap(map.version_update);
  return {
    accessToken: map.access_token,
    verificationRequired: map.verification_required === true,
    verificationToken: readText(map, 'verification_token'),
    canVerifyUsingEmail: flagIsTrue(map, 'can_verify_using_email'),
    firstName: map.user_first_name,
    lastName: map.user_last_name,
    email: map.user_email,
    segmentZuzoId: map.segment_zuzo_id,
    versionUpdate:
      update.is_update_needed === true
        ? { iosLink: textOrBlank(update, 'ios_link'), androidLink: textOrBlank(update, 'android_link'), description: textOrBlank(update, 'description') }
        : null,
  };
}

/** "/auth/login": the password page, biometric login (a customer's tap) and the background re-login. */
export function logIn(body: LoginBody): Promise<ApiResult<LoginReplyData>> {
  return callApi(LOGIN_PATH, body, readLoginReply, { userAction: true });
}

export interface VerifyLoginCodeBody {
  verification_token: string;
  code: string;
  /** The code went to the e-mail address instead of the phone. */
  email: boolean;
  client_device: ClientDevice;
}

/** Checks the login's one-time code; its reply carries the session like a login reply. */
export function verifyLoginCode(body: VerifyLoginCodeBody): Promise<ApiResult<LoginReplyData>> {
  return callApi(VERIFY_LOGIN_CODE_PATH, body, readLoginReply, { userAction: true });
}

/** Sends a new login code; the reply may renew the verification token. */
export function resendLoginCode(body: { verification_token: string; email: boolean }): Promise<ApiResult<{ verificationToken: string | null }>> {
  return callApi(RESEND_LOGIN_CODE_PATH, body, (data) => ({ verificationToken: readText(asMap(data), 'verification_token') }), { userAction: true });
}

export interface SessionCheck {
  /** Seconds the session has left, when the back end says. */
  ttl: number | null;
  /** The reply's additional data (newer page-data versions). */
  additionalData: unknown;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** Whether the session still holds; `userAction` for the check on return to the foreground. */
export function checkSession({ userAction = false }: { userAction?: boolean } = {}): Promise<ApiResult<SessionCheck>> {
  return callApi(CHECK_SESSION_PATH, {}, (data, reply) => ({ ttl: numberOf(asMap(data).ttl), additionalData: reply.additionalData }), { userAction });
}

/** Renews the session token; the new token, or null when the reply has none. */
export function extendSession(): Promise<ApiResult<string | null>> {
  return callApi(EXTEND_SESSION_PATH, {}, (data) => {
    // A token that is a map or a list is none: its JSON text would become the session token.
    const token = readText(asMap(data), 'access_token');
    return token === null || isEmpty(token) ? null : token;
  });
}

export const LOGOUT_PATH = '/auth/logout';

/** Ends the session on the back end; the app ends it locally whatever the answer. */
export function logOut(): Promise<ApiResult<null>> {
  return callApi(LOGOUT_PATH, {}, ignoreData, { userAction: true });
}

/** The same logout, sent as the web page goes: best effort, nobody waits for its answer. */
export function logOutOnLeave(): Promise<ApiResult<null>> {
  return callApi(LOGOUT_PATH, {}, ignoreData, { keepalive: true });
}
