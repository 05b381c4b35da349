/*
 * Drives the sandbox's login, one-time-code and session endpoints by posting real requests and
 * checking the decrypted envelopes that come back. The `api` helper does the posting and `logIn`
 * builds on it with the demo customer's credentials. Where a reply alone proves too little, a test
 * also reads the server's open sessions through the admin interface, or uses the token it was
 * given on a further call. Scenarios and session lifetimes are switched through the same admin
 * interface, before the request they are meant to influence.
 */
import { sandboxConfig } from '../config';
import { clockOn, DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, logInDemo, postApi, type ScenarioName, useSandbox } from '../testing';

const sandbox = useSandbox();
/**
 * Reads `sandbox.current` on each call, so the address is the one in place when the test runs.
 * Only the decrypted payload is returned, so these tests judge `success` and `result_code`, not
 * the HTTP status.
 */
const api = (path: string, body: object = {}, token?: string) =>
  postApi(sandbox.current.apiBase, path, body, { token }).then((r) => r.envelope.decrypted);

const device = { os: 'web', browser: 'App', mobile_device: 'true' };
/**
 * Both defaults are valid, so a refusal test can replace one of them and know which value caused
 * the refusal.
 */
const logIn = (password = DEMO_PASSWORD, userId = DEMO_PHONE) =>
  api('/auth/login', { user_id: userId, password, client_device: device });

type LoginData = Record<string, unknown> & { version_update: { is_update_needed: boolean } };

describe('login', () => {
  it('gives the demo customer a session and every field the app stores', async () => {
    const reply = await logIn();
    expect(reply).toMatchObject({ success: true, result_code: 0 });
    // `toEqual` makes this the full field list: a field added to the login reply fails here until
    // it is listed, and so does one that goes missing.
    expect(reply.data).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{48}$/),
      user_first_name: 'Avery',
      user_last_name: 'Morgan',
      user_email: 'avery.morgan@example.com',
      segment_zuzo_id: expect.any(String),
      verification_required: false,
      verification_token: '',
      can_verify_using_email: false,
      version_update: { is_update_needed: false, ios_link: expect.any(String), android_link: expect.any(String), description: '' },
    });
    // Exactly one session may exist, and its lifetime is in seconds: 900 is 15 minutes.
    expect((await sandbox.current.admin.state()).sessions).toEqual([{ kind: 'customer', phone: DEMO_PHONE, ttl: 900 }]);
  });

  // Each row spoils one credential and leaves the other valid. All three expect the same message,
  // so the reply doesn't reveal whether the number or the password was wrong. The last row also
  // pins that a password is not trimmed before it is compared.
  it.each([
    ['a wrong password', 'Quorla#2025', DEMO_PHONE],
    ['a masked phone number', DEMO_PASSWORD, '(555) 123-4567'],
    ['a password with a trailing blank', `${DEMO_PASSWORD} `, DEMO_PHONE],
  ])('refuses %s', async (_case, password, userId) => {
    const reply = await logIn(password, userId);
    expect(reply).toMatchObject({ success: false, message: 'Invalid mobile number or password.' });
    expect((reply.data as LoginData).access_token).toBeUndefined();
  });

  it('refuses a body whose password is not a text', async () => {
    // In a MongoDB query `{ $ne: '' }` matches any non-empty value, so an object must be refused
    // as a password and not be handed on as a condition.
    const reply = await api('/auth/login', { user_id: DEMO_PHONE, password: { $ne: '' } });
    expect(reply.success).toBe(false);
  });

  // The credentials are right in every row, so the scenario alone decides the answer. Two rows
  // succeed against expectation: `update_needed` only flags the update, and `expired_session`
  // touches the calls made after login.
  it.each<[ScenarioName, boolean, number, boolean]>([
    // scenario, success, result code, update needed
    ['active', true, 0, false],
    ['locked_out', false, 403, false],
    ['banned', false, 10099, false],
    ['service_down', false, 11003, false],
    ['update_needed', true, 0, true],
    ['expired_session', true, 0, false],
    ['new_applicant', true, 0, false],
  ])('in scenario %s answers success %s, result code %i, update needed %s', async (scenario, success, code, update) => {
    await sandbox.current.admin.scenario(scenario);
    const reply = await logIn();
    expect(reply).toMatchObject({ success, result_code: code });
    // Checked on refusals as well, because the app must learn of a needed update even when it
    // can't log in.
    expect((reply.data as LoginData).version_update.is_update_needed).toBe(update);
  });
});

