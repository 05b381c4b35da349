import type { BuildContext } from '../BuildContext';
import LocalStorage, { storageKey } from '../LocalStorage';
import { NavigationService, dropPopCallbacks, navigatorKey } from '../NavigationService';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { logger } from '../logger';
import { showToast } from './toast';
import { forgetAnalyticsIdentity } from './analytics';
import { recordedChannels } from '@/platform/nativeChannels';
import { forgetUnansweredActions } from '@/services/api/actionKeys';
import { endSessionEpoch } from '@/services/session/sessionEpoch';
import { dropSessionLogin, forgetLoginPhoneUnlessBiometric } from '@/services/session/biometricLogin';

/** What the session stored of the customer that no logged-out page shows. */
const PERSONAL_KEYS = ['user_first_name', 'user_last_name', 'user_email', 'login_zuzo_segment_id'] as const;

/** Paths under which replies may be cached; only the first is ever written. */
const CACHED_REPLY_KEYS = [
  '/dashboard/getdebitalltransactions',
  '/dashboard/getcardrisedata',
  '/dashboard/dashboardinfo',
  '/dashboard/referralaccounts',
  '/dashboard/linkedaccounts',
] as const;

export interface LogoutOptions {
  /** The customer chose "Sign Out" and the back end agreed: the next password page skips its biometric prompt. */
  manualLogout?: boolean;
  /** The back end said the session is over: tell the customer. */
  sessionTimedOut?: boolean;
}

type LogoutStep = () => void;
const extraSteps: LogoutStep[] = [];

/** Lets a service forget its own session data at logout (downloaded files, for one). */
export function onLogout(step: LogoutStep): void {
  extraSteps.push(step);
}

export { onLogin } from '@/services/session/loginHooks';

let resetStore: (() => void) | null = null;

/**
 * The owner of the store (the app shell) hands logout the store's dispatch, so this module needs
 * no store of its own; returns the disconnect.
 */
export function connectLogoutStore(dispatch: (action: StoreActionModal) => unknown): () => void {
  const reset = () => void dispatch(storeAction(StoreActionTypes.resetstore));
  resetStore = reset;
  return () => {
    if (resetStore === reset) resetStore = null;
  };
}

/**
 * Ends the session: forgets the token, cached replies and the customer's names, e-mail and
 * segment id, empties the application state and puts the password login page in front. The
 * phone number (and the password) stay only where biometric login is on, for its re-login. The
 * state is reset whether or not a screen asked, so no customer data outlives the session.
 */
export async function performLogoutActions(
  context: BuildContext,
  { manualLogout = false, sessionTimedOut = false }: LogoutOptions = {},
): Promise<void> {
  void context;
  // Replies still on their way belong to the session that ends here.
  endSessionEpoch();
  forgetUnansweredActions();
  forgetAnalyticsIdentity();
  // Without a native side the channels' calls stay in memory, the customer's ids among them.
  recordedChannels.forgetCalls();
  dropSessionLogin();
  const storage = LocalStorage();
  void storage.deleteValue(storageKey('access_token'));
  for (const key of PERSONAL_KEYS) void storage.deleteValue(storageKey(key));
  const phoneForgotten = forgetLoginPhoneUnlessBiometric();
  for (const key of CACHED_REPLY_KEYS) void storage.deleteValue(key);
  void storage.deleteValue('is_guidedtext_closed');
  resetStore?.();
  if (manualLogout) storage.writeValue(storageKey('no_bio_login_onload'), 'true');
  for (const step of extraSteps) {
    try {
      step();
    } catch (error) {
      logger.error('a logout step failed', error);
    }
  }
  // The pages that go were waiting for answers the next customer must not get ("Permission failed").
  dropPopCallbacks();
  // Before the navigator exists (a reply during start-up) there is no page to leave.
  if (navigatorKey.isReady()) {
    void NavigationService.instance.pushAndRemoveUntil({ name: 'LoginPasswordScreen' }, 'pop', '/login_password');
  }
  if (sessionTimedOut) showToast('Session expired, Login again', 'error', { seconds: 2 });
  await phoneForgotten;
}
