/*
 * Checks the platform name and the device description sent with back-end requests. Each test
 * replaces properties of `Platform`, `Device` and `Application` to pose as a certain phone, then
 * parses the JSON text the module returns. Where a test sets no platform, it relies on the test
 * environment's default being iOS.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { getPlatformName } from './app';
import { getDeviceInfo, zuzoGetDeviceInfo } from './device';

// Also undoes the replaced properties, so a platform set by one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('getPlatformName', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['windows', 'windows'],
    ['web', ''],
    ['macos', ''],
  ])('%s gives %j', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(getPlatformName()).toBe(name);
  });
});

describe('zuzoGetDeviceInfo', () => {
  beforeEach(() => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', '2.4.1');
    jest.replaceProperty(Device, 'modelName', 'iPhone 15');
    jest.replaceProperty(Device, 'osVersion', '17.2-beta (21C)');
  });

  // The Android case leaves out the manufacturer, which there comes from the device facilities; on
  // iOS it is the fixed "Apple".
  it.each([
    ['ios', { os: 'Ios', os_version: '17.2-beta (21C)', device_manufacturer: 'Apple', device_model: 'iPhone 15' }],
    ['android', { os: 'Android', os_version: '17.2-beta (21C)', device_model: 'iPhone 15', device_unique_id: 'a1b2c3' }],
  ])('describes a %s device in nine text members', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Device, 'getPlatformFeaturesAsync').mockResolvedValue(['android.hardware.nfc']);
    jest.spyOn(Application, 'getAndroidId').mockReturnValue('a1b2c3');
    const info = JSON.parse((await zuzoGetDeviceInfo()) ?? '');
    expect(Object.keys(info)).toHaveLength(9);
    expect(info).toMatchObject({ ...expected, app_name: 'Quorlahq', app_version: '2.4.1', client_language: 'en-US' });
    // Values the platform does not give are sent as the text "null", so a missing one does not
    // break this.
    expect(Object.values(info).every((v) => typeof v === 'string')).toBe(true);
    // Special characters are removed from `detailed_info` only; `os_version` keeps "17.2-beta
    // (21C)" as it is.
    expect(info.detailed_info).not.toMatch(/[-()]/);
  });

  it('names an Android device’s builds by their own entries: Build.ID as id, Build.DISPLAY as display, the base OS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(Device, 'osInternalBuildId', 'MMB29K');
    jest.replaceProperty(Device, 'osBuildId', 'PSR1.180720.075');
    jest.replaceProperty(Device, 'osName', 'Android');
    jest.spyOn(Device, 'getPlatformFeaturesAsync').mockResolvedValue([]);
    jest.spyOn(Application, 'getAndroidId').mockReturnValue('a1b2c3');
    const detailed = JSON.parse((await zuzoGetDeviceInfo()) ?? '').detailed_info as string;
    expect(detailed).toContain('id: MMB29K');
    expect(detailed).toContain('display: PSR1.180720.075');
    expect(detailed).toContain('version.baseOS: Android');
    // The incremental version is a fixed null in the Android map, so the build id must not turn up
    // under it.
    expect(detailed).not.toContain('version.incremental: MMB29K');
  });

  it('stays a valid header value for a device name outside Latin-1', async () => {
    jest.replaceProperty(Device, 'deviceName', 'Zoë’s iPhone');
    const text = (await zuzoGetDeviceInfo()) ?? '';
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(() => new Headers({ 'Zuzo-Device-Info': text })).not.toThrow();
    expect(JSON.parse(text).detailed_info).toContain('name: Zos iPhone');
  });

  // The two functions get to null differently: one returns before loading anything, the other
  // loads the facilities and finds no map for the platform.
  it.each(['web', 'windows'])('yields none on %s, which is no device the fraud service knows, nor the push registration', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(await zuzoGetDeviceInfo()).toBeNull();
    expect(await getDeviceInfo()).toBeNull();
  });

  it('reports a platform failure in its own text', async () => {
    // Only the iOS map asks for the vendor id. The text returned on failure is a fixed one and not
    // JSON, so it is compared as it stands.
    jest.spyOn(Application, 'getIosIdForVendorAsync').mockRejectedValueOnce(new Error('unavailable'));
    expect(await zuzoGetDeviceInfo()).toBe('{Error:: Failed to get platform version.}');
  });
});
