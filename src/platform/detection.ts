import { Platform } from 'react-native';

/** The platforms the app tells apart at run time. */
export type PlatformOS = typeof Platform.OS;

let override: PlatformOS | null = null;

/**
 * The one place for run-time platform checks, so that tests and the end-to-end build can walk
 * the paths of another platform (the iOS-only notification offer on the web, for one).
 */
export function platformOS(): PlatformOS {
  return override ?? Platform.OS;
}

export function isPlatform(os: PlatformOS): boolean {
  return platformOS() === os;
}

export const isIOS = (): boolean => isPlatform('ios');
export const isAndroid = (): boolean => isPlatform('android');

/** Tests: answer as `os` from now on; null goes back to the real platform. */
export function overridePlatform(os: PlatformOS | null): void {
  override = os;
}

export const isWeb = (): boolean => isPlatform('web');

/**
 * Whether the native animation driver exists: everywhere but the web. It follows the real
 * platform, not an override, since an override cannot give the browser a native driver.
 */
export const hasNativeAnimationDriver = (): boolean => Platform.OS !== 'web';
