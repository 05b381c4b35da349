import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { hideToast, showToast } from '@/services/common/toast';
import { isIOS } from '@/platform/detection';
import type { ApiResult } from '@/services/api/ApiResult';
import type { LoginReplyData } from '@/services/api/auth';
import type { AppDispatch } from '@/store/store';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { canUseBiometrics } from './loginBiometrics';
import { releaseOtherCustomersBiometrics } from '@/services/session/biometricLogin';
import { identifyUser, reportLoginEvent, reportLoginScreen, startRecording } from './loginAnalytics';
import { chooseNextPage, isBiometricOfferSkipped, loginOutcome } from './loginRules';
import { notificationOfferDoneNow, pendingLogin, pendingLoginCode, presentText, sessionFromReply, storeLoginSession } from './loginSession';

/** The login being answered: the credentials sent and the biometric settings the page read. */
export interface LoginAttempt {
  /** Ten digits, without the mask. */
  phone: string;
  /** As typed, before trimming. */
  password: string;
  hasBioPermission: boolean;
  isBioEnabled: boolean;
}

const nav = () => NavigationService.instance;

function open(screen: AppScreen, { replace = false, secure = false } = {}): void {
  void nav().navigateToScreen(screen, 'push', undefined, replace, secure);
}


/**
 * Hands a login over to the code page. Nothing of the session is stored before the code is
 * verified: the login travels in a hand-over, and any earlier token is removed, so leaving the
 * code page leaves no session behind.
 */
function goToVerification(data: LoginReplyData, attempt: LoginAttempt, offerBiometric: boolean): void {
  const storage = LocalStorage();
  // The code's token reaches the code page through its hand-over only; one an older version stored goes.
  void storage.deleteValue(storageKey('login_verification_token'));
  void storage.deleteValue(storageKey('access_token'));
  pendingLogin.put(sessionFromReply(data, attempt));
  pendingLoginCode.put(data.verificationToken ?? '');
  open({
    name: 'VerifyLoginScreen',
    params: {
      userId: attempt.phone,
      email: presentText(data.email) ?? '',
      offerBiometric,
      canVerifyUsingEmail: data.canVerifyUsingEmail,
    },
  });
  // Recording stays off while the code is typed; the code page starts it once the code is verified.
}

/** How the loader page is opened: pushed by the login pages, the sign-up hand-over removes the application's pages. */
export type LoaderOpener = (screen: AppScreen, options: { secure: boolean }) => void;

const pushLoader: LoaderOpener = (screen, { secure }) => open(screen, { secure });

/**
 * Continues a successful login reply: the code page when the reply asks for one (nothing stored
 * before it is verified), else the stored session and the loader with the next page.
 */
export async function loggedIn(data: LoginReplyData, attempt: LoginAttempt, dispatch: AppDispatch, openLoader: LoaderOpener = pushLoader): Promise<void> {
  // Another customer's biometric login is switched off first: it must not open this account.
  const released = await releaseOtherCustomersBiometrics(attempt.phone);
  const refusedAt = await SharedPreferenceUtil.getBioAuthPermissionTime();
  const settings = released ? { hasBioPermission: false, isBioEnabled: false } : attempt;
  const skipped = isBiometricOfferSkipped({ hasBioPermission: settings.hasBioPermission, isBioEnabled: settings.isBioEnabled, refusedAt }, Date.now());
  const biometricDevice = await canUseBiometrics();
  const offerBiometric = !skipped && biometricDevice;
  if (data.verificationRequired) {
    goToVerification(data, attempt, offerBiometric);
    return;
  }
  storeLoginSession(sessionFromReply(data, attempt), dispatch);
  // The login reply reports "Login" with the identity; the loader it opens reports it again.
  reportLoginEvent();
  void identifyUser();
  // The biometric offer is opened with the signed-in check; the other next pages without it.
  const notificationDone = offerBiometric || (await notificationOfferDoneNow());
  const next = chooseNextPage({ offerBiometric, notificationDone, isIOS: isIOS() });
  openLoader({ name: 'LoginEncryptScreen', params: { next } }, { secure: offerBiometric });
  startRecording();
}

/** Acts on the login reply; the password page stays below whatever it opens, unless replaced. */
export async function handleLoginReply(result: ApiResult<LoginReplyData>, attempt: LoginAttempt, dispatch: AppDispatch): Promise<void> {
  const outcome = loginOutcome(result);
  // The page this reply opens has no room for the last try's refusal, which may still be showing.
  if (outcome.kind !== 'none' && outcome.kind !== 'error') hideToast();
  switch (outcome.kind) {
    case 'none':
      return;
    case 'update':
      open(
        { name: 'NewVersionScreen', params: { storeAddress: isIOS() ? outcome.iosLink : outcome.androidLink, description: outcome.description } },
        { replace: true },
      );
      startRecording();
      return;
    case 'lockedOut':
    case 'banned':
      reportLoginScreen(outcome.kind === 'lockedOut' ? 'PAGE_LOCKED_OUT' : 'PAGE_USER_BANNED');
      open({ name: 'AccountBlockedScreen' }, { replace: true });
      startRecording();
      return;
    case 'oops':
      reportLoginScreen('PAGE_LOGIN_DISCO_DOWN');
      open({ name: 'OopsScreen' });
      startRecording();
      return;
    case 'success':
      await loggedIn(outcome.data, attempt, dispatch);
      return;
    case 'error':
      showToast(outcome.message, 'error');
  }
}
