import { getAppLifecycle, type LifecycleState } from '@/platform/appLifecycle';
import { sessionRecording } from '@/platform/sessionRecording';
import type { AppStore } from '@/store/store';
import { isJsonMap } from '@/store/models/ApiResponse';
import { getFeatureInt } from '@/utils/constants';
import { observable } from '@/utils/observable';
import { PageData } from '@/services/PageData';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { Utils } from '@/utils/Utils';
import type { BuildContext } from './BuildContext';
import { performLogoutActions } from './common/logout';
import { hideToast, isOfflineToastActive, setOfflineToastActive, showToast } from './common/toast';
import { isEmpty } from './common/values';
import { getDynamicLinkRoute, setDynamicLinkRoute } from './DynamicLinkService';
import LocalStorage, { storageKey } from './LocalStorage';
import { logger } from './logger';
import { NavigationService } from './NavigationService';
import { stopOnTeardown } from './processServices';
import { checkSession, extendSession, logIn } from './api/auth';
import { onSessionExpired } from './session/sessionExpired';
import { logOutOnPageLeave } from './session/logoutOnLeave';
import { authenticateBiometric, isBiometricLoginSetUp } from './session/loginBiometrics';
import { loginOutcome } from './session/loginRules';
import { sessionFromReply, storeLoginSession } from './session/loginSession';
import { loginBody } from './session/loginRequest';

/** Reloads the card and dashboard data through the store, without waiting. */
export type RefreshData = (store: AppStore, context: BuildContext) => void;

export const CONNECTIVITY_TICK_MS = 5000;
export const BIOMETRIC_REASON = 'Enable Face ID to sign in more easily';
const SIGNUP_TOKEN_PREFIX = 'signuptoken-';

/**
 * The seconds between two session checks: the server's interval when it lies within 15 to 600,
 * else 60. Zero or less would send a check on every reply, a huge one would never check.
 */
export function sessionCheckSeconds(fromServer: number | null): number {
  return fromServer !== null && fromServer >= 15 && fromServer <= 600 ? fromServer : 60;
}

/**
 * The supervisor's answer to the client's session-expired event: the logout that tells the
 * customer. Returns the unsubscribe function.
 */
export function answerSessionExpiry(): () => void {
  return onSessionExpired((context) => {
    performLogoutActions(context, { sessionTimedOut: true }).catch((error) => logger.error('logout failed', error));
  });
}

/** The supervisor's screen handle: the application root. */
const rootContext: BuildContext = Object.freeze({ screen: 'MyApp' });

export { isBiometricLoginSetUp };

/**
 * Keeps the session alive for the life of the process: a connectivity tick every 5 s, one
 * session loop while the app is in front (check, extend below the limit, reload newer page
 * data), and on return from the background a check with biometric re-login or logout. It lives
 * at the app root, so no navigation disposes it.
 */
export class SessionSupervisor {
  static readonly instance = new SessionSupervisor();

  readonly storage = LocalStorage();
  isAppActive = true;
  /** The last connectivity tick found a connection; the root rebuilds when it changes. */
  readonly online = observable(true);
  readonly context: BuildContext = rootContext;

  private store: AppStore | null = null;
  private refresh: RefreshData | undefined;
  private connectivityTimer: ReturnType<typeof setInterval> | undefined;
  private loopTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLifecycle: (() => void) | undefined;
  private stopSessionExpired: (() => void) | undefined;
  private stopPageLeave: (() => void) | undefined;

  get isOnline(): boolean {
    return this.online.get();
  }

  get running(): boolean {
    return this.connectivityTimer !== undefined;
  }

  /**
   * Starts the supervisor once; later calls do nothing. `refreshData` is handed in, as its loads
   * come with the logged-in app, which the first file leaves out.
   */
  start({ store, refreshData }: { store: AppStore; refreshData: RefreshData }): void {
    if (this.running) return;
    this.store = store;
    this.refresh = refreshData;
    this.stopLifecycle = getAppLifecycle().subscribe((state) => void this.onLifecycleChange(state));
    this.stopSessionExpired = answerSessionExpiry();
    this.connectivityTimer = setInterval(() => void this.checkInternet(), CONNECTIVITY_TICK_MS);
    setTimeout(() => this.loopCheckSession(), 0);
    this.stopPageLeave = logOutOnPageLeave();
    stopOnTeardown(() => this.stop());
  }

