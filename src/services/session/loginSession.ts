import type { LoginReplyData } from '@/services/api/auth';
import LocalStorage, { storageKey, type StorageLogicalKey } from '@/services/LocalStorage';
import { LoginState } from '@/store/models/LoginState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { HandOver } from '@/utils/HandOver';
import { textForm } from '@/utils/values';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { announceLogin } from './loginHooks';
import { endSessionEpoch } from './sessionEpoch';
import { holdSessionLogin, moveBiometricOwner } from './biometricLogin';
import { isNotificationOfferDone } from './loginRules';

/** What a successful login leaves on the device: the session, and the password while biometric login may want it. */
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

/** What a login reply leaves stored, with the credentials that were sent. */
export function sessionFromReply(data: LoginReplyData, credentials: { phone: string; password?: string }): LoginSession {
  return {
    phone: credentials.phone,
    password: credentials.password,
    accessToken: data.accessToken,
    firstName: data.firstName,
    lastName: data.lastName,
    email: data.email,
    segmentZuzoId: data.segmentZuzoId,
  };
}

/** The confirmed session of a verified code: the held login, with the verify reply's values on top. */
export function confirmedSession(held: LoginSession | null, userId: string, data: LoginReplyData): LoginSession {
  const pick = (value: unknown, fallback: unknown) => (value === undefined || value === null ? fallback : value);
  return {
    phone: held?.phone ?? userId,
    password: held?.password,
    accessToken: data.accessToken,
    firstName: pick(data.firstName, held?.firstName),
    lastName: pick(data.lastName, held?.lastName),
    email: pick(data.email, held?.email),
    segmentZuzoId: data.segmentZuzoId,
  };
}

/** A login waiting for its one-time code, handed from the password page to the code page. */
export const pendingLogin = new HandOver<LoginSession>();
/** The code's "verification_token", for the code page: outside the navigation state, which any script of the page can read. */
export const pendingLoginCode = new HandOver<string>();

/** A reply value as text; null when the reply has none (never the text "null"). */
export function presentText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return textForm(value);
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
 * slice, then tells the login steps. Writes are queued, so readers that come later see them
 * without waiting.
 */
export function storeLoginSession(session: LoginSession, dispatch: (action: StoreActionModal) => unknown): void {
  // Whatever the session before still had on its way is not this customer's.
  endSessionEpoch();
  put('login_phone', session.phone);
  put('user_first_name', session.firstName);
  put('user_last_name', session.lastName);
  put('user_email', session.email);
  void holdSessionLogin(session.phone, session.password);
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
  announceLogin();
}

/** Whether the notification offer counts as done now: answered once, or declined within the last day. */
export async function notificationOfferDoneNow(): Promise<boolean> {
  const asked = await SharedPreferenceUtil.getNotificationPermission();
  const refusedAt = asked ? 0 : await SharedPreferenceUtil.getNotificationPermissionTime();
  return isNotificationOfferDone({ asked, refusedAt }, Date.now());
}

/** After a password change the stored login is the new password, so biometric and background login keep working. */
export async function storeChangedLoginPassword(password: string): Promise<void> {
  const phone = await LocalStorage().readValue(storageKey('login_phone'));
  if (phone !== null) await holdSessionLogin(phone, password);
}

/** After a phone change the stored login phone and the login slice hold the new number (ten digits). */
export function storeChangedLoginPhone(phone: string, dispatch: (action: StoreActionModal) => unknown): void {
  void LocalStorage()
    .readValue(storageKey('login_phone'))
    .then((before) => moveBiometricOwner(before, phone));
  put('login_phone', phone, 'keep');
  dispatch(
    storeAction(
      StoreActionTypes.updatelogindata,
      new LoginState({ accessToken: null, mobileNumber: phone, userFirstName: null, userLastName: null, userEmail: null, segmentZuzoId: null }),
    ),
  );
}
