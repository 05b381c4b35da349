import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { platformOS } from '@/platform/detection';

export { printWrapped } from '../logger';

/** The installed app's version ("1.2.3"); on the web, where there is no package, the configured version. */
export async function getAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

const PLATFORM_NAMES = ['windows', 'android', 'ios', 'linux'];

/** "windows", "android", "ios" or "linux" for the running platform; "" for any other (the web included). */
export function getPlatformName(): string {
  const os: string = platformOS();
  return PLATFORM_NAMES.find((name) => name === os) ?? '';
}
