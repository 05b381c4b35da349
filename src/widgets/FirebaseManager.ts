import { getPush } from '@/platform/push';
import { getPlatformName } from '@/services/common/app';
import { deviceText, getDeviceInfo } from '@/services/common/device';
import { onLogin, onLogout } from '@/services/common/logout';
import { logger } from '@/utils/logger';
import { saveNotificationDeviceId } from '@/services/api/push';
import { platformOS } from '@/platform/detection';

let notificationId = '';

/** The device's push token once obtained; "" before. Logout keeps it. */
export function getNotificationId(): string {
  return notificationId;
}

/**
 * Obtains the device's push token and registers it with the back end. The token is registered
 * once per session: after every login, so that a new user on this device gets the messages.
 */
export class FirebaseManager {
  static readonly instance = new FirebaseManager();

  private registeredThisSession = false;

  /** Asks for the token (and on iOS, when asked to, for permission); rejects when there is no token. */
  async init({ askPermission = false }: { askPermission?: boolean } = {}): Promise<void> {
    if (askPermission && platformOS() === 'ios') {
      logger.debug('Inside request permission');
      getPush()
        .requestPermission()
        .catch(() => logger.warn('notification permission request failed'));
    }
    const token = await getPush().getDeviceToken();
    notificationId = token;
    void this.saveDeviceToken(token);
  }

  /** Registers the token with the back end; the reply is not used. */
  async saveDeviceToken(token: string): Promise<void> {
    this.registeredThisSession = true;
    const deviceInfo = await getDeviceInfo();
    await saveNotificationDeviceId({ device_id: token, device_info: deviceText(deviceInfo), platform: getPlatformName() });
  }

  /** After a login: registers a token obtained in an earlier session for this one. */
  registerAfterLogin(): void {
    if (notificationId !== '' && !this.registeredThisSession) void this.saveDeviceToken(notificationId);
  }

  /** The next login registers the token again. */
  sessionEnded(): void {
    this.registeredThisSession = false;
  }
}

onLogout(() => FirebaseManager.instance.sessionEnded());
// Every login registers the token for the new session, the background re-login included.
onLogin(() => FirebaseManager.instance.registerAfterLogin());
