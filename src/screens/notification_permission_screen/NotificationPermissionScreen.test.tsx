/*
 * Takes the permission offer through its three outcomes, granted, refused and put off, and checks
 * where the app goes and what it remembers. Each case starts on a fresh device with a token stored
 * and the offer open. Results are read from the navigation stack, from `SharedPreferenceUtil` and
 * from the raw values in the device's store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import { setPush } from '@/platform/push';
import type { MemorySecureStore } from '@/platform/secureStore';
import { freshDevice, openScreen, stack, storedValues, topParams } from '@/screens/login_screens/loginTestKit';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();
/**
 * Set anew before each case and kept out here so that the assertions read the very store the
 * screen wrote to.
 */
let device: MemorySecureStore;

const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

describe('the notification permission offer', () => {
  beforeEach(async () => {
    device = await freshDevice(sandbox.current.apiBase);
    await device.setItem('__qhm__at', 'token');
    await openScreen({ name: 'NotificationPermissionScreen' });
  });
  // `setPush` outlasts a single case, so the fake is put back here, even when the refusal case
  // fails halfway.
  afterEach(() => setPush(platformFakes.push));

  it('allowed: counts as asked, sets up push and confirms towards Home', async () => {
    await press('notificationPermission.accept');
    // The button's handler does not hand back its promise, so the destination has to be waited
    // for.
    await waitFor(() => expect(stack().at(-1)).toBe('SimpleConfirmationScreen'));
    expect(topParams()).toEqual(expect.objectContaining({ text: 'Notification is ready to go', nextScreen: { name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: false } } }));
    expect(await SharedPreferenceUtil.getNotificationPermission()).toBe(true);
    expect(storedValues(device)).toEqual(expect.objectContaining({ firsttime_notification_permission: 'true', is_set_notification_permission: 'true' }));
    await waitFor(() => expect(platformFakes.push.initialized).toBe(1));
  });

  it('refused: counts as asked all the same and opens Home at once, storing nothing else', async () => {
    // A copy with one method replaced leaves the shared fake itself unchanged.
    setPush({ ...platformFakes.push, requestPermission: async () => false });
    await press('notificationPermission.accept');
    // Comparing the whole stack proves that the offer is gone, not merely covered by Home.
    await waitFor(() => expect(stack()).toEqual(['PickersGalleryScreen', 'MainScreen']));
    expect(await SharedPreferenceUtil.getNotificationPermission()).toBe(true);
    // Undefined, not 'false': this is what sets a refusal apart from "Not Now", which does write
    // 'false'.
    expect(storedValues(device).is_set_notification_permission).toBeUndefined();
  });

  it('"Not Now" keeps the offer away for a day and opens Home', async () => {
    // A lower bound for the stored time, since the exact moment the handler reads the clock is not
    // known.
    const before = Date.now();
    await press('notificationPermission.notNow');
    await waitFor(() => expect(stack()).toEqual(['PickersGalleryScreen', 'MainScreen']));
    expect(await SharedPreferenceUtil.getNotificationPermission()).toBe(false);
    expect(await SharedPreferenceUtil.getNotificationPermissionTime()).toBeGreaterThanOrEqual(before);
    expect(storedValues(device)).toEqual(expect.objectContaining({ firsttime_notification_permission: 'true', is_set_notification_permission: 'false' }));
  });
});
