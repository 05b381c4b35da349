import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, logInDemo, postApi, SECOND_PASSWORD, SECOND_PHONE, useSandbox } from '../testing';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: Record<string, string> };
let token = '';
const api = async (path: string, body: object = {}) => (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

// Each change: the code it needs, sent and checked as the app does, and the update it allows.
const CHANGES = [
  [
    'the e-mail',
    async () => {
      const sent = await api('/dashboard/sendemailotp', { new_email: 'avery.new@example.com' });
      return api('/dashboard/verifyemailotp', { email: 'avery.new@example.com', sid: sent.data.twilio_sid, id: sent.data.id, code: DEMO_OTP_CODE });
    },
    () => api('/dashboard/updateexistingemail', { new_email: 'avery.new@example.com' }),
    'Please verify the new email address with the code we sent to it.',
  ],
  [
    'the phone',
    async () => {
      const sent = await api('/signup/sendotp', { mobile: '5559990000' });
      return api('/signup/verifyotp', { mobile: '5559990000', sid: sent.data.twilio_sid, id: sent.data.id, code: DEMO_OTP_CODE });
    },
    () => api('/dashboard/updateexistingphone', { old_phone: DEMO_PHONE, new_phone: '5559990000' }),
    'Please verify the new phone number with the code we sent to it.',
  ],
] as const;

describe('a change of e-mail or phone needs a checked code', () => {
  it.each(CHANGES)('%s: refused without one, accepted with one', async (_change, verify, update, refusal) => {
    expect(await update()).toMatchObject({ success: false, message: refusal });
    expect((await verify()).success).toBe(true);
    expect((await update()).success).toBe(true);
  });

  it('one checked code allows one change', async () => {
    const [, verify, update, refusal] = CHANGES[0];
    await verify();
    await update();
    expect(await update()).toMatchObject({ success: false, message: refusal });
  });
});

describe('the e-mail code sent again', () => {
  it('leaves the first send’s pair good for the check, once', async () => {
    const email = 'avery.new@example.com';
    const first = await api('/dashboard/sendemailotp', { new_email: email });
    expect((await api('/dashboard/sendemailotp', { new_email: email })).success).toBe(true);
    const check = () => api('/dashboard/verifyemailotp', { email, sid: first.data.twilio_sid, id: first.data.id, code: DEMO_OTP_CODE });
    expect((await check()).success).toBe(true);
    expect(await check()).toMatchObject({ success: false, message: 'Your code has expired. Please request a new one.' });
  });
});

describe('a code checked for a change', () => {
  it('allows the change only in the session that checked it', async () => {
    const other = token;
    token = await logInDemo(sandbox.current.apiBase);
    const sent = await api('/signup/sendotp', { mobile: '5559990000' });
    expect((await api('/signup/verifyotp', { mobile: '5559990000', sid: sent.data.twilio_sid, id: sent.data.id, code: DEMO_OTP_CODE })).success).toBe(true);
    const change = () => api('/dashboard/updateexistingphone', { old_phone: DEMO_PHONE, new_phone: '5559990000' });
    const mine = token;
    token = other;
    expect(await change()).toMatchObject({ success: false, message: 'Please verify the new phone number with the code we sent to it.' });
    token = mine;
    expect((await change()).success).toBe(true);
  });
});

describe('a password change', () => {
  it('ends the other sessions of the customer, keeps the one that changed it, and leaves other customers alone', async () => {
    const other = await logInDemo(sandbox.current.apiBase);
    const second = await logInDemo(sandbox.current.apiBase, SECOND_PHONE, SECOND_PASSWORD);
    expect(await api('/dashboard/updateexistingpassword', { contact_phone: DEMO_PHONE, old_password: DEMO_PASSWORD, new_password: 'Avery#2031x' })).toMatchObject({ success: true });
    const alive = async (session: string) => (await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token: session })).envelope.decrypted.success;
    expect([await alive(token), await alive(other), await alive(second)]).toEqual([true, false, true]);
  });

  it('counts wrong current passwords with the login\'s: the fifth locks the customer out and ends the session', async () => {
    const change = (old_password: string) => api('/dashboard/updateexistingpassword', { contact_phone: DEMO_PHONE, old_password, new_password: 'Avery#2031x' });
    for (let tries = 1; tries < 5; tries++) expect(await change('Wrong#2024')).toMatchObject({ success: false, message: 'Your current password is incorrect.' });
    expect(await change('Wrong#2024')).toMatchObject({ success: false, message: 'Your account has been locked. Please contact customer support.' });
    expect((await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token })).envelope.decrypted.success).toBe(false);
    const login = await postApi(sandbox.current.apiBase, '/auth/login', { user_id: DEMO_PHONE, password: DEMO_PASSWORD, client_device: { os: 'web' } });
    expect(login.envelope.decrypted).toMatchObject({ success: false, message: 'Your account has been locked. Please contact customer support.' });
  });
});
