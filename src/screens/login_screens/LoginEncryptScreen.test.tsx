/*
 * Runs the post-login loader against the sandbox and checks which loads go out, when they go, and
 * what ends up in the loader's place. A spy on fetch records the calls, and the two path lists
 * turn that record into an order to compare with. The device is renewed before each test, so a
 * session exists only where a test stores one itself.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { MemorySecureStore } from '@/platform/secureStore';
import { NavigationService } from '@/services/NavigationService';
import { logInDemo, useSandbox } from '../../../sandbox/testing';
import { HOME } from './loginRules';
import { analyticsNames, freshDevice, openScreen, stack } from './loginTestKit';

const sandbox = useSandbox();
let device: MemorySecureStore;

const FIRST = [
  '/dashboard/getdashboardsummary',
  '/dashboard/getcardrisedata',
  '/dashboard/getcardandaccountstatus',
  '/dashboard/getdebitalltransactions',
  '/dashboard/getprogramsdata',
  '/dashboard/referralaccounts',
];
const LATER = [
  '/dashboard/dashboarddata',
  '/dashboard/dashboardinfo',
  '/dashboard/getportfoliodata',
  '/common/quorlafeaturespostlogin',
  '/notification/getallnotifications',
];

/**
 * The loads in the order the client sent them. The six of a batch leave at once, so the order
 * they reach the sandbox in is not theirs: the spy only watches the calls, which still go out.
 */
let sent: jest.SpyInstance;
/**
 * Cuts each recorded call down to its path without the /api/v1 prefix and drops paths found in
 * neither list, so other traffic cannot upset the comparison.
 */
function requested(): string[] {
  return sent.mock.calls
    .map(([input]) => new URL(String(input instanceof Request ? input.url : input)).pathname.replace(/^\/api\/v1/, ''))
    .filter((path) => FIRST.includes(path) || LATER.includes(path));
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the post-login loader', () => {
  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
    sent = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => sent.mockRestore());

  it('reports "Login", starts six loads at once and five after 1 s, then gives way to the next page', async () => {
    await device.setItem('__qhm__at', await logInDemo(sandbox.current.apiBase));
    await openScreen({ name: 'LoginEncryptScreen', params: { next: HOME } });
    expect(analyticsNames('track')).toEqual(['Login']);
    // Half of the loader's 1000 ms: the first batch is out, the second is not due yet.
    await wait(500);
    expect(requested()).toEqual(FIRST);
    expect(stack().at(-1)).toBe('LoginEncryptScreen');
    // Two entries and no loader: the next page took its place instead of covering it.
    await waitFor(() => expect(stack()).toEqual(['PickersGalleryScreen', 'MainScreen']), { timeout: 3000 });
    await waitFor(() => expect(requested()).toEqual([...FIRST, ...LATER]));
  });

  it('without a stored session the next page gives way to the password page', async () => {
    await openScreen({ name: 'LoginEncryptScreen', params: { next: HOME } });
    await waitFor(() => expect(stack().at(-1)).toBe('LoginPasswordScreen'), { timeout: 3000 });
  });

  it('closed before its second, it opens nothing', async () => {
    await openScreen({ name: 'LoginEncryptScreen', params: { next: HOME } });
    await act(() => NavigationService.instance.pop());
    // Outlasts the 1000 ms wait, so a timer that survived the closing would have fired by now.
    await wait(1300);
    expect(stack()).toEqual(['PickersGalleryScreen']);
  });
});
