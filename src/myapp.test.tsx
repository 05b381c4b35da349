/*
 * Watches the calls recorded for the session recording channel to see when a new recording session
 * starts. The first group runs a logout alone, relying on the listener that importing ./myapp
 * registers. The second renders the whole app and checks that a restart requested while the
 * password page is open waits until that page is left.
 */
import { getSettings, overrideSettings } from '@/config';
import { recordedChannels } from '@/platform/nativeChannels';
import { performLogoutActions } from '@/services/common/logout';
import { act, render } from '@testing-library/react-native';
import { AppShell } from '@/AppShell';
import { SPLASH_DELAY_MS } from '@/screens/splash_screen/InitialSplashScreen';
import { NavigationService } from '@/services/NavigationService';
import { SessionSupervisor } from '@/services/SessionSupervisor';
import { createAppStore } from '@/store/store';
import './myapp';

const recorder = () => recordedChannels.calls.filter((c) => c.channel === 'com.quorlahq.zuzo/sessionRecording').map((c) => c.method);

describe('session recording around a logout', () => {
  const key = getSettings().smartlookKey;
  afterEach(() => overrideSettings({ smartlookKey: key }));

  it.each([
    ['with a recorder configured', 'a'.repeat(40), ['setupAndStart']],
    ['without one', '', []],
  ])('%s, a logout asks the recorder for %j: the next customer gets a session of their own', async (_case, smartlookKey, calls) => {
    overrideSettings({ smartlookKey });
    // Clears earlier calls, so the list holds only what the logout causes.
    recordedChannels.reset();
    await performLogoutActions(null);
    expect(recorder()).toEqual(calls);
    // at(-1) is the last call on any channel, so the recorder's start also has to be the final
    // native call of the logout.
    if (calls.length > 0) expect(recordedChannels.calls.at(-1)?.args).toMatchObject({ newSession: true, framesPerSecond: 2 });
  });
});

describe('session recording held by the login pages', () => {
  // Waits in real time inside act, so timers and the state updates they trigger are finished
  // before the next step.
  const settle = (ms = 0) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
  afterEach(() => overrideSettings({ smartlookKey: getSettings().smartlookKey }));

  it('stays stopped on the password page over a change of connectivity and a return from the background, and starts once the page goes', async () => {
    overrideSettings({ smartlookKey: 'a'.repeat(40) });
    await render(<AppShell store={createAppStore()} onError={(e) => { throw e; }} />);
    // Navigation has to wait until the splash screen's delay is over; the 50 ms are a margin.
    await settle(SPLASH_DELAY_MS + 50);
    await act(() => NavigationService.instance.navigateToRoute('/login_password'));
    await settle(50);
    // Drops the calls made during launch and on opening the page, leaving only those made while it
    // is shown.
    recordedChannels.reset();
    // Each flip changes isOnline, on which MyApp's effect requests a new session. Settling between
    // the two keeps them separate changes.
    await act(() => SessionSupervisor.instance.online.set(false));
    await settle(50);
    await act(() => SessionSupervisor.instance.online.set(true));
    await settle(50);
    await act(() => SessionSupervisor.instance.onLifecycleChange('paused'));
    await act(() => SessionSupervisor.instance.onLifecycleChange('resumed'));
    // Further stops are harmless while the page is open, so only other calls count.
    expect(recorder().filter((method) => method !== 'stop')).toEqual([]);
    await act(() => NavigationService.instance.pop());
    await settle(50);
    // The restart asked for while held comes now, as the new session it was.
    expect(recorder().filter((method) => method !== 'stop')).toEqual(['setupAndStart']);
  });
});
