import { setAnalytics, recordingAnalytics } from './analytics';
import { fakeLifecycle, setAppLifecycle } from './appLifecycle';
import { fakeBiometrics, setBiometrics } from './biometrics';
import { fakeContacts, setContacts } from './contacts';
import { fakeDeepLinks, setDeepLinks } from './deepLinks';
import { fakeDocumentPickers, getDocumentPickers, setDocumentPickers, type FakeDocumentPickers } from './documentPickers';
import { memoryFileStore, setFileStore } from './files';
import { recordedChannels, useRecordedChannels } from './nativeChannels';
import { fakePush, setPush } from './push';
import { fakeSharing, setSharing } from './sharing';

/** One fake per facility, shared by the test set-up and the end-to-end build. */
export const platformFakes = {
  biometrics: fakeBiometrics({ available: true }),
  lifecycle: fakeLifecycle(),
  push: fakePush(),
  deepLinks: fakeDeepLinks(),
  analytics: recordingAnalytics(),
  channels: recordedChannels,
  sharing: fakeSharing(),
  files: memoryFileStore(),
  contacts: fakeContacts(),
  pickers: fakeDocumentPickers(),
};

/**
 * Jest: every facility answers from its fake. Connectivity is left to NetInfo's own Jest mock
 * (connected); a test that needs to go offline installs `fakeConnectivity()` itself.
 */
export function installTestFakes(): void {
  setBiometrics(platformFakes.biometrics);
  setAppLifecycle(platformFakes.lifecycle);
  setPush(platformFakes.push);
  setDeepLinks(platformFakes.deepLinks);
  setAnalytics(platformFakes.analytics);
  setSharing(platformFakes.sharing);
  setFileStore(platformFakes.files);
  setContacts(platformFakes.contacts);
  setDocumentPickers(platformFakes.pickers);
  useRecordedChannels();
}

/**
 * The end-to-end build: the facilities a browser lacks (biometrics, push, the native SDKs,
 * analytics, the address book) answer from fakes a test drives; the page's lifecycle, connectivity, links and
 * files stay the browser's own, and its file input answers the document pickers behind fake permissions.
 */
export function installEndToEndFakes(): { pickers: FakeDocumentPickers } {
  setBiometrics(platformFakes.biometrics);
  setPush(platformFakes.push);
  setAnalytics(platformFakes.analytics);
  setContacts(platformFakes.contacts);
  // The browser's file input answers the picks; the permission pages stay reachable.
  const pickers = fakeDocumentPickers(getDocumentPickers());
  setDocumentPickers(pickers);
  useRecordedChannels();
  return { pickers };
}
