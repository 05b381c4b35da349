import { useEffect } from 'react';
import { sessionRecording } from '@/platform/sessionRecording';

/**
 * Keeps the session recorder off while the calling view is on screen: a password, an SSN, a
 * card or account number, or a bank login must never be in a recording.
 */
export function useRecordingHeld(held = true): void {
  useEffect(() => (held ? sessionRecording.hold() : undefined), [held]);
}
