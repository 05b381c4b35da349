import { getUserZuzoSegmentId, setZuzoUserId } from '@/services/common/analytics';
import { isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';
import { sessionRecording } from '@/platform/sessionRecording';

/**
 * Hands the user's identity (the segment id of the login) to session recording and to the fraud
 * service. Only the id goes to the recorder: the "email" and "name" properties are left out, since
 * "name" would carry the phone number under a wrong label (README, what the app does not do).
 */
export async function smartLookAndZuzoIntegraion(): Promise<void> {
  const id = await getUserZuzoSegmentId();
  if (id === null || isEmpty(id)) return;
  sessionRecording.setUserIdentifier(id);
  setZuzoUserId(id).catch(() => logger.warn('fraud service did not take the user id'));
}
