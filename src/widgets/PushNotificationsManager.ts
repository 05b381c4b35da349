import { getPush, type PushMessage } from '@/platform/push';
import { showNotification as showBanner } from '@/services/common/alerts';
import { isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';
import { mainScreenRoute, NavigationService } from '@/services/NavigationService';
import type { TabPage } from '@/models/TabPage';
import { FirebaseManager, getNotificationId } from './FirebaseManager';

/**
 * Push "route" words and the tab-shell page each opens (exact text). "upload_documents" and
 * "referral_home" both open the Referrals tab, which holds the documents and the referrals.
 */
export const PUSH_ROUTE_PAGES: ReadonlyMap<string, TabPage> = new Map<string, TabPage>([
  ['fund_account', 'transfers'],
  ['upload_documents', 'referrals'],
  ['referral_home', 'referrals'],
]);

/** The tab-shell page a message's data asks for; null for none. */
export function pushRoutePage(data: Record<string, string> | null | undefined): TabPage | null {
  if (!data || isEmpty(data) || isEmpty(data.route)) return null;
  return PUSH_ROUTE_PAGES.get(data.route) ?? null;
}

function openPage(page: TabPage): void {
  void NavigationService.instance.navigateToScreen(mainScreenRoute(page));
}

/** Opens the page a tapped message's route word names; any other message opens nothing. */
export function handleNavigation(data: Record<string, string>): void {
  const page = pushRoutePage(data);
  if (page !== null) openPage(page);
}

/** Subscribes to push messages: foreground ones become in-app banners, tapped ones navigate. */
export class PushNotificationsManager {
  static readonly instance = new PushNotificationsManager();

  private subscriptions: (() => void)[] = [];

  async init(): Promise<void> {
    logger.debug('[PUSH] Fire base init');
    getPush()
      .initialize()
      .catch(() => logger.warn('local notifications not initialised'));
    // A second run replaces the first subscriptions, so no message is handled twice.
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [
      getPush().onMessageOpened((message) => {
        logger.debug('Got a message onMessageOpenedApp', message.data);
        if (message.notification) logger.debug('Message also contained a notification: ', message.notification);
        handleNavigation(message.data);
      }),
      getPush().onForegroundMessage((message) => {
        logger.debug('Got a message whilst in the foreground!');
        logger.debug('Message data: ', message.data);
        void this.showNotification(message);
        if (message.notification) logger.debug('Message also contained a notification: ', message.notification);
      }),
    ];
  }

  /** One foreground message as a 5 s banner; a tap opens the page of its route word, if any. */
  async showNotification(message: PushMessage): Promise<void> {
    logger.debug('Coming to show notif', message.data);
    if (!message.notification) return;
    const page = pushRoutePage(message.data);
    showBanner(page === null ? () => undefined : () => openPage(page), message.notification.body, message.notification.title);
  }
}

/**
 * The tab shell's push set-up: the first time in the process it subscribes and obtains the
 * token; later, after a new login, it registers the known token for the new session.
 */
export async function initiateNotificationPermission(): Promise<void> {
  logger.debug('[PUSH] initiateNotificationPermission');
  if (getNotificationId() !== '') {
    FirebaseManager.instance.registerAfterLogin();
    return;
  }
  await PushNotificationsManager.instance.init();
  // Without a token (the web, a refused platform) the next opening of the tab shell tries again.
  await FirebaseManager.instance.init().catch(() => logger.warn('no push token'));
}
