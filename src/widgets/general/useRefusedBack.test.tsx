/*
 * Opens real screens and checks that neither the back swipe nor the system back action takes the
 * customer off them. Each row gives a page and whether back should close the app there. The test
 * swaps `BackHandler` for a list it can read, opens the page, then plays the press itself and
 * compares the navigation stack before and after.
 */
import { BackHandler } from 'react-native';
import { openScreen, stack } from '@/screens/login_screens/loginTestKit';
import type { AppScreen } from '@/services/NavigationService';
import { navigatorKey } from '@/services/NavigationService';
import { settle } from '@/services/testing/renderInNavigator';
import { confirmationRoute } from '@/widgets/general/confirmationActions';
import { white } from '@/themes/colors';
import { useSandbox } from '../../../sandbox/testing';

useSandbox();

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

// The boolean both words the test's title and sets how many `exitApp` calls are expected.
describe.each<[string, AppScreen, boolean]>([
  // The app's root: back leaves the app.
  ['the landing page', { name: 'InitialLoginScreen', params: { noBio: true } }, true],
  // Below the offers lies the login page of a live session.
  ['the biometric offer', { name: 'BiometricPermissionScreen' }, false],
  ['the notification offer', { name: 'NotificationPermissionScreen' }, false],
  ['the tab shell', { name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: false } }, false],
  // Below a finished action's confirmation lies the step that sent it.
  ['a confirmation with a button', confirmationRoute({ text: 'Done', subtitle: '', style: 'style2', buttonText: 'Close', appBarColor: white }, { onPressed: () => undefined }), false],
  ['a confirmation that moves on by itself', confirmationRoute({ text: 'Done', subtitle: '', style: 'style2', buttonText: 'Close', appBarColor: white }), false],
])('%s', (_name, page, leavesApp) => {
  it(`refuses the back swipe; the system back action ${leavesApp ? 'leaves the app' : 'is refused'}`, async () => {
    const handlers: Handler[] = [];
    // Must be in place before the page opens, since handlers register as the page mounts. `remove`
    // takes a handler out of the list again, so one whose effect was cleaned up gets no press.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openScreen(page);
    await settle();
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    const before = stack();
    // As the platform does: the newest handler first, until one takes the press.
    expect([...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true)).toBe(true);
    expect(stack()).toEqual(before);
    // The exit is counted apart because `useRefusedBack` returns true for both kinds of page: a
    // taken press and an unchanged stack look the same whether the app closes or not.
    expect(exit).toHaveBeenCalledTimes(leavesApp ? 1 : 0);
    listen.mockRestore();
    exit.mockRestore();
  });
});
