/*
 * Drives the sign-up endpoints of a running sandbox over its API and checks what a phone code, a
 * saved application and a finished account opening each give access to. Requests go through small
 * helpers that return the decrypted envelope, and the tokens or code pairs in one reply feed the
 * next request. Where a reply alone would not prove the effect, the tests read the sandbox's state
 * through its admin interface. Several tests open an account for the same number, so they depend
 * on state not carrying over from one test to the next.
 */
import { APPLICATION_STEPS, DEMO_OTP_CODE, DEMO_PHONE, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();
/**
 * The base address is read at call time, since sandbox.current belongs to the running test; this
 * helper sends no token.
 */
const api = (path: string, body: object = {}) => postApi(sandbox.current.apiBase, path, body).then((r) => r.envelope.decrypted);

type Pair = { twilio_sid: string; id: string };
/**
 * Success is not checked here: a refused send shows up only when the pair is used.
 */
const send = async (mobile = DEMO_PHONE, path = '/signup/sendotp') => (await api(path, { mobile })).data as Pair;
const verify = (pair: Pair, code = DEMO_OTP_CODE, mobile = DEMO_PHONE) =>
  api('/signup/verifyotp', { code, id: pair.id, mobile, sid: pair.twilio_sid });

describe('phone codes', () => {
  it('sends a verification pair and accepts its code once', async () => {
    const pair = await send();
    expect(pair).toEqual({ twilio_sid: expect.any(String), id: expect.any(String) });
    expect(await verify(pair)).toMatchObject({ success: true });
    // The same pair and the right code fail the second time, because a passed check uses the pair
    // up.
    expect((await verify(pair)).success).toBe(false);
  });

  it.each([
    ['a wrong code', (p: Pair) => verify(p, '000000'), 'Invalid verification code. Please try again.'],
    ['another number', (p: Pair) => verify(p, DEMO_OTP_CODE, '5550000000'), 'Your verification code has expired. Please ask for a new one.'],
    ['another request id', (p: Pair) => verify({ ...p, id: 'req-other' }), 'Your verification code has expired. Please ask for a new one.'],
  ])('refuses %s and keeps the pair for the right code', async (_case, check, message) => {
    const pair = await send();
    expect(await check(pair)).toMatchObject({ success: false, message });
    // Verifying correctly after the refusal proves that one failed check does not use up the pair.
    expect((await verify(pair)).success).toBe(true);
  });

  it('a resend replaces the pair: only the new one is accepted', async () => {
    const first = await send();
    const renewed = await api('/signup/resendotp', { mobile: DEMO_PHONE });
    expect(renewed).toMatchObject({ success: true, message: 'A new code was sent to your mobile number.' });
    const second = renewed.data as Pair;
    expect(second.twilio_sid).not.toBe(first.twilio_sid);
    // The old pair is tried before the new one, so its refusal comes from the resend and not from
    // a code already used.
    expect((await verify(first)).success).toBe(false);
    expect((await verify(second)).success).toBe(true);
  });

  it.each(['/signup/sendotp', '/signup/resendotp'])('%s refuses a number that is not ten digits', async (path) => {
    // The first value holds ten digits among punctuation, so it shows that the endpoint does not
    // strip formatting; the second has nine digits.
    for (const mobile of ['(555) 123-4567', '555123456', '']) {
      expect(await api(path, { mobile })).toMatchObject({ success: false, message: 'Please enter a valid mobile number.' });
    }
  });
});

describe('a saved application is its applicant\'s alone', () => {
  // The sandbox must already hold an application under this number, in the name of Morgan, with an
  // SSN and a street; the tests compare against those values.
  const SAVED = '5552000003';
  const call = async (path: string, body: object, token?: string) => (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted;
  const dataOf = async (path: string, token: string, id = SAVED) => (await call(path, { id }, token)).data as Record<string, unknown>;
  // Without a token this is a stranger starting a sign-up with someone's number; with one, the
  // save continues the session that token belongs to.
  const contact = (first: string, token?: string, mobile = SAVED) =>
    call('/signup/saveaccountinformation', { email_address: 'eve@example.com', first_name: first, last_name: 'Stranger', middle_name: '', mobile_number: mobile, ownership_type: '', selected_product: 'debit' }, token);
  const tokenOf = (reply: { data?: unknown }) => (reply.data as { access_token: string }).access_token;
  // The SSN differs from the saved application's 512-44-1234, so a reply shows whose data was
  // read.
  const identity = { id: SAVED, dob: '1990-07-04', ssn: '123-45-6789', citizen_ship_status: 'YES', can_perform_identity_verification: 'true', permanent_residency_number: '' };

  /** A retrieval by phone code: the road that proves the phone. */
  async function retrieve(mobile = SAVED): Promise<string> {
    // The pair's id travels as record_id here, while id carries the phone number.
    const pair = await send(mobile);
    const reply = await call('/signup/validateOtpAndRetrievePartialInfo', { id: mobile, otp: DEMO_OTP_CODE, record_id: pair.id, sid: pair.twilio_sid, step: 'personal_info' });
    return tokenOf(reply);
  }
  /** The contact step's save, then the identity save and its phone code. */
  async function contactThenCode(): Promise<string> {
    // The order matters: the contact save gives the token, the identity save under it gives the
    // verification token, and the phone code check needs both.
    const token = tokenOf(await contact('Eve'));
    const saved = (await call('/signup/saveidentity', identity, token)).data as { verification_token: string };
    expect(await call('/signup/verifyotpnew', { mobile: SAVED, code: DEMO_OTP_CODE, verification_token: saved.verification_token }, token)).toMatchObject({ success: true });
    return token;
  }
  // Reads the stored application directly, so a test can see whether it changed whatever the
  // signup endpoints show a given token.
  const savedRecord = async () => (await sandbox.current.admin.state()).applicants[SAVED]!;

  // Each row gives a way to obtain a token and what that token may read. Only the rows with a
  // retrieval see the saved SSN and street. In the last row the phone is proved, yet the session
  // reads the SSN it entered itself, 123-45-6789, and no street, so the code does not open the
  // older application to it.
  it.each([
    ['a contact save without a code', async () => tokenOf(await contact('Eve')), { names: 'Eve', ssn: undefined, street: undefined }],
    ['a retrieval by code', () => retrieve(), { names: 'Morgan', ssn: '512-44-1234', street: '600 Congress Ave' }],
    ['a contact save after the retrieval', async () => tokenOf(await contact('Morgana', await retrieve())), { names: 'Morgana', ssn: '512-44-1234', street: '600 Congress Ave' }],
    ['a contact save, then its own phone code', contactThenCode, { names: 'Eve', ssn: '123-45-6789', street: undefined }],
  ])('%s sees what that sign-up earned', async (_road, road, seen) => {
    // The road is a function so that its requests run inside the test and not while the table is
    // being built.
    const token = await road();
    expect((await dataOf('/signup/getPersonalInfoData', token)).first_name).toBe(seen.names);
    expect((await dataOf('/signup/getIdentityData', token)).ssn).toBe(seen.ssn);
    expect((await dataOf('/signup/getaddressdata', token)).street_number).toBe(seen.street);
  });

  it('a stranger\'s contact save leaves the saved application as it was, and its identity save asks for the code', async () => {
    // Taken before the stranger's first request, so the comparison below covers the contact,
    // identity and summary saves together.
    const before = await savedRecord();
    const token = tokenOf(await contact('Eve'));
    expect((await call('/signup/saveidentity', identity, token)).data).toMatchObject({ is_contact_phone_verified: 'false', verification_token: expect.any(String) });
    // The summary save succeeds for the stranger's own session; the next check shows that this
    // success wrote nothing to the saved application.
    expect(await call('/signup/savesummary', { id: SAVED }, token)).toMatchObject({ success: true });
    expect(await savedRecord()).toEqual(before);
    // The owner still retrieves what they saved.
    expect((await dataOf('/signup/getIdentityData', await retrieve())).ssn).toBe('512-44-1234');
  });

  it('a code for another number does not prove this one', async () => {
    const token = tokenOf(await contact('Eve'));
    // A second applicant under another number supplies a genuine verification token that was
    // issued for that number.
    const other = tokenOf(await contact('Olive', undefined, '5125550199'));
    const saved = (await call('/signup/saveidentity', { ...identity, id: '5125550199' }, other)).data as { verification_token: string };
    // The right code is sent with the other number's verification token, so only the mismatch
    // between token and mobile can cause the refusal.
    expect(await call('/signup/verifyotpnew', { mobile: SAVED, code: DEMO_OTP_CODE, verification_token: saved.verification_token }, token)).toMatchObject({ success: false });
    expect((await savedRecord()).personal.first_name).toBe('Morgan');
  });

  it('a retrieval\'s resend renews the pair the retrieval goes on verifying with', async () => {
    // Kept before the clock is replaced, so both later times count from the same moment.
    const start = Date.now();
    const pair = await send(SAVED);
    // The pair lives ten minutes: resent after nine, it still holds at eighteen.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start + 9 * 60_000);
    expect(await call('/signup/resendverifyotpnew', { mobile: SAVED, verification_token: '' })).toMatchObject({ success: true, message: 'A new code was sent.' });
    // Eighteen minutes is past the first send's limit of ten but within the resend's, which runs
    // to nineteen. The original pair is used below, so it passes only if the resend extended it.
    clock.mockReturnValue(start + 18 * 60_000);
    const reply = await call('/signup/validateOtpAndRetrievePartialInfo', { id: SAVED, otp: DEMO_OTP_CODE, record_id: pair.id, sid: pair.twilio_sid, step: 'personal_info' });
    // Restored before the reply is checked, so a failed expectation there does not leave the clock
    // frozen for later tests.
    clock.mockRestore();
    expect(reply).toMatchObject({ success: true });
    // No code was sent to this number in the test, so there is no pair to renew.
    expect(await call('/signup/resendverifyotpnew', { mobile: '5552000004', verification_token: '' })).toMatchObject({ success: false });
  });
});

describe('the password of an account opening', () => {
  const PHONE = '5554441100';
  const call = (path: string, body: object, token: string) => postApi(sandbox.current.apiBase, path, body, { token }).then((r) => r.envelope.decrypted);

  /** An application with every step but `skipped` done, in the order the app takes them. */
  async function applicationWithout(skipped: string | null): Promise<string> {
    const contact = await api('/signup/saveaccountinformation', { first_name: 'Nia', last_name: 'Okafor', email_address: 'nia@example.com', mobile_number: PHONE, selected_product: 'debit' });
    const token = (contact.data as { access_token: string }).access_token;
    // Holds the identity step's reply, which is passed to the body builder of every later step; if
    // identity is the skipped step, they get an empty object.
    let sent: Record<string, string> = {};
    // Replies are not checked for success, so a step that fails because an earlier one was skipped
    // does not stop the loop; the password save is where the gap must be reported.
    for (const { name, path, body } of APPLICATION_STEPS) {
      if (name === skipped) continue;
      const reply = (await call(path, body(PHONE, sent), token)) as { data: Record<string, string> };
      if (name === 'identity') sent = reply.data;
    }
    return token;
  }

  it.each([
    ['identity', 'Please enter your date of birth and Social Security Number first.'],
    ['phone code', 'Please verify your mobile number with the code we sent to it first.'],
    ['address', 'Please enter your home address first.'],
    ['agreements', 'Please accept the agreements first.'],
  ])('is refused without the %s, and makes no customer', async (skipped, message) => {
    const token = await applicationWithout(skipped);
    expect(await call('/signup/savepassword', { id: PHONE, password: 'Nia#2027x' }, token)).toMatchObject({ success: false, message });
    // The refusal message alone would not show that nothing was created, so the customer list is
    // checked too.
    expect((await sandbox.current.admin.state()).customers.map((c) => c.phone)).not.toContain(PHONE);
  });

  it('is saved once every step is done, and the applicant becomes a customer', async () => {
    const token = await applicationWithout(null);
    expect(await call('/signup/savepassword', { id: PHONE, password: 'Nia#2027x' }, token)).toMatchObject({ success: true });
    expect((await sandbox.current.admin.state()).customers.map((c) => c.phone)).toContain(PHONE);
  });

  it('hands its login over to that application only: another applicant holding the token is refused', async () => {
    const token = await applicationWithout(null);
    const handOver = ((await call('/signup/savepassword', { id: PHONE, password: 'Nia#2027x' }, token)).data as { session_token: string }).session_token;
    // This applicant has a valid token of their own, so the refusal below is about which
    // application the login belongs to.
    const other = await api('/signup/saveaccountinformation', { first_name: 'Sam', last_name: 'Reed', email_address: 'sam@example.com', mobile_number: '5554441199', selected_product: 'debit' });
    const otherToken = (other.data as { access_token: string }).access_token;
    expect(await call('/auth/validatelogintoken', { token: handOver }, otherToken)).toMatchObject({ success: false, message: 'Your session has expired. Please log in.' });
    // Tried after the stranger's attempt, which shows that a refused exchange leaves the login
    // usable for its owner.
    expect(await call('/auth/validatelogintoken', { token: handOver }, token)).toMatchObject({ success: true, data: { access_token: expect.any(String) } });
  });

  it('hands over one login only, and no applicant token reads the application once the account is open', async () => {
    const token = await applicationWithout(null);
    // A second sign-up session of the same application, as a retrieval on another device opens.
    const pair = await send(PHONE);
    const retrieved = await api('/signup/validateOtpAndRetrievePartialInfo', { id: PHONE, sid: pair.twilio_sid, record_id: pair.id, otp: DEMO_OTP_CODE, step: 'personal_info' });
    const second = (retrieved.data as { access_token: string }).access_token;
    // Proves that the second session could read the application beforehand, so its refusal below
    // comes from the account opening.
    expect((await call('/signup/getIdentityData', { id: PHONE }, second)).success).toBe(true);
    const handOver = ((await call('/signup/savepassword', { id: PHONE, password: 'Nia#2027x' }, token)).data as { session_token: string }).session_token;
    for (const applicant of [token, second]) expect(await call('/signup/getIdentityData', { id: PHONE }, applicant)).toMatchObject({ success: false });
    // The first applicant token can no longer read the application, yet it still exchanges the
    // login, and only once: the same call fails on the next line.
    expect((await call('/auth/validatelogintoken', { token: handOver }, token)).success).toBe(true);
    expect((await call('/auth/validatelogintoken', { token: handOver }, token)).success).toBe(false);
    const sessions = (await sandbox.current.admin.state()).sessions.filter((s) => s.phone === PHONE);
    // One customer session is left for this number: both applicant sessions are gone, and the
    // refused second exchange opened nothing.
    expect(sessions.map((s) => s.kind)).toEqual(['customer']);
  });
});
