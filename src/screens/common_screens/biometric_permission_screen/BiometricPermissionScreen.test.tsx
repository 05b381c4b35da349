/*
 * Tests the offer of biometric login against a fake device: what it proposes, what each answer
 * stores and which page follows. Each test gets a new secure store with a first name and a token,
 * sets the fake biometrics before opening the page, and then presses one of its two buttons.
 * Stored values are checked both in the secure store and through SharedPreferenceUtil, since the
 * screen writes to both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overridePlatform } from '@/platform/detection';
import { platformFakes } from '@/platform/fakes';
import type { MemorySecureStore } from '@/platform/secureStore';
import { CONFIRMATION_MOVE_ON_MS } from '@/screens/common_screens/SimpleConfirmationScreen';
import { freshDevice, openScreen, stack, storedValues, topParams } from '@/screens/login_screens/loginTestKit';
import { NavigationService } from '@/services/NavigationService';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();
/**
 * The secure store of the running test, replaced before each one, so that nothing written by an
 * earlier answer is seen.
 */
let device: MemorySecureStore;

async function openOffer(onDone?: 'returnToOpener') {
  await openScreen({ name: 'BiometricPermissionScreen', params: { onDone } });
  // The headline greets "User" until the stored name has been read. The kind of biometrics is set
  // in the same step, so once the name shows, the button title is settled too.
  await waitFor(() => expect(screen.getByTestId('biometricPermission.headline')).toHaveTextContent('Hello, Avery'));
}

/**
 * The async act lets the promises started by the press move on before the test continues.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

describe('the biometric permission offer', () => {
  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
    await device.setItem('__qhm__ufn', 'Avery');
    // The confirmation moves on with the signed-in check.
    await device.setItem('__qhm__at', 'token');
  });

  // The last case shows the fallback: with nothing listed there is no "touchId" to find, and the
  // screen then settles on Face ID.
  it.each([
    ['face recognition', { available: true, kind: 'faceId' }, 'Use Face ID'],
    ['a fingerprint sensor', { available: true, kind: 'touchId' }, 'Use Touch ID'],
    ['no biometrics listed', { available: false }, 'Use Face ID'],
  ] as const)('a device with %s is offered "%s"', async (_case, controls, title) => {
    platformFakes.biometrics.set(controls);
    await openOffer();
    await waitFor(() => expect(screen.getByTestId('biometricPermission.accept')).toHaveTextContent(title));
  });

  it('Use: a passed check switches biometric login on and confirms, then Home follows after 3 s', async () => {
    platformFakes.biometrics.set({ available: true, kind: 'faceId' });
    await openOffer();
    await waitFor(() => expect(screen.getByTestId('biometricPermission.accept')).toHaveTextContent('Use Face ID'));
    // Faked only once the offer has loaded, but before the press, since the confirmation's timer
    // starts when that page mounts. The three excluded functions stay real so that pending promise
    // work can still run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await press('biometricPermission.accept');
      await waitFor(() => expect(stack().at(-1)).toBe('SimpleConfirmationScreen'));
      expect(platformFakes.biometrics.prompts).toEqual(['Use Face ID for faster,easier access to Quorla®.']);
      expect(screen.getByText('Face ID is ready to go')).toBeTruthy();
      // The key login_usetouchid is set for Face ID as well. Which kind it was is told apart only
      // by the preference checked below.
      expect(storedValues(device)).toEqual(expect.objectContaining({ firsttime_biometric_permission: 'false', login_usetouchid: 'true' }));
      expect(await SharedPreferenceUtil.getBioAuthPermission()).toBe(true);
      expect(await SharedPreferenceUtil.getBioAuthEnabled()).toBe(true);
      expect(await SharedPreferenceUtil.isFaceID()).toBe(true);
      await act(async () => {
        // The async form also runs promise callbacks, which the confirmation's move to the next
        // page depends on.
        await jest.advanceTimersByTimeAsync(CONFIRMATION_MOVE_ON_MS);
      });
      // Both the offer and the confirmation have been replaced, so neither lies under Home.
      expect(stack()).toEqual(['PickersGalleryScreen', 'MainScreen']);
    } finally {
      // Runs on a failed assertion too, so the fake clock does not reach the next test.
      jest.useRealTimers();
    }
  });

  it('Use on iOS with the notification offer due confirms towards the notification offer', async () => {
    overridePlatform('ios');
    platformFakes.biometrics.set({ available: true, kind: 'touchId' });
    await openOffer();
    await waitFor(() => expect(screen.getByTestId('biometricPermission.accept')).toHaveTextContent('Use Touch ID'));
    await press('biometricPermission.accept');
    await waitFor(() => expect(stack().at(-1)).toBe('SimpleConfirmationScreen'));
    // The next page is already fixed in the confirmation's params, so the test needs no waiting
    // for the move-on.
    expect(topParams()).toEqual(expect.objectContaining({ text: 'Touch ID is ready to go', nextScreen: { name: 'NotificationPermissionScreen' } }));
    expect(await SharedPreferenceUtil.isTouchID()).toBe(true);
  });

  it('opened to return to its opener, a passed check closes it with true and opens nothing', async () => {
    platformFakes.biometrics.set({ available: true });
    await openScreen({ name: 'AccountBlockedScreen' });
    const heard = jest.fn();
    // The callback stands for the opener: it receives the value that the offer is popped with.
    await act(() => NavigationService.instance.navigateToScreen({ name: 'BiometricPermissionScreen', params: { onDone: 'returnToOpener' } }, 'push', heard, false, false));
    await waitFor(() => expect(screen.getByTestId('biometricPermission.headline')).toHaveTextContent('Hello, Avery'));
    await press('biometricPermission.accept');
    await waitFor(() => expect(heard).toHaveBeenCalledWith(true));
    expect(stack().at(-1)).toBe('AccountBlockedScreen');
    expect(stack()).not.toContain('SimpleConfirmationScreen');
    expect(await SharedPreferenceUtil.getBioAuthEnabled()).toBe(true);
  });

  it('a cancelled check writes nothing and stays', async () => {
    platformFakes.biometrics.set({ available: true, outcome: 'cancel' });
    await openOffer();
    await press('biometricPermission.accept');
    expect(stack().at(-1)).toBe('BiometricPermissionScreen');
    // The values must be absent, not "false": a cancelled prompt is no refusal, and the screen
    // returns before its first write.
    expect(storedValues(device).login_usetouchid).toBeUndefined();
    expect(await SharedPreferenceUtil.getBioAuthPermission()).toBeNull();
  });

  it.each([
    ['android', 'MainScreen'],
    ['ios', 'NotificationPermissionScreen'],
  ] as const)('"Not Now" on %s records the refusal and its time and opens %s at once', async (os, next) => {
    overridePlatform(os);
    // Taken before the page opens, so the time stored with the refusal cannot be earlier than
    // this.
    const before = Date.now();
    await openOffer();
    await press('biometricPermission.notNow');
    // A refusal gets no confirmation page; the next page takes the offer's place directly.
    await waitFor(() => expect(stack()).toEqual(['PickersGalleryScreen', next]));
    expect(storedValues(device)).toEqual(expect.objectContaining({ firsttime_biometric_permission: 'true', login_usetouchid: 'false' }));
    expect(await SharedPreferenceUtil.getBioAuthPermission()).toBe(false);
    expect(await SharedPreferenceUtil.getBioAuthPermissionTime()).toBeGreaterThanOrEqual(before);
  });
});
