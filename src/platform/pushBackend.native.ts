import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import { pushData, type PushMessage, type PushPlatform } from './pushContract';

function toMessage(content: ExpoNotifications.NotificationContent): PushMessage {
  const hasNotification = content.title !== null || content.body !== null;
  return {
    data: pushData(content.data),
    ...(hasNotification ? { notification: { title: content.title, body: content.body } } : {}),
  };
}

/** expo-notifications; on Android its transport is Firebase Cloud Messaging. */
export function platformPush(): PushPlatform {
  // Loaded on first use: the module registers token listeners as soon as it is imported.
  const Notifications = require('expo-notifications') as typeof ExpoNotifications;
  return {
    async initialize() {
      // A message that arrives with the app in front is shown as the app's own banner instead.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'Quorla',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
    },
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
      return answer.granted;
    },
    async getDeviceToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
    onForegroundMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n.request.content)));
      return () => subscription.remove();
    },
    onMessageOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
        listener(toMessage(r.notification.request.content)),
      );
      return () => subscription.remove();
    },
    async isBadgeSupported() {
      // iOS always draws the badge; on Android it depends on the launcher, which expo cannot ask.
      return Platform.OS === 'ios' || Platform.OS === 'android';
    },
    async setBadgeCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}