  /** Stops every timer and the lifecycle observer (tests; the app never stops it). */
  stop(): void {
    clearInterval(this.connectivityTimer);
    clearTimeout(this.loopTimer);
    this.connectivityTimer = undefined;
    this.loopTimer = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.stopSessionExpired?.();
    this.stopSessionExpired = undefined;
    this.stopPageLeave?.();
    this.stopPageLeave = undefined;
  }

  /** One connectivity tick: tells the user when the connection goes and when it comes back. */
  async checkInternet(): Promise<void> {
    const connected = await Utils.checkConnection();
    logger.debug(`${connected}isOnlineCheck`);
    if (connected) {
      if (!this.isOnline) {
        hideToast();
        showToast('You are back online.', 'info');
        this.online.set(true);
      }
      return;
    }
    // Shown again at the next tick whenever another toast took its place.
    if (this.isOnline || !isOfflineToastActive) {
      hideToast();
      showToast('You are offline.', 'error', { keepOpen: true });
      setOfflineToastActive(true);
      this.online.set(false);
    }
  }

  /**
   * Arms the session loop: one check after `CHECK_SESSION_INTERVAL` seconds. There is never more
   * than one pending cycle; a cycle that falls while the app is in the background ends the loop
   * until the app returns.
   */
  loopCheckSession(): void {
    if (this.loopTimer !== undefined) return;
    const seconds = sessionCheckSeconds(getFeatureInt('CHECK_SESSION_INTERVAL'));
    this.loopTimer = setTimeout(() => {
      this.loopTimer = undefined;
      if (this.isAppActive) void this.checkSession(this.context);
      logger.debug('Loop check session');
    }, seconds * 1000);
  }

  /** One session check; `showLoading` marks the check on return to the foreground. */
  async checkSession(context: BuildContext, fromBackground = false, showLoading = false): Promise<void> {
    logger.debug('************ Calling checkSession myapp****************');
    const token = await this.storage.readValue(storageKey('access_token'));
    if (token === null || isEmpty(token) || token.startsWith(SIGNUP_TOKEN_PREFIX)) {
      this.loopCheckSession();
      return;
    }
    const loader = showLoading && isEmpty(getDynamicLinkRoute());
    logger.debug('************ Calling checkSession after signup check myapp****************');
    const result = await checkSession({ userAction: loader });
    logger.debug('************Check session got response****************');
    if (result.kind === 'ok') {
      if (showLoading) {
        void this.getSecureStorage(context, true);
      } else {
        this.loopCheckSession();
        const { ttl } = result.data;
        const limit = getFeatureInt('EXTEND_SESSION_MIN_LIMIT') ?? 120;
        if (ttl !== null && ttl < limit && this.isAppActive) void this.extendSession();
      }
      this.reloadNewerPageData(result.data.additionalData, context);
      return;
    }
    if (result.kind !== 'refused') {
      // No answer (offline, a time-out, a dropped connection, a status or body that is no reply)
      // says nothing about the session: the customer stays where they are and the loop goes on.
      this.loopCheckSession();
      return;
    }
    if (showLoading) {
      void this.getSecureStorage(context, false);
      return;
    }
    await performLogoutActions(context, { sessionTimedOut: !fromBackground });
    // Idles without a token until the next login, so the new session is checked too.
    this.loopCheckSession();
  }

  private reloadNewerPageData(additionalData: unknown, context: BuildContext): void {
    try {
      if (isEmpty(additionalData) || !isJsonMap(additionalData)) return;
      const versions = additionalData.page_data_versions;
      const loaded = PageData.getPageDataVersion();
      if (isEmpty(versions) || !isJsonMap(versions) || isEmpty(loaded) || isEmpty(versions.app_page)) return;
      if (PageData.isNewerVersion(versions.app_page)) void PageData.setPageData(context);
    } catch {
      // a malformed version never ends the session check
    }
  }

  /** Renews the session token; any failure changes nothing. */
  async extendSession(): Promise<void> {
    logger.debug('************ Calling extendSession ****************');
    const result = await extendSession();
    if (result.kind !== 'ok' || result.data === null) return;
    this.storage.writeValue(storageKey('access_token'), result.data);
    logger.debug('***********Got new access token ***************');
  }

