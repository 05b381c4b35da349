import 'react-native-gesture-handler/jestSetup';
import { settings } from './app.config';
import { overrideSettings } from '@/config';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

overrideSettings(settings);

// The jest-expo preset installs Expo's native fetch, which has no transport under Jest.
// Tests talk to a real server on loopback, so give them Node's own HTTP stack.
{
  const undici = require('undici');
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'File']) {
    Object.defineProperty(globalThis, name, { value: undici[name], configurable: true, writable: true });
  }
}