describe('login with a one-time code', () => {
  beforeEach(() => sandbox.current.admin.scenario('otp_required'));

  // Logs in as far as the code step and returns the pending token. It also checks that no access
  // token was handed out yet.
  async function startLogin(): Promise<string> {
    const reply = await logIn();
    expect(reply.data).toMatchObject({ verification_required: true, access_token: '', can_verify_using_email: true });
    return (reply.data as { verification_token: string }).verification_token;
  }

  it('says nothing personal before the code: the same keys, no names or segment id, and the e-mail masked', async () => {
    const reply = await logIn();
    expect(reply.data).toMatchObject({ user_first_name: '', user_last_name: '', user_email: 'a•••@example.com', segment_zuzo_id: '' });
  });

  it('opens no session until the code is verified', async () => {
    const verificationToken = await startLogin();
    // An empty access token in the reply is not enough: the server itself must hold no session at
    // this point.
    expect((await sandbox.current.admin.state()).sessions).toEqual([]);

    const verified = await api('/auth/verifyloginotp', {
      verification_token: verificationToken,
      code: DEMO_OTP_CODE,
      email: false,
      client_device: device,
    });
    expect(verified).toMatchObject({ success: true, data: { user_first_name: 'Avery', segment_zuzo_id: expect.any(String) } });
    const token = (verified.data as { access_token: string }).access_token;
    // Using the token proves that verification opened a working session and did not merely return
    // a string.
    expect((await api('/auth/check-session', {}, token)).success).toBe(true);
  });

  it('refuses a wrong code and keeps the token for another try', async () => {
    const verificationToken = await startLogin();
    const wrong = await api('/auth/verifyloginotp', { verification_token: verificationToken, code: '12345' });
    expect(wrong.success).toBe(false);
    // Sends the same token as the wrong try did, so a failed code must not use up the pending
    // login.
    const right = await api('/auth/verifyloginotp', { verification_token: verificationToken, code: DEMO_OTP_CODE });
    expect(right.success).toBe(true);
  });

  it('accepts a code once', async () => {
    const verificationToken = await startLogin();
    await api('/auth/verifyloginotp', { verification_token: verificationToken, code: DEMO_OTP_CODE });
    // Repeats the successful request unchanged. Redeeming the code ended the pending login, so a
    // replay can't open a second session.
    const again = await api('/auth/verifyloginotp', { verification_token: verificationToken, code: DEMO_OTP_CODE });
    expect(again.success).toBe(false);
  });

  it('gives a new token on each resend, and only the newest is verified', async () => {
    const first = await startLogin();
    const resent = await api('/auth/resendloginotp', { verification_token: first, email: true });
    expect(resent).toMatchObject({ success: true, message: 'A new code was sent to your email.' });
    const second = (resent.data as { verification_token: string }).verification_token;
    expect(second).not.toBe(first);

    // Both tokens are sent with the same correct code, so only the token's age separates the two
    // outcomes. The old one goes first, which also shows that its refusal leaves the new one
    // usable.
    expect((await api('/auth/verifyloginotp', { verification_token: first, code: DEMO_OTP_CODE })).success).toBe(false);
    expect((await api('/auth/verifyloginotp', { verification_token: second, code: DEMO_OTP_CODE })).success).toBe(true);
  });

  it('refuses a resend for an unknown token', async () => {
    expect((await api('/auth/resendloginotp', { verification_token: 'nope', email: false })).success).toBe(false);
  });
});

describe('session check and extension', () => {
  it('reports the seconds left and the page-data version', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    // The new lifetime reaches the session that is already open: it was issued with 900 seconds
    // and must now report about 90.
    await sandbox.current.admin.sessionTtl(90);
    await sandbox.current.admin.pageDataVersion('3');
    const reply = await api('/auth/check-session', {}, token);
    expect(reply).toMatchObject({ success: true, additional_data: { page_data_versions: { app_page: '3' } } });
    const ttl = (reply.data as { ttl: number }).ttl;
    // Allows one second to pass between setting the lifetime and reading it.
    expect(ttl).toBeGreaterThanOrEqual(89);
    expect(ttl).toBeLessThanOrEqual(90);
  });

  it('extends with a new token that holds the full lifetime and ends the old one', async () => {
    const old = await logInDemo(sandbox.current.apiBase);
    await sandbox.current.admin.sessionTtl(60);
    const extended = await api('/auth/extend-session', {}, old);
    const renewed = (extended.data as { access_token: string }).access_token;
    expect(renewed).toMatch(/^[0-9a-f]{48}$/);

    // The old token must die at once, or each extension would leave one more valid token behind.
    expect((await api('/auth/check-session', {}, old)).result_code).toBe(10073);
    expect((await api('/auth/check-session', {}, renewed)).data).toEqual({ ttl: 60 });
  });

  it('ends the session at its whole life\'s cap, however often it was extended', async () => {
    let token = await logInDemo(sandbox.current.apiBase);
    // The cap in minutes, the unit `clockOn` takes. With a cap of 12 hours this would be 720, and
    // the last extension in the loop would fall at minute 710.
    const cap = sandboxConfig.sessionMaxHours * 60;
    // Extended every ten minutes, as the app's loop does while the customer stays.
    for (let minutes = 10; minutes < cap; minutes += 10) {
      // Receives the running total since login, not the ten-minute step. Steps of ten minutes stay
      // inside the 15-minute lifetime, so the session never lapses between two extensions.
      clockOn(minutes);
      token = ((await api('/auth/extend-session', {}, token)).data as { access_token: string }).access_token;
      // A refused extension carries no token, so the loop stops at the minute where it went wrong.
      expect(token).toEqual(expect.any(String));
    }
    const { ttl } = (await api('/auth/check-session', {}, token)).data as { ttl: number };
    // The last extension came ten minutes before the cap, so at most 600 seconds may remain. A
    // session that ignored the cap would report up to 900.
    expect(ttl).toBeLessThanOrEqual(10 * 60);
    clockOn(cap + 1);
    expect((await api('/auth/check-session', {}, token)).result_code).toBe(10073);
    // Puts the real clock back for the tests that follow.
    jest.useRealTimers();
  });

  it('answers 10073 on every authenticated path in scenario expired_session', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    // Set after the login, so a token that was valid when issued is the one being refused.
    await sandbox.current.admin.scenario('expired_session');
    for (const path of ['/auth/check-session', '/auth/extend-session', '/auth/logout'])
      expect((await api(path, {}, token)).result_code).toBe(10073);
  });

  it('ends the session at logout', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    expect((await api('/auth/logout', {}, token)).success).toBe(true);
    expect((await api('/auth/check-session', {}, token)).result_code).toBe(10073);
  });
});
