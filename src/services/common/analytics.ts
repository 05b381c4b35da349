import { getSettings } from '@/config';
import { getAnalytics, type AnalyticsProperties } from '@/platform/analytics';
import { getChannel } from '@/platform/nativeChannels';
import LocalStorage, { storageKey } from '../LocalStorage';
import { isSecretKey, logger } from '../logger';

/** The properties without any entry whose key names a secret, at any depth. */
function withoutSecrets(properties: AnalyticsProperties): AnalyticsProperties {
  const clean: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (isSecretKey(key)) continue;
    const isMap = typeof value === 'object' && value !== null && !Array.isArray(value);
    clean[key] = isMap ? withoutSecrets(value as AnalyticsProperties) : value;
  }
  return clean;
}

const analytics = () => getAnalytics(getSettings().segmentWriteKey);

/** The segment id of the last login, which ties analytics, the fraud service and recordings together. */
export async function getUserZuzoSegmentId(): Promise<string | null> {
  return LocalStorage().readValue(storageKey('login_zuzo_segment_id'));
}

/** Identifies the user with traits; the user is the stored segment id unless one is given. */
export async function segmentIdentify({
  properties = {},
  userId,
}: { properties?: AnalyticsProperties; userId?: string | null } = {}): Promise<void> {
  const id = userId === undefined ? await getUserZuzoSegmentId() : userId;
  const traits = withoutSecrets(properties);
  logger.debug(`segmentIdentify--- ${String(id)}----`, traits);
  analytics().identify(id, traits);
}

/**
 * Forgets who the analytics are about: the stored segment id and the client's own user and
 * traits. At logout and when an account opening starts, so nothing of an applicant or the next
 * customer on this phone is tied to the customer before.
 */
export function forgetAnalyticsIdentity(): void {
  void LocalStorage().deleteValue(storageKey('login_zuzo_segment_id'));
  analytics().reset();
}

/** Reports a finished action; returns before the service has it. */
export function segmentTrack(event: string, { properties }: { properties?: AnalyticsProperties } = {}): void {
  logger.debug(`segmentTrack--- ${event}----`, properties ?? 'null');
  analytics().track(event, withoutSecrets(properties ?? {}));
}

/** Reports a screen view; returns before the service has it. */
export function segmentScreen(name: string, { properties }: { properties?: AnalyticsProperties } = {}): void {
  logger.debug(`segmentScreen--- ${name}----`, properties ?? 'null');
  analytics().screen(name, withoutSecrets(properties ?? {}));
}

/** Tells the fraud-detection SDK who the user is; a channel error ends the call with that error. */
export async function setZuzoUserId(userId: string): Promise<void> {
  logger.debug('inside Zuzo response:');
  const { zuzoAccountId, zuzoBeaconKey } = getSettings();
  const answer = await getChannel('com.quorlahq.zuzo/zuzoSDK').invokeMethod<string>('setUserID', [zuzoAccountId, zuzoBeaconKey, userId]);
  logger.debug(`Zuzo response:${String(answer)}`);
}
