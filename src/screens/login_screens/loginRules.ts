import type { AppScreen } from '@/services/NavigationService';
import { isEmpty } from '@/services/common/values';
import type { Response } from '@/store/models/ApiResponse';
import { isJsonMap } from '@/store/models/ApiResponse';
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

export const HOME: AppScreen = { name: 'MainScreen', params: { pageIndex: 0, fromDeepLink: false } };

/**
 * The page after the post-login loader (or after the biometric offer): the biometric offer when
 * it is due, else on iOS the notification offer when it is not done, else Home.
 */
export function chooseNextPage({ offerBiometric, notificationDone, isIOS }: { offerBiometric: boolean; notificationDone: boolean; isIOS: boolean }): AppScreen {
  if (offerBiometric) return { name: 'BiometricPermissionScreen', params: {} };
  if (!notificationDone && isIOS) return { name: 'NotificationPermissionScreen' };
  return HOME;
}

/** What a login reply leads to, decided in the back end's order of precedence. */
export type LoginOutcome =
  | { kind: 'none' }
  | { kind: 'update'; iosLink: string; androidLink: string; description: string }
  | { kind: 'lockedOut' }
  | { kind: 'oops' }
  | { kind: 'success'; data: Record<string, unknown> }
  | { kind: 'banned' }
  | { kind: 'error'; message: string };

function textAt(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : isEmpty(value) ? '' : String(value);
}

/**
 * Reads a login reply: an update request wins over everything, then the locked-out and
 * service-down codes (even on a successful reply), then success, then the banned code (only on
 * a failed reply), else the reply's message.
 */
export function loginOutcome(reply: Response | null): LoginOutcome {
  if (reply === null) return { kind: 'none' };
  const data = isJsonMap(reply.data) ? reply.data : {};
  const update = data.version_update;
  if (isJsonMap(update) && update.is_update_needed === true) {
    return {
      kind: 'update',
      iosLink: textAt(update, 'ios_link'),
      androidLink: textAt(update, 'android_link'),
      description: textAt(update, 'description'),
    };
  }
  const code = resultCodeName(reply.resultCode);
  if (code === 'LOCKED_OUT') return { kind: 'lockedOut' };
  if (code === 'OOPS') return { kind: 'oops' };
  if (reply.success === true) return { kind: 'success', data };
  if (code === 'USER_BANNED') return { kind: 'banned' };
  return { kind: 'error', message: reply.message ?? '' };
}
