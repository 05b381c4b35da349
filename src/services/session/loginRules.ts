import type { AppScreen } from '@/routeParams';
import { mainScreenRoute } from '@/services/NavigationService';
import type { ApiResult } from '@/services/api/ApiResult';
import { readLoginReply, type LoginReplyData } from '@/services/api/auth';
import { MESSAGE_NO_REPLY, problemMessage } from '@/services/api/callApi';
import { resultCodeName } from '@/utils/constants';

/** How long a "Not Now" on a permission offer keeps that offer away. */
export const OFFER_HOLD_BACK_MS = 86_400_000;

/** True while a refusal stored at `refusedAt` (ms since the epoch, 0 = never) still holds the offer back. */
export function isHeldBack(refusedAt: number, now: number): boolean {
  return refusedAt > 0 && now - refusedAt < OFFER_HOLD_BACK_MS;
}

export interface BiometricOfferState {
  /** The customer accepted biometric login earlier. */
  hasBioPermission: boolean;
  /** Biometric login is switched on. */
  isBioEnabled: boolean;
  /** Time of the last "Not Now" on the offer, 0 when never. */
  refusedAt: number;
}

/** The biometric offer is not shown again once accepted or switched on, nor within a day of "Not Now". */
export function isBiometricOfferSkipped({ hasBioPermission, isBioEnabled, refusedAt }: BiometricOfferState, now: number): boolean {
  return hasBioPermission || isBioEnabled || isHeldBack(refusedAt, now);
}

export interface NotificationOfferState {
  /** The system's permission request was answered once (granted or not). */
  asked: boolean;
  /** Time of the last "Not Now" on the offer, 0 when never. */
  refusedAt: number;
}

export function isNotificationOfferDone({ asked, refusedAt }: NotificationOfferState, now: number): boolean {
  return asked || isHeldBack(refusedAt, now);
}

export const HOME: AppScreen = mainScreenRoute('home');

/**
 * The page after the post-login loader (or after the biometric offer): the biometric offer when
 * it is due, else on iOS the notification offer when it is not done, else Home.
 */
export function chooseNextPage({ offerBiometric, notificationDone, isIOS }: { offerBiometric: boolean; notificationDone: boolean; isIOS: boolean }): AppScreen {
  if (offerBiometric) return { name: 'BiometricPermissionScreen', params: {} };
  if (!notificationDone && isIOS) return { name: 'NotificationPermissionScreen' };
  return HOME;
}

const isTextOrAbsent = (value: unknown) => value === undefined || value === null || typeof value === 'string';

const isToken = (token: unknown) => typeof token === 'string' && token.trim() !== '';
const namesReadable = (data: LoginReplyData) => [data.firstName, data.lastName, data.email, data.segmentZuzoId].every(isTextOrAbsent);

/** A session the app can keep: a session token and names as texts (a verified code's reply too). */
export function isReadableSession(data: LoginReplyData): boolean {
  return isToken(data.accessToken) && namesReadable(data);
}

/** A login the app can go on with: a session, or when a code is asked for, the code's token. */
function isReadableLogin(data: LoginReplyData): boolean {
  return data.verificationRequired ? isToken(data.verificationToken) && namesReadable(data) : isReadableSession(data);
}

/** What a login reply leads to, decided in the back end's order of precedence. */
export type LoginOutcome =
  | { kind: 'none' }
  | { kind: 'update'; iosLink: string; androidLink: string; description: string }
  | { kind: 'lockedOut' }
  | { kind: 'oops' }
  | { kind: 'success'; data: LoginReplyData }
  | { kind: 'banned' }
  | { kind: 'error'; message: string };

/**
 * Reads a login result: an update request wins over everything, then the locked-out and
 * service-down codes (even on a successful reply), then success, then the banned code (only on
 * a refusal), else the message. No reply at all leads nowhere: the client has answered the tap.
 */
export function loginOutcome(result: ApiResult<LoginReplyData>): LoginOutcome {
  switch (result.kind) {
    case 'noReply':
      return { kind: 'none' };
    case 'offline':
    case 'failed':
      return { kind: 'error', message: result.message };
    case 'ok':
    case 'refused':
  }
  const reply = result.reply;
  const data = result.kind === 'ok' ? result.data : readLoginReply(reply.data);
  if (data.versionUpdate) return { kind: 'update', ...data.versionUpdate };
  const code = resultCodeName(reply.resultCode);
  if (code === 'LOCKED_OUT') return { kind: 'lockedOut' };
  if (code === 'OOPS') return { kind: 'oops' };
  // A successful reply whose session cannot be read is a reply the client could not use: it says
  // so as for no reply, stores nothing, and never lets the next request end a session never held.
  if (result.kind === 'ok') return isReadableLogin(data) ? { kind: 'success', data } : { kind: 'error', message: MESSAGE_NO_REPLY };
  if (code === 'USER_BANNED') return { kind: 'banned' };
  // A refusal without a message still answers the tap, with the client's message.
  return { kind: 'error', message: problemMessage(result) };
}
