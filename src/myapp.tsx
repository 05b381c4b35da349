import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';
import { getSettings } from '@/config';
import { sessionRecording } from '@/platform/sessionRecording';
import { InitialLoginScreen } from '@/screens/login_screens/InitialLoginScreen';
import { refreshFromDeferredFile } from '@/screens/deferredFile';
import { SessionSupervisor } from '@/services/SessionSupervisor';
import { onLogout } from '@/services/common/logout';
import type { AppStore } from '@/store/store';
import { useObservable } from '@/utils/observable';

const RECORDING_FRAMES_PER_SECOND = 2;

function startRecordingSession(): void {
  sessionRecording.startNewSession(getSettings().smartlookKey, RECORDING_FRAMES_PER_SECOND);
}

// A logout leaves for the login page without coming back to this root: the next customer's
// recording starts a session of its own instead of running on in the last one.
onLogout(startRecordingSession);

/**
 * The application root: the logged-out landing page. It starts the session supervisor, which
 * then runs for the life of the process, and a new recording session whenever the connection
 * comes or goes, and after every logout.
 */
export function MyApp() {
  const store = useStore() as AppStore;
  const isOnline = useObservable(SessionSupervisor.instance.online);

  useEffect(() => {
    SessionSupervisor.instance.start({ store, refreshData: refreshFromDeferredFile });
  }, [store]);

  useEffect(() => {
    startRecordingSession();
  }, [isOnline]);

  return (
    <>
      <StatusBar barStyle="dark-content" />
      <InitialLoginScreen noBio={false} />
    </>
  );
}
