import { BackHandler } from 'react-native';
import { openScreen, stack } from '@/screens/login_screens/loginTestKit';
import type { AppScreen } from '@/services/NavigationService';
import { navigatorKey } from '@/services/NavigationService';
import { settle } from '@/services/testing/renderInNavigator';
import { useSandbox } from '../../../sandbox/testing';

useSandbox();

type Handler = () => boolean | null | undefined;

describe.each<[string, AppScreen]>([
  ['the landing page', { name: 'InitialLoginScreen', params: { noBio: true } }],
  ['the biometric offer', { name: 'BiometricPermissionScreen' }],
  ['the notification offer', { name: 'NotificationPermissionScreen' }],
  ['the tab shell', { name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: false } }],
])('%s', (_name, page) => {
  it('refuses the back swipe and the system back action', async () => {
    const handlers: Handler[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openScreen(page);
    await settle();
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    const before = stack();
    // As the platform does: the newest handler first, until one takes the press.
    expect([...handlers].reverse().some((handler) => handler() === true)).toBe(true);
    expect(stack()).toEqual(before);
    listen.mockRestore();
  });
});
