/*
 * Checks the account-settings hub in two layers. The first group calls the pure helpers with plain
 * values and needs no screen. The second mounts the real navigator and store against the sandbox
 * back end, signs in before each test and follows a press through to the page, the stored values
 * or the store state it leads to. Failures are armed on the sandbox before the press that meets
 * them. Page changes and loads finish later than the press, so tests poll with `until` before
 * asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { openAlerts } from '@/services/common/alerts';
import { connectLogoutStore } from '@/services/common/logout';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import { signIn } from '@/store/testing/storeTesting';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { DEMO_OTP_CODE, useSandbox } from '../../../sandbox/testing';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { menuTarget, showsEmailBanner } from './accountMenu';
import { shownTab } from './DocumentScreen';
import { biometricName } from './SecuritySettingsScreen';

/**
 * Read `sandbox.current` inside a hook or a test. The sign-out table below wraps it in functions,
 * so that it is read when a row runs and not when the table is built.
 */
const sandbox = useSandbox();

describe('the hub by the customer’s state', () => {
  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('"email_verified" %p shows the banner: %p', (value, shown) => {
    // `undefined` stands for a profile without the key, so it becomes `{}`. Only a zero, as number
    // or text, counts as unverified: a missing, empty or 'false' value keeps the banner away.
    expect(showsEmailBanner(value === undefined ? {} : { email_verified: value })).toBe(shown);
  });

  it.each([
    ['editable and active', { edit_profile: 'true' }, { status: 'active' }, { readOnly: false, closeAccountOffered: true }],
    ['no edit flag', {}, { status: 'active' }, { readOnly: true, closeAccountOffered: true }],
    ['edit flag not "true"', { edit_profile: '1' }, { status: 'suspended' }, { readOnly: true, closeAccountOffered: false }],
    ['no status', { edit_profile: 'true' }, {}, { readOnly: false, closeAccountOffered: false }],
  ])('personal information when %s', (_name, dashboardInfo, statusData, params) => {
    // The two params are independent. Editing needs exactly 'true', so '1' is read-only just like
    // a missing flag; closing needs the status 'active', so an editable profile without a status
    // gets `closeAccountOffered: false`.
    expect(menuTarget('personal_information', { dashboardInfo, statusData })).toEqual({ name: 'PersonalInformationScreen', params });
  });

  it.each([
    [{ readOnlyAccountSettings: 'true' }, true],
    [{ readOnlyAccountSettings: 'false' }, false],
    [{}, false],
  ])('security settings with %p read-only: %p', (statusData, readOnly) => {
    // A missing flag has the opposite effect here: it leaves security settings editable, while a
    // missing `edit_profile` locks personal information. The id also ends the row's test id, which
    // a later test presses.
    expect(menuTarget('secuirty_settings', { dashboardInfo: {}, statusData })).toEqual({ name: 'SecuritySettingsScreen', params: { readOnly } });
  });

  it.each([
    [true, true, 'Face ID'],
    [false, true, 'Touch Id'],
    [false, false, 'Biometrics'],
  ])('Face ID %p, Touch ID %p: "Enable %s"', (face, touch, name) => {
    // Face ID wins when both flags are set, and the general word is used when neither is.
    expect(biometricName(face, touch)).toBe(name);
  });

  it('keeps the selected statements tab only while a group is there for it', () => {
    const groups = [{ type: 'A', data: [] }];
    // One group allows only index 0, so a remembered tab 2 falls back to 0; with two groups, index
    // 1 stands. The groups hold no rows, which shows that the group counts and not its contents.
    expect(shownTab(0, groups)).toBe(0);
    expect(shownTab(2, groups)).toBe(0);
    expect(shownTab(1, [...groups, { type: 'B', data: [] }])).toBe(1);
  });
});

