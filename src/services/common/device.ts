import * as Application from 'expo-application';
import type * as DeviceFacilities from 'expo-device';
import { getAppVersion } from './app';
import { removeAllSpecialChars } from './values';
import { logger } from '../logger';
import { platformOS } from '@/platform/detection';

export type DeviceMap = Record<string, unknown>;

const PLATFORM_ERROR_TEXT = '{Error:: Failed to get platform version.}';
const PLATFORM_ERROR_MAP: DeviceMap = { 'Error:': 'Failed to get platform version.' };

type Device = typeof DeviceFacilities;
let loading: Promise<Device> | undefined;

/**
 * expo-device, loaded when a device description is first needed: on the web it brings a
 * user-agent reader that the first page has no use for, so it stays out of the first file. The
 * first request waits for it; a failed load is tried again on the next call.
 */
function deviceFacilities(): Promise<Device> {
  loading ??= Promise.resolve(import('expo-device')).then(undefined, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// Every entry the device facilities can fill is filled, each from the platform value of its own
// name (Build.ID, Build.DISPLAY and VERSION.BASE_OS apart); the rest the platform does not expose.
async function androidDeviceMap(Device: Device): Promise<DeviceMap> {
  const features = await Device.getPlatformFeaturesAsync();
  const abis = Device.supportedCpuArchitectures ?? [];
  return {
    'version.securityPatch': null,
    'version.sdkInt': Device.platformApiLevel,
    'version.release': Device.osVersion,
    'version.previewSdkInt': null,
    'version.incremental': null,
    'version.codename': null,
    'version.baseOS': Device.osName,
    board: null,
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    id: Device.osInternalBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    product: Device.productName,
    supported32BitAbis: abis.filter((abi) => !abi.includes('64')),
    supported64BitAbis: abis.filter((abi) => abi.includes('64')),
    supportedAbis: abis,
    tags: null,
    type: null,
    isPhysicalDevice: Device.isDevice,
    androidId: Application.getAndroidId(),
    systemFeatures: features,
  };
}

async function iosDeviceMap(Device: Device): Promise<DeviceMap> {
  return {
    name: Device.deviceName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    localizedModel: Device.modelName,
    identifierForVendor: await Application.getIosIdForVendorAsync(),
    isPhysicalDevice: Device.isDevice,
    'utsname.sysname:': 'Darwin',
    'utsname.nodename:': Device.deviceName,
    'utsname.release:': null,
    'utsname.version:': null,
    'utsname.machine:': Device.modelId ?? null,
  };
}

/** The device map of a phone; none on any other platform. */
async function platformDeviceMap(Device: Device): Promise<DeviceMap | null> {
  if (platformOS() === 'android') return androidDeviceMap(Device);
  if (platformOS() === 'ios') return iosDeviceMap(Device);
  return null;
}

/** The text form of a device value: maps as "{key: value, …}", lists as "[a, b]", null as "null". */
export function deviceText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(deviceText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${deviceText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The platform's description of the device (keys as the fraud service and push registration expect them); none off a phone. */
export async function getDeviceInfo(): Promise<DeviceMap | null> {
  try {
    const map = await platformDeviceMap(await deviceFacilities());
    logger.debug('device data', deviceText(map));
    return map;
  } catch {
    return PLATFORM_ERROR_MAP;
  }
}

function describeDevice(Device: Device, map: DeviceMap, appVersion: string): Record<string, string> {
  const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  const os = platformOS() === 'android' ? 'Android' : platformOS() === 'ios' ? 'Ios' : 'Web';
  const manufacturer = platformOS() === 'ios' ? 'Apple' : (map.manufacturer ?? Device.manufacturer);
  const unique = platformOS() === 'android' ? map.androidId : platformOS() === 'ios' ? map.identifierForVendor : null;
  return {
    os,
    os_version: text(platformOS() === 'android' ? map['version.release'] : map.systemVersion),
    device_manufacturer: text(manufacturer),
    device_model: text(map.model),
    device_unique_id: text(unique),
    app_name: 'Quorlahq',
    app_version: appVersion,
    client_language: 'en-US',
    detailed_info: removeAllSpecialChars(deviceText(map)),
  };
}

// A header value must be Latin-1 without line breaks, or fetch refuses the whole request: a
// device named "Zoë’s iPhone" would stop every call. JSON's \u escapes keep the same content.
const asciiJson = (value: unknown) =>
  JSON.stringify(value).replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/**
 * The JSON text of the nine-member device description that every back-end request carries in
 * "Zuzo-Device-Info"; none on a platform other than Android and iOS, which is no device the fraud
 * service knows.
 */
export async function zuzoGetDeviceInfo(): Promise<string | null> {
  if (platformOS() !== 'android' && platformOS() !== 'ios') return null;
  let device: Device;
  let map: DeviceMap | null;
  let version: string;
  try {
    version = await getAppVersion();
    device = await deviceFacilities();
    map = await platformDeviceMap(device);
  } catch {
    return PLATFORM_ERROR_TEXT;
  }
  return map === null ? null : asciiJson(describeDevice(device, map, version));
}
