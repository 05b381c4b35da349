import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import { platformOS } from './detection';
import { pushData, type PushMessage, type PushPlatform } from './pushContract';

function toMessage(content: ExpoNotifications.NotificationContent): PushMessage {
  const hasNotification = content.title !== null || content.body !== null;
  return {
    data: pushData(content.data),
    ...(hasNotification ? { notification: { title: content.title, body: content.body } } : {}),
  };
}

/** The FCM registration token of this iPhone, from the messaging library (linked on iOS only). */
async function messagingToken(): Promise<string> {
  const { getApp } = require('@react-native-firebase/app') as typeof FirebaseApp;
  const { getMessaging, getToken } = require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
  return getToken(getMessaging(getApp()));
}

/** expo-notifications, over Firebase Cloud Messaging; the iPhone's token comes from the messaging library. */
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
      // The back end sends through Firebase Cloud Messaging, which addresses an iPhone by its own
      // token (the APNs token the system hands out is not one); Android's device token is FCM's.
      if (platformOS() === 'ios') return messagingToken();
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
