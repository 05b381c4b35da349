/*
 * Offers push notifications, records the answer and then leaves for another screen. Accepting runs
 * `requestPermission`, which asks the system and goes Home on a refusal, or sets up push and shows
 * a confirmation that leads Home. "Not Now" goes Home without asking the system. Answers are kept
 * in both `SharedPreferenceUtil` and `LocalStorage`, but a refusal is written to the first alone.
 */
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { logger } from '@/utils/logger';
import { HOME } from '@/screens/login_screens/loginRules';
import { darkBackground } from '@/themes/colors';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { PermissionOffer } from '@/widgets/login_screens/PermissionOffer';
import { initiateNotificationPermission, requestIOSPermissions, requestNotificationPermission } from './pushPermission';
import { useRefusedBack } from '@/widgets/general/useRefusedBack';

/**
 * Each way out goes through here, so that the next screen takes the offer's place in the stack
 * instead of lying on top of it.
 */
function replaceWith(screen: AppScreen): void {
  void NavigationService.instance.navigateToScreen(screen, 'push', undefined, true);
}

function gotoMainScreen(): void {
  logger.info('notification permission ====> allowed');
  replaceWith({
    name: 'SimpleConfirmationScreen',
    params: { text: 'Notification is ready to go', subtitle: '', style: 'style1', nextScreen: HOME, buttonText: 'Close', appBarColor: darkBackground },
  });
}

/** "Allow Notifications": the system's request, then push set-up and the confirmation when granted. */
export async function requestPermission(): Promise<void> {
  // Awaited first because the rest depends on the answer; if it threw, nothing would be stored and
  // the offer would stay open.
  const status = await requestNotificationPermission();
  // An answered request, granted or not, ends the offer on this device.
  void SharedPreferenceUtil.setNotificationPermission(true);
  // Any status but 'granted' counts as a refusal, and the early return keeps the two
  // `LocalStorage` keys below unwritten.
  if (status !== 'granted') {
    logger.info("notification permission ====> don't allowed");
    replaceWith(HOME);
    return;
  }
  // Not awaited, so the confirmation does not wait for this request to finish.
  void requestIOSPermissions();
  initiateNotificationPermission();
  // Both flags are stored as text, so a reader must compare with 'true': the text 'false' is
  // itself truthy.
  const storage = LocalStorage();
  storage.writeValue(storageKey('firsttime_notification_permission'), 'true');
  storage.writeValue(storageKey('is_set_notification_permission'), 'true');
  gotoMainScreen();
}

function notNow(): void {
  logger.info('Not now clicked');
  // False means not yet asked, unlike after a refusal, and the time in milliseconds records when
  // the offer was put off.
  void SharedPreferenceUtil.setNotificationPermission(false);
  void SharedPreferenceUtil.setNotificationPermissionTime(Date.now());
  const storage = LocalStorage();
  storage.writeValue(storageKey('firsttime_notification_permission'), 'true');
  storage.writeValue(storageKey('is_set_notification_permission'), 'false');
  replaceWith(HOME);
}

/** "Don't Miss Out": the offer, once after a login on iOS, to allow push notifications. */
export function NotificationPermissionScreen() {
  useRefusedBack();
  return (
    <PermissionOffer
      illustration="assets/images/img_notification_permission.svg"
      headline="Don't Miss Out"
      line="Turn on notifications to be informed about investments, transactions and more."
      acceptTitle="Allow Notifications"
      onAccept={() => void requestPermission()}
      onNotNow={notNow}
      testID="notificationPermission"
    />
  );
}
