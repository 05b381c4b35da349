import LocalStorage, { storageKey, type StorageLogicalKey } from '@/services/LocalStorage';
import type { AppDispatch } from '@/store/store';
import { LoginState } from '@/store/models/LoginState';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { HandOver } from '@/utils/HandOver';
import { SharedPreferenceUtil } from '@/utils/SharedPreferenceUtil';
import { isNotificationOfferDone } from './loginRules';

/** What a successful login leaves on the device: the credentials for biometric login and the session. */
export interface LoginSession {
  /** Ten digits, without the mask. */
  phone: string;
  /** As typed, before trimming; absent when not known, which keeps the stored one. */
  password?: string;
  accessToken: unknown;
  firstName: unknown;
  lastName: unknown;
  email: unknown;
  segmentZuzoId: unknown;
}

/** A login waiting for its one-time code, handed from the password page to the code page. */
export const pendingLogin = new HandOver<LoginSession>();

/** A reply value as text; null when the reply has none (never the text "null"). */
export function presentText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

function put(key: StorageLogicalKey, value: unknown, whenAbsent: 'delete' | 'keep' = 'delete'): void {
  const text = presentText(value);
  if (text === null && whenAbsent === 'keep') return;
  // A value the reply lacks must not leave the previous customer's in place.
  if (text === null) void LocalStorage().deleteValue(storageKey(key));
  else LocalStorage().writeValue(storageKey(key), text);
}

/**
 * Stores a confirmed login, in the secure store only and in this order, then fills the login
 * slice. Writes are queued, so readers that come later see them without waiting.
 */
export function storeLoginSession(session: LoginSession, dispatch: AppDispatch): void {
  put('login_phone', session.phone);
  put('user_first_name', session.firstName);
  put('user_last_name', session.lastName);
  put('user_email', session.email);
  put('login_pwd', session.password, 'keep');
  put('access_token', session.accessToken);
  put('login_zuzo_segment_id', session.segmentZuzoId);
  dispatch(
    storeAction(
      StoreActionTypes.updatelogindata,
      new LoginState({
        accessToken: presentText(session.accessToken),
        mobileNumber: session.phone,
        userFirstName: presentText(session.firstName),
        userLastName: presentText(session.lastName),
        userEmail: presentText(session.email),
        segmentZuzoId: presentText(session.segmentZuzoId),
      }),
    ),
  );
}

/** Whether the notification offer counts as done now: answered once, or declined within the last day. */
export async function notificationOfferDoneNow(): Promise<boolean> {
  const asked = await SharedPreferenceUtil.getNotificationPermission();
  const refusedAt = asked ? 0 : await SharedPreferenceUtil.getNotificationPermissionTime();
  return isNotificationOfferDone({ asked, refusedAt }, Date.now());
}
