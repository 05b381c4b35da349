/*
 * Covers the end of the sign-up: creating the password, naming a referrer and accepting the
 * agreements. The page tests run against a sandbox in which an applicant has already completed the
 * earlier steps, since the back end takes a password only then. They press through the real pages
 * and then read the navigation stack, the device's storage or the sandbox's state. The rules of
 * the referrer form are checked directly as functions, without rendering a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import type { RecordingAnalytics } from '@/platform/analyticsContract';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { freshDevice, openScreen, stack, storedValues, toast } from '@/screens/login_screens/loginTestKit';
import { signupRecords } from '@/services/signupRecords';
import { checkReferral, referralBody } from './ReferralV3Screen';
import { savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import { completeApplication, useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();

/**
 * Kept from the setup so that the tests can look into the storage of the very device they run on.
 */
let store: Awaited<ReturnType<typeof freshDevice>>;
beforeEach(async () => {
  store = await freshDevice(sandbox.current.apiBase);
  // The password comes last: the steps before it are done, as the back end requires.
  await completeApplication(sandbox.current.apiBase, await savedApplicant(sandbox.current.apiBase), '5125550101');
});

describe('password creation and the hand-over', () => {
  // Stops right after the press, without waiting for the next page, so each test waits for the
  // step it expects. The password is typed twice because Next stays off until the confirmation
  // matches.
  async function createPassword(password = 'Casey#2027x') {
    await openScreen({ name: 'AlmostDoneV3Screen' });
    await typeText('createPassword.password', password);
    await typeText('createPassword.confirmation', password);
    await waitFor(() => expect(screen.getByTestId('createPassword.buttons.next')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('createPassword.buttons.next'));
  }

  it('without a referral on record the referrer step follows, and nothing of the session is stored yet', async () => {
    await createPassword();
    await waitFor(() => expect(stack().at(-1)).toBe('ReferralV3Screen'));
    // The password must not be on the device yet: the applicant has finished this page, but not
    // the hand-over to a login.
    expect(storedValues(store).login_pwd).toBeUndefined();
    // Searches the whole stack as text, so a password put into a route's parameters would be found
    // as well.
    expect(JSON.stringify(stack())).not.toContain('Casey#2027x');
  });

  it('the hint shows once the focused field is typed into, and a hidden one is hidden from every screen reader', async () => {
    await openScreen({ name: 'AlmostDoneV3Screen' });
    // The hidden box has to be asked for explicitly, as the query otherwise skips elements that
    // are hidden from accessibility.
    const box = () => screen.getByTestId('createPassword.password.hintBox', { includeHiddenElements: true }).props;
    // aria-hidden is the one flag React Native hands to VoiceOver and TalkBack alike (and the web to its readers).
    const hiddenFromReaders = () => box()['aria-hidden'];
    await fireEvent(screen.getByTestId('createPassword.password.input'), 'focus');
    // Focus alone is not enough; the hint appears only after the first character below.
    expect(hiddenFromReaders()).toBe(true);
    // The separate iOS and Android props must stay unset, which leaves `aria-hidden` as the one
    // source for both.
    expect([box().accessibilityElementsHidden, box().importantForAccessibility]).toEqual([undefined, undefined]);
    await typeText('createPassword.password', 'c');
    await waitFor(() => expect(hiddenFromReaders()).toBe(false));
    // The character is still in the field, so this shows that losing focus hides the hint by
    // itself.
    await fireEvent(screen.getByTestId('createPassword.password.input'), 'blur');
    await waitFor(() => expect(hiddenFromReaders()).toBe(true));
  });

  // Two ways for the check to fail: a proper answer that says no, and a server error without a
  // usable answer. Both must end at the login page instead of leaving the new customer stuck.
  it.each([
    ['a refused token check', { status: 200, body: { decrypted: { success: false, message: 'Your session has expired. Please log in.', result_code: '70003' } } }],
    ['a token check that gets no answer', { status: 500 }],
  ])('%s after the referrer step opens the login page', async (_case, fault) => {
    await createPassword();
    await waitFor(() => expect(stack().at(-1)).toBe('ReferralV3Screen'));
    // Set only after the password has been created, so the fault meets the token check that
    // follows the referrer step.
    await sandbox.current.admin.fault({ path: '/auth/validatelogintoken', ...fault });
    await fireEvent.press(screen.getByTestId('referral.skip'));
    await waitFor(() => expect(stack().at(-1)).toBe('LoginPasswordScreen'));
    expect(storedValues(store).login_pwd).toBeUndefined();
  });

  it('the referrer step identifies only the new customer, never whoever logged in on the device before', async () => {
    // Plants the id that an earlier login would have left on this device, written before any page
    // opens.
    await act(async () => LocalStorage().writeValue(storageKey('login_zuzo_segment_id'), 'seg-previous'));
    await createPassword();
    await waitFor(() => expect(stack().at(-1)).toBe('ReferralV3Screen'));
    await fireEvent.press(screen.getByTestId('referral.skip'));
    await waitFor(() => expect(stack()).toContain('LoginEncryptScreen'));
    // Keeps the user ids of the identify calls and drops the other analytics calls, in the order
    // they were made.
    const identified = (platformFakes.analytics as RecordingAnalytics).calls.flatMap((c) => (c.kind === 'identify' ? [c.userId] : []));
    expect(identified).not.toContain('seg-previous');
    // The last call must carry the new customer's own id. Checking only that the old one is absent
    // would also pass if nobody had been identified.
    expect(identified.at(-1)).toBe((await sandbox.current.admin.state()).customer.segmentZuzoId);
  });
});

describe('the referrer form', () => {
  // Serves both as the starting messages and as the result for a form without any problem.
  const empty = { first: '', last: '', email: '', phone: '' };
  // Both names and at least one contact are needed for Next. The first row shows that a missing
  // contact turns Next off without a message, and (512) 555-019 is one digit short. An email of
  // `null` raises no error, and the valid phone number carries that row.
  it.each([
    [{ first: 'Jordan', last: 'Lee', email: '', phone: '' }, empty, false],
    [{ first: 'Jordan', last: 'Lee', email: 'jordan@example.com', phone: '' }, empty, true],
    [{ first: 'Jordan', last: 'Lee', email: '', phone: '(512) 555-019' }, { ...empty, phone: 'Please enter valid phone number' }, false],
    [{ first: 'Jordan', last: 'Lee', email: 'jordan@', phone: '(512) 555-0199' }, { ...empty, email: 'Please enter valid email' }, false],
    [{ first: 'Jordan', last: 'Lee', email: 'null', phone: '(512) 555-0199' }, empty, true],
    [{ first: 'J', last: '', email: '', phone: '' }, { ...empty, first: 'First name length should be between 2 to 255 characters' }, false],
    [{ first: '', last: 'Lee', email: '', phone: '' }, { ...empty, first: 'Please enter first name' }, false],
  ])('%j shows %j, Next %s', (form, errors, next) => expect(checkReferral(form, empty)).toEqual({ errors, nextEnabled: next }));

  // The check stops at the first problem, and email comes before phone. With both wrong only the
  // email message is new, while the phone message is carried over from the earlier errors.
  it('a problem further on keeps the messages the check does not reach', () => {
    const earlier = { ...empty, phone: 'Please enter valid phone number' };
    expect(checkReferral({ first: 'Jordan', last: 'Lee', email: 'jordan@', phone: '(512) 555-019' }, earlier).errors).toEqual({ ...earlier, email: 'Please enter valid email' });
  });

  // Contacts left empty must be absent from the body, not sent as empty strings. The phone goes
  // out as bare digits, so (512) 555-0199 becomes 5125550199.
  it.each([
    [{ first: 'Jordan', last: 'Lee', email: 'jordan@example.com', phone: '(512) 555-0199' }, ['id', 'firstname', 'lastname', 'from_referral', 'email', 'phone'], '5125550199'],
    [{ first: 'Jordan', last: 'Lee', email: '', phone: '(512) 555-0199' }, ['id', 'firstname', 'lastname', 'from_referral', 'phone'], '5125550199'],
    [{ first: 'Jordan', last: 'Lee', email: 'jordan@example.com', phone: '' }, ['id', 'firstname', 'lastname', 'from_referral', 'email'], undefined],
  ])('the save of %j carries %j', (form, keys, phone) => {
    const body = referralBody('5125550101', form);
    // Comparing the key list as an array checks the order too, which `toMatchObject` below would
    // not.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ id: '5125550101', from_referral: 'Yes' });
    expect(body.phone).toBe(phone);
  });
});

describe('the agreements', () => {
  it('the partner-bank step saves both acceptances for the applicant, in the back end\'s key order, then opens the summary', async () => {
    await openScreen({ name: 'CheckingsConfirmationV3Screen' });
    await fireEvent.press(screen.getByTestId('bankAgreements.agree'));
    await fireEvent.press(screen.getByTestId('bankAgreements.buttons.next'));
    await waitFor(() => expect(stack().at(-1)).toBe('SignupSummaryV3Screen'));
    const saved = (await sandbox.current.admin.state()).applicants['5125550101']!.profile!.agreements!;
    // Compared as entries because an object comparison ignores the order of keys, which is part of
    // what this test promises.
    expect(Object.entries(saved)).toEqual([['is_agree_to_bank_partner', 'true'], ['is_agree_to_quorla', 'true'], ['signup_flow_code', '']]);
  });

  it('a refused save says why and the page stays ticked', async () => {
    await openScreen({ name: 'CheckingsConfirmationV3Screen' });
    await fireEvent.press(screen.getByTestId('bankAgreements.agree'));
    // Changes the applicant in the shared record after the page has opened. The save then goes out
    // under a number for which the sandbox has no application, and is refused.
    signupRecords.personData.mobile_number = '5125550199';
    await fireEvent.press(screen.getByTestId('bankAgreements.buttons.next'));
    expect(await toast('error')).toBe('Application not found');
    // Still on the same page with the box ticked, so the applicant can try again without having to
    // agree a second time.
    expect(stack().at(-1)).toBe('CheckingsConfirmationV3Screen');
    expect(screen.getByTestId('bankAgreements.agree')).toBeChecked();
  });
});
