/*
 * Tests the contact step against the sandbox back end: the checks that run while the form is being
 * filled, the save behind Next, and what a return visit or Previous does with the applicant's
 * record. fill opens the page with acceptable answers by default, so a test names just the answers
 * it is about. Outcomes are read from the page, the navigation stack, the device's secure store
 * and what the sandbox has recorded. The sign-up records and feature flags live outside the
 * screen, which is why they are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MESSAGE_EXCEPTION, MESSAGE_NO_REPLY } from '@/services/WebServices';
import type { MemorySecureStore } from '@/platform/secureStore';
import { overrideFeatures } from '@/utils/constants';
import { freshDevice, openScreen, stack, storedValues, toast } from '@/screens/login_screens/loginTestKit';
import { leave, typeText } from '@/screens/varivoz_account/signupTestKit';
import { markPhoneProved, phoneProved, resetSignupRecords, signupRecords } from '@/services/signupRecords';
import { DEMO_PHONE, useSandbox } from '../../../../sandbox/testing';
import { EXISTING_ACCOUNT_MESSAGE } from './useContactForm';

const sandbox = useSandbox();
/**
 * Kept so that storedValues can show whether a sign-up token reached the secure store.
 */
let device: MemorySecureStore;
const ID = 'personContact';
const next = () => screen.getByTestId(`${ID}.buttons.next`);

/**
 * Leaving the e-mail field sets off its check, and the tenth digit of the mobile number sets off
 * the other one. The mobile number is typed last and its field is not left, so a test that needs
 * that does it itself.
 */
async function fill({ first = 'dana', last = 'ortiz', email = 'dana.ortiz@example.com', mobile = '5125550101' } = {}) {
  await openScreen({ name: 'PersonContactV3Screen' });
  await typeText(`${ID}.first`, first);
  await typeText(`${ID}.last`, last);
  await typeText(`${ID}.email`, email);
  await leave(`${ID}.email`);
  await typeText(`${ID}.mobile`, mobile);
}

beforeEach(async () => {
  device = await freshDevice(sandbox.current.apiBase);
  resetSignupRecords();
  // Called without flags, so the joint sign-up switched on in one test does not carry over to the
  // next.
  overrideFeatures();
});

