import { isIOS } from '@/platform/detection';
import { getPush } from '@/platform/push';
import { isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';
import { FirebaseManager, getNotificationId } from '@/widgets/FirebaseManager';
import { PushNotificationsManager } from '@/widgets/PushNotificationsManager';

/** Asks the operating system for the notification permission; only "granted" counts. */
export async function requestNotificationPermission(): Promise<'granted' | 'denied'> {
  try {
    return (await getPush().requestPermission()) ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Alert, badge and sound permission of the local notifications on iOS; nothing elsewhere. */
export async function requestIOSPermissions(): Promise<void> {
  if (!isIOS()) return;
  await getPush()
    .requestPermission()
    .catch(() => logger.warn('local notification permission request failed'));
}

/** Starts push messaging: the message listeners once per process, then the device token's registration. */
export function initiateNotificationPermission(): void {
  if (isEmpty(getNotificationId())) void PushNotificationsManager.instance.init();
  FirebaseManager.instance.init({ askPermission: true }).catch(() => logger.warn('no push token'));
}
