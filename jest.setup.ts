import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { settings } from './app.config';
import { overrideSettings } from '@/config';
import { memorySecureStore, setSecureStoreBackend } from '@/platform/secureStore';
import { installTestFakes } from '@/platform/fakes';
import { stopProcessServices } from '@/services/processServices';
import { takeRouteDataFaults } from '@/services/NavigationService';
import { installDrawings } from '@/widgets/images/SvgAsset';
import { LATER_DRAWINGS } from '@/widgets/images/laterDrawings';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// In the app every screen sits inside the gesture library's root view (DeviceRootView); every render of
// a test, one widget or a whole page, gets the same root as its outermost wrapper, as the library's
// detectors require.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  const { createElement } = require('react');
  const { GestureHandlerRootView } = require('react-native-gesture-handler');
  const render = (ui: unknown, options: { wrapper?: unknown } = {}) => {
    const Inner = options.wrapper;
    const wrapper = ({ children }: { children: unknown }) =>
      createElement(GestureHandlerRootView, { style: { flex: 1 } }, Inner ? createElement(Inner, null, children) : children);
    return library.render(ui, { ...options, wrapper });
  };
  // `screen` is a live binding that each render replaces: read every other export through.
  return new Proxy(library, { get: (target, name) => (name === 'render' ? render : target[name]) });
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view is a native view; under test it is a plain view that keeps its props for inspection.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'native-webview' });
  return { __esModule: true, default: WebView, WebView };
});

overrideSettings(settings);
// Screen tests wait on real HTTP to the sandbox; a loaded machine (a full parallel run) can take
// longer than the library's 1 s default without anything being wrong.
configure({ asyncUtilTimeout: 5000 });
// No keychain under Jest: secure values live in memory, fresh for each test file.
setSecureStoreBackend(memorySecureStore());
// Biometrics, push, links, analytics, sharing, files and the native SDKs answer from their fakes.
installTestFakes();
// Screens render without the deferred screens' file, which brings the later pictures on the web.
installDrawings(LATER_DRAWINGS);
// The session supervisor runs for the life of the process; a test file's life ends sooner.
afterAll(stopProcessServices);
// Navigation parameters are data: a test that opened a screen with a function, element or class
// instance in its parameters fails, naming the screen and the value's path.
afterEach(() => {
  const faults = takeRouteDataFaults();
  if (faults.length > 0) throw new Error(`navigation parameters that are not data: ${faults.join('; ')}`);
});

// The jest-expo preset installs Expo's native fetch, which has no transport under Jest.
// Tests talk to a real server on loopback, so give them Node's own HTTP stack.
{
  // undici reports failed fetches through performance.markResourceTiming, which React Native's
  // test environment lacks (a refused connection would throw inside undici otherwise).
  const timing = globalThis.performance as unknown as { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
  const undici = require('undici');
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'File']) {
    Object.defineProperty(globalThis, name, { value: undici[name], configurable: true, writable: true });
  }
}
