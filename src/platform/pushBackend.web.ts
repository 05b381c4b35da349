import type { PushPlatform } from './pushContract';

/** The web build has no push service: no token, no messages, no badge. */
export function platformPush(): PushPlatform {
  const none = () => () => undefined;
  return {
    async initialize() {},
    async requestPermission() {
      return false;
    },
    async getDeviceToken() {
      throw new Error('push messages are not offered on the web');
    },
    onForegroundMessage: none,
    onMessageOpened: none,
    async isBadgeSupported() {
      return false;
    },
    async setBadgeCount() {},
  };
}