  /** After a foreground check: biometric re-login when set up, else a refresh or a logout. */
  async getSecureStorage(context: BuildContext, skipLoginApi = false): Promise<void> {
    logger.debug('Inside get secure storage');
    if (await isBiometricLoginSetUp()) await this.authenticateUserFromBio(skipLoginApi, context);
    else if (skipLoginApi) this.refreshData();
    else await this.logOut(context);
  }

  async authenticateUserFromBio(skipLoginApi: boolean, context: BuildContext): Promise<void> {
    logger.debug('Inside authenticateUserFromBio');
    try {
      const authenticated = await this.authenticateWithBioMetrics();
      logger.debug(`authenticated in mainscreen ${authenticated}`);
      if (!authenticated) {
        await this.logOut(context);
        return;
      }
      setDynamicLinkRoute('');
      if (skipLoginApi) {
        this.refreshData();
        void this.extendSession();
        return;
      }
      const phone = await this.storage.readValue(storageKey('login_phone'));
      const password = await this.storage.readValue(storageKey('login_pwd'));
      // Without stored credentials the dead session cannot be restored: leave it.
      if (isEmpty(password)) await this.logOut(context);
      else void this.handleLoginUser(phone ?? '', password as string, context);
    } catch (error) {
      // the biometric flow ends silently
      logger.debug(`e.code${String((error as { code?: unknown } | null)?.code ?? '')}`);
    }
  }

  /** The biometric prompt; a lock-out also marks biometrics as locked. */
  async authenticateWithBioMetrics(): Promise<boolean> {
    const check = await authenticateBiometric(BIOMETRIC_REASON);
    if (check.lockedOut) await SharedPreferenceUtil.setBioAuthLocked(true);
    return check.passed;
  }

  /** The background login with the stored phone number and password. */
  async handleLoginUser(userId: string, password: string, context: BuildContext): Promise<void> {
    const result = await logIn(loginBody(userId, password, { background: true }));
    // The session it was to replace has already expired: without an answer nothing would work
    // until a new login, so the customer goes to the login page, without the expired-session notice.
    if (result.kind !== 'ok' && result.kind !== 'refused') return this.logOut(context);
    const outcome = loginOutcome(result);
    switch (outcome.kind) {
      case 'lockedOut':
      case 'banned':
        return this.openAccountBlocked();
      case 'success':
        // A login that needs a one-time code cannot finish in the background.
        if (outcome.data.verificationRequired || isEmpty(outcome.data.accessToken)) return this.logOut(context);
        storeLoginSession(sessionFromReply(outcome.data, { phone: userId, password }), (action) => this.store?.dispatch(action));
        this.refreshData();
        return;
      default:
        // An update request, the service down or a refusal: the dead session cannot be restored here.
        return this.logOut(context);
    }
  }

  private openAccountBlocked(): Promise<void> {
    return NavigationService.instance.replaceWithoutSession({ name: 'AccountBlockedScreen' });
  }

  private logOut(context: BuildContext): Promise<void> {
    return performLogoutActions(context);
  }

  /** Reloads the recent card transactions, the card data and the landing data, without waiting. */
  refreshData(): void {
    if (this.store) this.refresh?.(this.store, this.context);
  }

  /** The app lifecycle observer. */
  async onLifecycleChange(state: LifecycleState): Promise<void> {
    switch (state) {
      case 'resumed': {
        logger.debug('-----\napp in resumed-------');
        // The recorder may resume by itself in front: a page that holds it off says so again.
        sessionRecording.resumed();
        if (await SharedPreferenceUtil.getAppInForeground()) {
          // The app itself opened an outside screen: its return needs no check, but the app is
          // in front again, so the loop goes on.
          await SharedPreferenceUtil.setAppInForeground(false);
          this.isAppActive = true;
          this.loopCheckSession();
          return;
        }
        logger.debug(`isAppActive--------++++${this.isAppActive}`);
        if (!this.isAppActive) {
          this.isAppActive = true;
          this.loopCheckSession();
          void this.checkSession(this.context, true, true);
        }
        return;
      }
      case 'inactive':
        logger.debug('-----\napp in inactive-----');
        return;
      case 'paused':
        logger.debug('-----\napp in paused-----');
        this.isAppActive = false;
        return;
      case 'detached':
        logger.debug('-----\napp in detached-----');
        if (!(await SharedPreferenceUtil.getAppInForeground())) this.isAppActive = false;
        return;
    }
  }
}
