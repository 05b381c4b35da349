/*
 * Pins what the preference flags read before anything is written, under which key and as what text
 * a setter stores its value, and that written values come back through their getters. Two tables
 * drive the first two parts by method name, looking each one up on the shared instance. All tests
 * use one store, so they rely on it being emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SharedPreferenceUtil as prefs } from './SharedPreferenceUtil';

beforeEach(() => AsyncStorage.clear());

describe('SharedPreferenceUtil', () => {
  it.each([
    ['getBioAuthPermission', null],
    ['getBioAuthPermissionTime', 0],
    ['getBioAuthEnabled', false],
    ['isFaceID', false],
    ['isTouchID', false],
    ['getBioAuthLocked', false],
    ['getNotificationPermission', false],
    ['getNotificationPermissionTime', 0],
    ['getAppInForeground', false],
    ['getStorageAccessPermission', false],
  ] as const)('%s reads %p on a fresh install', async (getter, expected) => {
    // toBe keeps null apart from false: in this table only the biometric offer tells "never
    // answered" from "refused".
    expect(await prefs[getter]()).toBe(expected);
  });

  it.each([
    ['setBioAuthPermission', [false], '__qhm__ftbp', 'false'],
    ['setBioAuthPermissionTime', [1700000000123], '__qhm__sbpt', '1700000000123'],
    ['setBioAuthEnabled', [true], 'is_bio_auth_enable', 'true'],
    ['setFaceID', [], 'is_face_id', 'true'],
    ['setTouchID', [], 'is_touch_id', 'true'],
    ['setBioAuthLocked', [true], '__qhm__bml', 'true'],
    ['setNotificationPermission', [true], '__qhm__ftnp', 'true'],
    ['setNotificationPermissionTime', [42], '__qhm__snpt', '42'],
    ['setAppInForeground', [true], 'is_app_in_foreground', 'true'],
    ['setStorageAccessPermission', [], 'storage_access_permission', 'true'],
  ] as const)('%s stores under %s', async (setter, args, key, stored) => {
    await (prefs[setter] as (...a: readonly unknown[]) => Promise<void>)(...args);
    // The whole key list is compared, so a setter that writes a second key fails here, and so does
    // a renamed key, which would orphan values already stored on devices.
    expect(await AsyncStorage.getAllKeys()).toEqual([key]);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it('reads back what was written, each flag on its own key', async () => {
    await prefs.setBioAuthPermission(false);
    await prefs.setBioAuthPermissionTime(1700000000123);
    await prefs.setFaceID();
    await prefs.setStorageAccessPermission();
    expect(await prefs.getBioAuthPermission()).toBe(false);
    expect(await prefs.getBioAuthPermissionTime()).toBe(1700000000123);
    expect(await prefs.isFaceID()).toBe(true);
    expect(await prefs.isTouchID()).toBe(false);
    expect(await prefs.getStorageAccessPermission()).toBe(true);
    expect(await prefs.getAppInForeground()).toBe(false);
  });
});
