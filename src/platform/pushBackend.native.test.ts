import type * as NativeForm from './pushBackend.native';
import type * as Detection from './detection';

// The two token sources, standing in for the native modules: the messaging library's FCM token and
// the device token expo-notifications hands out.
const mockTokens = { fcm: 'fcm-registration-token', device: 'device-token', asked: [] as string[] };
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: (app: { name: string }) => ({ app }),
  getToken: async (messaging: { app: { name: string } }) => {
    mockTokens.asked.push(`fcm:${messaging.app.name}`);
    return mockTokens.fcm;
  },
}));
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: async () => {
    mockTokens.asked.push('device');
    return { type: 'android', data: mockTokens.device };
  },
}));

// jest.setup.ts loaded the form already, bound to the stock modules: load it again with these.
let platformPush: typeof NativeForm.platformPush;
let overridePlatform: typeof Detection.overridePlatform;
jest.isolateModules(() => {
  ({ platformPush } = require('./pushBackend.native'));
  ({ overridePlatform } = require('./detection'));
});

afterEach(() => {
  overridePlatform(null);
  mockTokens.asked = [];
});

describe('the push token a phone registers', () => {
  it.each<[Detection.PlatformOS, string, string[]]>([
    ['ios', 'fcm-registration-token', ['fcm:[DEFAULT]']],
    ['android', 'device-token', ['device']],
  ])('on %s is the Firebase Cloud Messaging token (%s)', async (os, token, asked) => {
    overridePlatform(os);
    await expect(platformPush().getDeviceToken()).resolves.toBe(token);
    expect(mockTokens.asked).toEqual(asked);
  });
});