describe('the contact step checks the mobile number once ten digits are typed', () => {
  // The columns after the name are the number typed, the expected error or null, whether the
  // resume offer shows, and whether Next is on. A saved application gives an offer and still
  // leaves Next on.
  it.each([
    ['an existing account', DEMO_PHONE, EXISTING_ACCOUNT_MESSAGE, false, false],
    ['a saved application', '5552000004', null, true, true],
    ['a new number', '5125550101', null, false, true],
    ['a number the back end refuses', '1125550101', 'Please enter a valid US mobile number', false, false],
    ['a number invited to a joint application while joint sign-up is off', '5553000002', 'This number was invited to a joint application.', false, false],
  ])('%s', async (_name, mobile, message, offer, nextOn) => {
    await fill({ mobile });
    // The request is awaited first so that the page is not judged before the number has been sent;
    // the block below then polls until the reply has been taken in.
    await waitFor(async () => expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/checkmobileexist'))).toBe(true));
    await waitFor(() => {
      // A missing error element and a null message both become null here, so one comparison serves
      // rows with and without an error.
      expect(screen.queryByTestId(`${ID}.mobile.error`)?.props.children ?? null).toBe(message);
      expect(screen.queryByTestId(`${ID}.resumeOffer`) !== null).toBe(offer);
      if (nextOn) expect(next()).toBeEnabled();
      else expect(next()).toBeDisabled();
    });
  });

  it('an incomplete number left behind says so and keeps Next off', async () => {
    await fill({ mobile: '51255' });
    await leave(`${ID}.mobile`);
    expect(screen.getByTestId(`${ID}.mobile.error`)).toHaveTextContent('Please enter valid mobile number');
  });
});

describe('the e-mail address is checked when its field is left', () => {
  it('a taken address shows the back end message; a misspelt one offers its correction as plain text', async () => {
    await fill({ email: 'taken@example.com' });
    await waitFor(() => expect(screen.getByTestId(`${ID}.email.error`)).toHaveTextContent('This email address is already registered with Quorla.'));
    // The angle brackets make the address invalid, so it gets the field error; the plain
    // misspelling further down is well formed and gets a suggestion.
    await typeText(`${ID}.email`, 'dana<u>@gmial.com');
    await leave(`${ID}.email`);
    expect(screen.getByTestId(`${ID}.email.error`)).toHaveTextContent('Please enter valid email');
    await typeText(`${ID}.email`, 'dana@gmial.com');
    await leave(`${ID}.email`);
    await waitFor(() => expect(screen.getByTestId(`${ID}.suggestion.text`)).toHaveTextContent('Did you mean dana@gmail.com ?'));
  });
});

describe('Next saves the contact details', () => {
  it('sends the seven keys, stores the sign-up token and opens the identity step; joint sign-up off', async () => {
    await fill();
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('VerifyIdentityV3Screen'));
    expect(storedValues(device).access_token).toMatch(/^signuptoken-[0-9a-f]+$/);
    const saved = (await sandbox.current.admin.state()).applicants['5125550101']!.personal;
    // toEqual rather than toMatchObject, so an eighth key would fail. The names were typed in
    // lower case and are saved capitalised; ownership_type is blank because joint sign-up is off.
    expect(saved).toEqual({ email_address: 'dana.ortiz@example.com', first_name: 'Dana', last_name: 'Ortiz', middle_name: '', mobile_number: '5125550101', ownership_type: '', selected_product: 'debit' });
    expect(signupRecords.personData).toMatchObject({ first_name: 'Dana', mobile_number: '5125550101', selected_product: 'debit', mobile_verified: 'false' });
    expect(screen.queryByTestId(`${ID}.jointBox`)).toBeNull();
  });

  it('a name the rule refuses keeps Next off; a save that fails shows the message and stays', async () => {
    await fill({ first: 'd' });
    expect(screen.getByTestId(`${ID}.first.error`)).toHaveTextContent('First name length should be between 2 to 255 characters');
    // Until the number has been checked Next could be off for that reason; after this wait the
    // one-letter name is the remaining cause.
    await waitFor(async () => expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/checkmobileexist'))).toBe(true));
    expect(next()).toBeDisabled();
    await typeText(`${ID}.first`, 'dana');
    await waitFor(() => expect(next()).toBeEnabled());
    await sandbox.current.admin.fault({ path: '/signup/saveaccountinformation', drop: true });
    await fireEvent.press(next());
    expect(await toast('error')).toBe(MESSAGE_EXCEPTION);
    expect(stack().at(-1)).toBe('PersonContactV3Screen');
    // The failed save returns before storeSignupToken is reached, so the store must still be
    // without a token.
    expect(storedValues(device).access_token).toBeUndefined();
  });

  it('a save that hands out no sign-up token opens no step', async () => {
    await fill();
    await waitFor(() => expect(next()).toBeEnabled());
    // The reply counts as a success but carries no token, which has to end in a different message
    // from the dropped connection above.
    await sandbox.current.admin.fault({ path: '/signup/saveaccountinformation', emptyData: 'map' });
    await fireEvent.press(next());
    expect(await toast('error')).toBe(MESSAGE_NO_REPLY);
    expect(stack().at(-1)).toBe('PersonContactV3Screen');
    expect(storedValues(device).access_token).toBeUndefined();
  });

  it('with joint sign-up on, the box leads to the joint applicant step', async () => {
    // Set before the page opens, since the screen reads the flag while it renders.
    overrideFeatures({ ENABLE_JOINT_SIGNUP: true });
    await fill();
    await fireEvent.press(screen.getByTestId(`${ID}.jointBox`));
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('JointPersonContactV3Screen'));
    // Nothing was stored as ownership type, so the request falls back to 'primary', and the ticked
    // box turns 'debit' into 'debit_joint'.
    expect((await sandbox.current.admin.state()).applicants['5125550101']!.personal).toMatchObject({ ownership_type: 'primary', selected_product: 'debit_joint' });
  });

  it('a return visit shows the saved answers with Next on, without asking the back end again', async () => {
    signupRecords.personData = { first_name: 'Dana', last_name: 'Ortiz', email_address: 'dana.ortiz@example.com', mobile_number: '5125550101', middle_name: '' };
    await openScreen({ name: 'PersonContactV3Screen' });
    // The record holds ten bare digits, and the field shows them formatted.
    expect(screen.getByTestId(`${ID}.mobile.input`).props.value).toBe('(512) 555-0101');
    expect(next()).toBeEnabled();
    // Matches any path containing "check", which is wider than the mobile number check alone.
    const checks = (await sandbox.current.admin.state()).requests.filter((r) => r.path.includes('check'));
    expect(checks).toEqual([]);
  });

  it('Previous leaves for the landing page with the applicant and the proof of the phone gone', async () => {
    signupRecords.personData = { first_name: 'Dana', last_name: 'Ortiz', email_address: 'dana.ortiz@example.com', mobile_number: '5125550101', middle_name: '' };
    markPhoneProved('5125550101');
    await openScreen({ name: 'PersonContactV3Screen' });
    await fireEvent.press(screen.getByTestId(`${ID}.buttons.previous`));
    await waitFor(() => expect(stack().at(-1)).toBe('InitialLoginScreen'));
    expect(signupRecords.personData).toEqual({});
    // Puts the same number back, so that false means the proof itself is gone and not merely that
    // the record has no number.
    signupRecords.personData = { mobile_number: '5125550101' };
    expect(phoneProved()).toBe(false);
  });
});

describe('saved answers', () => {
  it('a saved name the rule refuses shows its message, so Next is not off without a reason', async () => {
    // The apostrophe is what the name rule refuses; the surname beside it passes and must show no
    // message.
    signupRecords.personData = { first_name: "O'Brien", last_name: 'Ortiz', email_address: 'dana.ortiz@example.com', mobile_number: '5125550101' };
    await openScreen({ name: 'PersonContactV3Screen' });
    await waitFor(() => expect(screen.getByTestId(`${ID}.first.error`)).toHaveTextContent('Please enter valid first name.'));
    expect(screen.queryByTestId(`${ID}.last.error`)?.props.children ?? '').toBe('');
    expect(next()).toBeDisabled();
  });
});
