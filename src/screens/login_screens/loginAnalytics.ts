import { sessionRecording } from '@/platform/sessionRecording';
import { segmentIdentify, segmentScreen, segmentTrack } from '@/services/common/analytics';
import { categoryScreenView, PAGE_NAMES, type PageNameKey } from '@/utils/constants';

/** The screen view of a login or password-reset page: "<category> - <page>". */
export function reportScreenView(category: 'PAGE_LOGIN' | 'PAGE_RESET_PASSWORD', page: PageNameKey): void {
  const view = categoryScreenView(category, page);
  segmentScreen(view.name, { properties: view.properties });
}

export const reportLoginScreen = (page: PageNameKey): void => reportScreenView('PAGE_LOGIN', page);
export const reportResetScreen = (page: PageNameKey): void => reportScreenView('PAGE_RESET_PASSWORD', page);

/** A track event named by the page-name table ("Login", "Reset Password"), without properties. */
export function reportEvent(event: 'TRACK_LOGIN' | 'TRACK_RESET_PASSWORD'): void {
  segmentTrack(PAGE_NAMES[event]);
}

export const reportLoginEvent = (): void => reportEvent('TRACK_LOGIN');

/** Identifies the user by the stored segment id. */
export const identifyUser = (): Promise<void> => segmentIdentify();

/** Session recording resumes once no password or code is being typed. */
export const startRecording = (): void => sessionRecording.start();

export const stopRecording = (): void => sessionRecording.stop();
