/*
 * Checks how a logged-in customer changes e-mail, phone or password, and which sessions survive
 * it. An e-mail or phone change needs two codes checked in the same session, one sent to the phone
 * on file and one to the new value; the tests leave one out, use one twice or switch sessions to
 * see the refusal. The shared token decides which session a call belongs to, and it is set by a
 * new login before each test. Codes have to be checked before the update that spends them.
 */
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, logInDemo, postApi, SECOND_PASSWORD, SECOND_PHONE, useSandbox } from '../testing';

import { RESET_HOLD_MESSAGE } from './dashboard';
import { PROVE_SELF_MESSAGE } from './profile';

const sandbox = useSandbox();

/**
 * Describes data as a map of texts for easy reading of sid and id; it is a cast, not a check.
 */
type Reply = { success: boolean; message: string; data: Record<string, string> };
/**
 * The api helper reads this at call time, so assigning another token moves all later calls to that
 * session.
 */
let token = '';
const api = async (path: string, body: object = {}) => (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

const NEW_PHONE = '5559990000';
/**
 * Sends a code and checks it in one go. The check needs the sid and id of that very send along
 * with the code, and its reply is the one returned.
 */
const verifyPhone = async (mobile: string) => {
  const sent = await api('/signup/sendotp', { mobile });
  return api('/signup/verifyotp', { mobile, sid: sent.data.twilio_sid, id: sent.data.id, code: DEMO_OTP_CODE });
};
/** The "Verify It's You" step: a code to the phone on file, checked in this session. */
const proveSelf = () => verifyPhone(DEMO_PHONE);
/**
 * Takes the session as an argument, so sessions other than the shared token can be looked at
 * without switching to them.
 */
const alive = async (session: string) => (await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token: session })).envelope.decrypted.success;

// Each change: the code to the new number or address, sent and checked as the app does, and the update it allows.
const CHANGES = [
  [
    'the e-mail',
    async () => {
      // The send names the address new_email, the check below names it email.
      const sent = await api('/dashboard/sendemailotp', { new_email: 'avery.new@example.com' });
      return api('/dashboard/verifyemailotp', { email: 'avery.new@example.com', sid: sent.data.twilio_sid, id: sent.data.id, code: DEMO_OTP_CODE });
    },
    () => api('/dashboard/updateexistingemail', { new_email: 'avery.new@example.com' }),
    'Please verify the new email address with the code we sent to it.',
  ],
  [
    'the phone',
    () => verifyPhone(NEW_PHONE),
    () => api('/dashboard/updateexistingphone', { old_phone: DEMO_PHONE, new_phone: NEW_PHONE }),
    'Please verify the new phone number with the code we sent to it.',
  ],
] as const;

describe('a change of e-mail or phone', () => {
  it.each(CHANGES)('%s: a stolen token with the new value\'s own code changes nothing', async (_change, verify, update) => {
    // The new value's code is checked, but proveSelf is left out, so the update must be refused
    // for the missing code to the phone on file.
    expect((await verify()).success).toBe(true);
    expect(await update()).toMatchObject({ success: false, message: PROVE_SELF_MESSAGE });
  });

  it.each(CHANGES)('%s: takes a code to the phone on file and one to the new value, each for one change', async (_change, verify, update, refusal) => {
    expect((await proveSelf()).success).toBe(true);
    // With only the phone on file checked, the refusal now names the new value. It must not use up
    // the first proof, since the update two steps on succeeds without another proveSelf.
    expect(await update()).toMatchObject({ success: false, message: refusal });
    expect((await verify()).success).toBe(true);
    expect((await update()).success).toBe(true);
    // The code to the phone on file was used up: the same change again needs another.
    expect((await verify()).success).toBe(true);
    expect((await update()).success).toBe(false);
  });

  it.each(CHANGES)('%s: ends the customer\'s other sessions, keeps this one and leaves other customers alone', async (_change, verify, update) => {
    // Three sessions are in play: the shared token that makes the change, a further one of the
    // same customer, and one of another customer.
    const other = await logInDemo(sandbox.current.apiBase);
    const second = await logInDemo(sandbox.current.apiBase, SECOND_PHONE, SECOND_PASSWORD);
    await proveSelf();
    await verify();
    expect((await update()).success).toBe(true);
    // In that order: the changing session lives, the customer's other one is ended, and the other
    // customer's is untouched.
    expect([await alive(token), await alive(other), await alive(second)]).toEqual([true, false, true]);
  });

  it('is allowed only in the session that checked the codes', async () => {
    // The session from beforeEach becomes the other one, and the codes are checked in the newer
    // login below.
    const other = token;
    token = await logInDemo(sandbox.current.apiBase);
    await proveSelf();
    await verifyPhone(NEW_PHONE);
    // Builds the call without a fixed token, so the same change can be tried from both sessions.
    const change = () => api('/dashboard/updateexistingphone', { old_phone: DEMO_PHONE, new_phone: NEW_PHONE });
    const mine = token;
    token = other;
    // Both sessions belong to the same customer, so this refusal shows that a checked code counts
    // for its session and not for the customer.
    expect(await change()).toMatchObject({ success: false, message: PROVE_SELF_MESSAGE });
    token = mine;
    // The refused try from the other session did not spend the codes checked in this one.
    expect((await change()).success).toBe(true);
  });
});