describe('the hub against the back end', () => {
  beforeEach(async () => {
    await signIn(sandbox.current);
    // The open alerts live outside the rendered tree. One left by an earlier test would sit at
    // index 0, where `pressSignOut` looks.
    openAlerts.set([]);
  });

  // Loads the dashboard before opening the hub, so the first thing the hub draws is the signed-in
  // customer's data. The help row serves as the sign that the menu is on screen. The returned view
  // gives tests the store behind it.
  async function openHub() {
    const view = await renderInNavigator();
    await act(async () => {
      await view.store.dispatch(updateDashboardInfo(null));
      await NavigationService.instance.navigateToScreen({ name: 'AccountScreen' });
    });
    await until(() => screen.queryByTestId('accountSettings.menu.help') !== null, 'the hub');
    return view;
  }

  // `which` is the button's position in the list `askSignOut` passes: 0 is "Cancel", 1 is "Sign
  // Out". The alert is pressed through its data and not through a rendered dialog, so reordering
  // those buttons would swap what these tests do.
  const pressSignOut = (which: 0 | 1) =>
    act(async () => {
      await fireEvent.press(screen.getByTestId('accountSettings.signOut'));
      openAlerts.get()[0]!.buttons[which]!.press();
    });

  it('"Cancel" leaves the customer signed in on the hub', async () => {
    await openHub();
    // This customer's address counts as verified on sign-in, which is why the banner test has to
    // set the flag itself.
    expect(screen.queryByTestId('accountSettings.emailBanner')).toBeNull();
    await pressSignOut(0);
    expect(openAlerts.get()).toEqual([]);
    expect(stackNames().at(-1)).toBe('AccountScreen');
    // The stored access token is what tells a kept session from an ended one; the sign-out test
    // expects the same key to be empty.
    expect(await LocalStorage().readValue(storageKey('access_token'))).toBeTruthy();
  });

  it.each([
    ['the back end agrees', async () => undefined, false],
    ['the logout has no reply', () => sandbox.current.admin.fault({ path: '/auth/logout', status: 500 }), true],
    ['the logout connection drops', () => sandbox.current.admin.fault({ path: '/auth/logout', drop: true }), true],
  ])('signs out when %s', async (_name, arrange, promptsByItself) => {
    // Biometric login set up on this device; the prompt is cancelled so no login follows.
    platformFakes.biometrics.set({ available: true, kind: 'faceId', outcome: 'cancel' });
    // The list is emptied in place because the fake is shared: a prompt recorded earlier would
    // upset both the count of one and the empty list expected below.
    platformFakes.biometrics.prompts.length = 0;
    await Promise.all([SharedPreferenceUtil.setBioAuthPermission(true), SharedPreferenceUtil.setFaceID(), SharedPreferenceUtil.setBioAuthEnabled(true)]);
    const { store } = await openHub();
    // `signOut` hands over no store, so the logout code is given this test's dispatch here.
    // `disconnect` takes it back at the end, before another test brings its own store.
    const disconnect = connectLogoutStore(store.dispatch);
    // The fault must be in place before the press, since confirming sends the logout request at
    // once.
    await arrange();
    await pressSignOut(1);
    await until(() => stackNames().at(-1) === 'LoginPasswordScreen', 'the login page');
    // From here the three cases agree: token gone and profile blanked, even when the back end
    // never confirmed the logout.
    expect(await LocalStorage().readValue(storageKey('access_token'))).toBeFalsy();
    expect(store.getState().dashboardState.dashboardInfo.firstName).toBe('');
    // Only an agreed logout keeps the login page from asking for biometrics by itself.
    if (promptsByItself) await until(() => platformFakes.biometrics.prompts.length === 1, 'the biometric prompt');
    else {
      // There is no event to wait for when nothing should happen, so the page gets 1.5 seconds of
      // real time in which a prompt could still appear.
      await act(async () => new Promise((r) => setTimeout(r, 1500)));
      expect(platformFakes.biometrics.prompts).toEqual([]);
    }
    disconnect();
  });

  it('shows the statements by title and opens one in the PDF page', async () => {
    await openHub();
    await fireEvent.press(screen.getByTestId('accountSettings.menu.documents'));
    await until(() => screen.queryByTestId('documentScreen.tab.0') !== null, 'the statements');
    // The anchored pattern matches the tabs alone and not test ids nested under them; the same
    // holds for the rows below.
    const tabs = screen.getAllByTestId(/^documentScreen\.tab\.\d+$/);
    expect(tabs.length).toBe(2);
    const firstRows = screen.getAllByTestId(/^documentScreen\.documents\.row\.\d+$/).length;
    await fireEvent.press(screen.getByTestId('documentScreen.tab.1'));
    // A different row count is the evidence that the tab switched, so the sandbox's two groups
    // must not hold equally many statements.
    expect(screen.getAllByTestId(/^documentScreen\.documents\.row\.\d+$/).length).not.toBe(firstRows);
    await fireEvent.press(screen.getByTestId('documentScreen.documents.row.0'));
    await until(() => stackNames().at(-1) === 'GenericPdfScreen', 'the PDF page');
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
  ])('a first statements load that fails (%s) says so and "Try again" brings the statements', async (_case, fault) => {
    // The fault is bound to the statements path, so the dashboard load inside `openHub` still
    // succeeds.
    await sandbox.current.admin.fault({ path: '/dashboard/initiategetstatements', ...fault });
    await openHub();
    await fireEvent.press(screen.getByTestId('accountSettings.menu.documents'));
    await until(() => screen.queryByTestId('documentScreen.problem') !== null, 'the failure');
    expect(screen.getByTestId('documentScreen.problem.message').props.children).not.toBe('');
    // A failed load must not pass for a customer who has no statements.
    expect(screen.queryByTestId('documentScreen.empty')).toBeNull();
    // Nothing removes the fault before this press, so the test counts on one failed request using
    // it up.
    await act(async () => fireEvent.press(screen.getByTestId('documentScreen.retry')));
    await until(() => screen.queryByTestId('documentScreen.tab.0') !== null, 'the statements');
    expect(screen.queryByTestId('documentScreen.problem')).toBeNull();
  });

  it('turns biometric login off, and on again through the offer', async () => {
    platformFakes.biometrics.set({ available: true, kind: 'faceId', outcome: 'success' });
    // Both values are stored before the settings page opens, so that its switch starts on and is
    // labelled for Face ID.
    await SharedPreferenceUtil.setBioAuthEnabled(true);
    await SharedPreferenceUtil.setFaceID();
    await openHub();
    await fireEvent.press(screen.getByTestId('accountSettings.menu.secuirty_settings'));
    await until(() => screen.queryByText('Enable Face ID') !== null, 'the switch');
    // Looks the switch up again on each call, because a press renders new props. The state may
    // arrive under either prop, and a missing one counts as off.
    const on = () => {
      const props = screen.getByTestId('securitySettings.biometric').props;
      return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
    };
    await until(() => on() === true, 'the switch on');
    await act(async () => fireEvent.press(screen.getByTestId('securitySettings.biometric')));
    await until(() => on() === false, 'the switch off');
    expect(await SharedPreferenceUtil.getBioAuthEnabled()).toBe(false);
    // Switching off withdraws the permission as well as the setting, so the next press leads to
    // the offer page instead of simply flipping the switch.
    expect(await SharedPreferenceUtil.getBioAuthPermission()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('securitySettings.biometric')));
    await until(() => stackNames().at(-1) === 'BiometricPermissionScreen', 'the offer');
    await act(async () => fireEvent.press(screen.getByText('Use Face ID')));
    // Waits for both, as the return to the page and the switch's new state need not arrive
    // together.
    await until(() => stackNames().at(-1) === 'SecuritySettingsScreen' && on() === true, 'back with the switch on');
    expect(await SharedPreferenceUtil.getBioAuthEnabled()).toBe(true);
  });

  it('the e-mail banner verifies the address with a code', async () => {
    const { store } = await openHub();
    await act(async () => {
      // Changes only the store's copy; the back end is not told. The rest of the profile is spread
      // in so that the address shown on the sheet survives.
      store.dispatch(storeAction(StoreActionTypes.updatedashboardinfo, { ...store.getState().dashboardState.dashboardInfo, email_verified: 0 }));
    });
    await fireEvent.press(screen.getByTestId('accountSettings.verifyEmail'));
    await until(() => screen.queryByTestId('emailVerify.send') !== null, 'the sheet');
    expect(screen.getByText('avery.morgan@example.com')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('emailVerify.send')));
    await until(() => stackNames().at(-1) === 'CommonOTPWidget', 'the code page');
    // The sheet waits beneath the code page: back from it finds "Send" again, and a second send works.
    await act(async () => NavigationService.instance.pop());
    await until(() => screen.queryByTestId('emailVerify.send') !== null, 'the sheet again');
    await act(async () => fireEvent.press(screen.getByTestId('emailVerify.send')));
    await until(() => stackNames().at(-1) === 'CommonOTPWidget', 'the code page again');
    // Entering the full code is enough: no button is pressed before the confirmation appears.
    await act(async () => fireEvent.changeText(screen.getByTestId('commonOtp.pin.input'), DEMO_OTP_CODE));
    await until(() => stackNames().at(-1) === 'SimpleConfirmationScreen', 'the confirmation');
    expect(screen.getByText('Email Successfully Verified')).toBeTruthy();
    // The test put 0 in the store, so the text '1' shows that the profile was loaded again after
    // the code was accepted.
    await until(() => store.getState().dashboardState.dashboardInfo.email_verified === '1', 'the reloaded profile');
  });
});
