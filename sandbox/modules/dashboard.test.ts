/*
 * Drives the password reset, the password rules and the push token registration of the sandbox's
 * dashboard module. A reset is a chain in which each reply feeds the next call: a phone number
 * earns an fpwd_token, that token with its code earns a resetpwd_token, and that grant with a new
 * password changes the login. The helpers on top wrap single steps, so a test can stop the chain,
 * repeat a step or mix up its tokens. The steps cannot be reordered, as each token comes only from
 * the reply before it.
 */
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, logInDemo, postApi, useSandbox } from '../testing';
import { meetsPasswordRules } from './dashboard';

const sandbox = useSandbox();
/**
 * Reads sandbox.current on each call instead of once at load, and hands back just the decrypted
 * reply.
 */
const api = (path: string, body: object = {}, token?: string) =>
  postApi(sandbox.current.apiBase, path, body, { token }).then((r) => r.envelope.decrypted);
/**
 * A cast without a check at run time: the caller vouches for the shape of data.
 */
const dataOf = <T>(reply: { data: unknown }) => reply.data as T;

const sendCode = async () =>
  dataOf<{ fpwd_token: string }>(await api('/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE })).fpwd_token;
const verify = (fpwdToken: string, code = DEMO_OTP_CODE) =>
  api('/dashboard/initiateverifyforgotpwdotp', { fpwd_token: fpwdToken, code });
const logIn = (password: string) => api('/auth/login', { user_id: DEMO_PHONE, password });

describe('password reset', () => {
  it('changes the password through code, grant and reset, and ends the open sessions', async () => {
    // Opened before the reset, so the last check can show that revokeSessions ended it.
    const oldSession = await logInDemo(sandbox.current.apiBase);
    const verified = await verify(await sendCode());
    expect(verified).toMatchObject({ success: true, message: 'Code verified successfully' });

    const reset = await api('/dashboard/initiateresetpassword', {
      resetpwd_token: dataOf<{ resetpwd_token: string }>(verified).resetpwd_token,
      password: 'Newpass#2025',
    });
    expect(reset.success).toBe(true);
    expect((await logIn(DEMO_PASSWORD)).success).toBe(false);
    expect((await logIn('Newpass#2025')).success).toBe(true);
    expect((await api('/auth/check-session', {}, oldSession)).result_code).toBe(10073);
  });

  it.each([
    ['too short', '5551234'],
    ['masked', '(555) 123-4567'],
  ])('refuses a phone number that is %s', async (_case, phone) => {
    // The handler wants exactly ten digits and strips nothing: the first number has seven, and the
    // second has ten but also brackets, a space and a hyphen.
    expect((await api('/dashboard/initiateforgotpassword', { contact_phone: phone })).success).toBe(false);
  });

  it('refuses a phone number without an account', async () => {
    const reply = await api('/dashboard/initiateforgotpassword', { contact_phone: '5550000000' });
    expect(reply).toMatchObject({ success: false, message: 'We could not find an account with this mobile number.' });
  });

  it('verifies only the newest code request', async () => {
    const first = await sendCode();
    const second = await sendCode();
    // The second send dropped the first token, and trying the dropped one must not use up the
    // second.
    expect((await verify(first)).success).toBe(false);
    expect((await verify(second)).success).toBe(true);
  });

  it('refuses a wrong code and lets the right one follow', async () => {
    const token = await sendCode();
    // A wrong code must leave the token pending, or the right code below would fail too.
    expect((await verify(token, '000000')).success).toBe(false);
    expect((await verify(token)).success).toBe(true);
  });

  it('keeps the password when the new one breaks the rules or the grant is used up', async () => {
    const grant = dataOf<{ resetpwd_token: string }>(await verify(await sendCode())).resetpwd_token;
    // The rules are checked before the grant is taken, so this refusal leaves it for the next
    // call.
    const weak = await api('/dashboard/initiateresetpassword', { resetpwd_token: grant, password: 'short' });
    expect(weak.success).toBe(false);
    await api('/dashboard/initiateresetpassword', { resetpwd_token: grant, password: 'Newpass#2025' });
    // This password meets the rules, so only the spent grant can cause the refusal.
    const again = await api('/dashboard/initiateresetpassword', { resetpwd_token: grant, password: 'Other#2026x' });
    expect(again.success).toBe(false);
    expect((await logIn('Newpass#2025')).success).toBe(true);
  });

  it('is put back by a reset of the sandbox', async () => {
    const grant = dataOf<{ resetpwd_token: string }>(await verify(await sendCode())).resetpwd_token;
    await api('/dashboard/initiateresetpassword', { resetpwd_token: grant, password: 'Newpass#2025' });
    await sandbox.current.admin.reset();
    expect((await logIn(DEMO_PASSWORD)).success).toBe(true);
  });
});

describe('password rules', () => {
  // Each refused password breaks one rule alone: seven characters, no upper case, no lower case,
  // no digit, and a hyphen, which is not among the specials.
  it.each([
    ['Quorla#2024', true],
    ['Quor#24', false],
    ['quorla#2024', false],
    ['QUORLA#2024', false],
    ['Quorla#abcd', false],
    ['Quorla-2024', false],
  ])('%s meets them: %s', (password, expected) => {
    expect(meetsPasswordRules(password)).toBe(expected);
  });
});

describe('push token registration', () => {
  it.each([
    ['a full registration', { device_id: 'device-token', device_info: '{model: iPhone}', platform: 'ios' }, true],
    ['no token', { device_id: '', device_info: '{}', platform: 'ios' }, false],
    ['no device description', { device_id: 'device-token', platform: 'ios' }, false],
  ])('%s: success %p', async (_name, body, success) => {
    // Unlike the reset routes, this one is not registered with auth 'none', so the call carries a
    // session token.
    const token = await logInDemo(sandbox.current.apiBase);
    expect((await api('/dashboard/savenotificationdeviceid', body, token)).success).toBe(success);
  });
});