describe('the e-mail code sent again', () => {
  it('leaves the first send’s pair good for the check, once', async () => {
    const email = 'avery.new@example.com';
    // Only this first pair is used below. A second send leaves it valid, unlike the password
    // reset, where a new send drops the earlier token.
    const first = await api('/dashboard/sendemailotp', { new_email: email });
    expect((await api('/dashboard/sendemailotp', { new_email: email })).success).toBe(true);
    const check = () => api('/dashboard/verifyemailotp', { email, sid: first.data.twilio_sid, id: first.data.id, code: DEMO_OTP_CODE });
    expect((await check()).success).toBe(true);
    // A successful check uses the pair up, so repeating it reads as an expired code.
    expect(await check()).toMatchObject({ success: false, message: 'Your code has expired. Please request a new one.' });
  });
});

describe('a stolen token', () => {
  it('cannot move the login to the thief\'s number and reset the password by text to it', async () => {
    const thief = '5554440000';
    // Proves only the new number; no code to the phone on file is checked.
    await verifyPhone(thief);
    expect((await api('/dashboard/updateexistingphone', { old_phone: DEMO_PHONE, new_phone: thief })).success).toBe(false);
    // The refused change left the number without a customer, so the reset request finds no account
    // for it and sends no code.
    const reset = await api('/dashboard/initiateforgotpassword', { contact_phone: thief });
    expect(reset.success).toBe(false);
    // Avery still logs in with her own number and password.
    expect(await logInDemo(sandbox.current.apiBase)).not.toBe('');
  });
});

describe('a password reset after a phone change', () => {
  it('is refused to the new number, with a message, for the hours the setting gives', async () => {
    await proveSelf();
    await verifyPhone(NEW_PHONE);
    expect((await api('/dashboard/updateexistingphone', { old_phone: DEMO_PHONE, new_phone: NEW_PHONE })).success).toBe(true);
    // The change has just happened, so the time since phoneChangedAt is close to zero and far
    // below resetHoldHours in milliseconds. The refusal comes before any code is issued.
    expect(await api('/dashboard/initiateforgotpassword', { contact_phone: NEW_PHONE })).toMatchObject({ success: false, message: RESET_HOLD_MESSAGE });
    // The other customer's reset is untouched.
    expect((await api('/dashboard/initiateforgotpassword', { contact_phone: SECOND_PHONE })).success).toBe(true);
  });
});

describe('a password change', () => {
  it('ends the other sessions of the customer, keeps the one that changed it, and leaves other customers alone', async () => {
    const other = await logInDemo(sandbox.current.apiBase);
    const second = await logInDemo(sandbox.current.apiBase, SECOND_PHONE, SECOND_PASSWORD);
    // This change asks for the current password and needs no codes.
    expect(await api('/dashboard/updateexistingpassword', { contact_phone: DEMO_PHONE, old_password: DEMO_PASSWORD, new_password: 'Avery#2031x' })).toMatchObject({ success: true });
    const alive = async (session: string) => (await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token: session })).envelope.decrypted.success;
    expect([await alive(token), await alive(other), await alive(second)]).toEqual([true, false, true]);
  });

  it('counts wrong current passwords with the login\'s: the fifth locks the customer out and ends the session', async () => {
    // The new password stays the same and only the old one varies, so the replies differ by the
    // count of wrong tries alone.
    const change = (old_password: string) => api('/dashboard/updateexistingpassword', { contact_phone: DEMO_PHONE, old_password, new_password: 'Avery#2031x' });
    // Runs for tries 1 to 4, which get the plain refusal; the call after the loop is the fifth and
    // gets the lock message.
    for (let tries = 1; tries < 5; tries++) expect(await change('Wrong#2024')).toMatchObject({ success: false, message: 'Your current password is incorrect.' });
    expect(await change('Wrong#2024')).toMatchObject({ success: false, message: 'Your account has been locked. Please contact customer support.' });
    // The lock reaches the session that made the tries as well, although it was opened with the
    // right password.
    expect((await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token })).envelope.decrypted.success).toBe(false);
    // Uses the correct password, so the refusal can only come from the lock.
    const login = await postApi(sandbox.current.apiBase, '/auth/login', { user_id: DEMO_PHONE, password: DEMO_PASSWORD, client_device: { os: 'web' } });
    expect(login.envelope.decrypted).toMatchObject({ success: false, message: 'Your account has been locked. Please contact customer support.' });
  });
});
