import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, logInDemo, postApi, SECOND_PHONE, useSandbox } from './testing';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; result_code: number; data: Record<string, string> };
const api = async (path: string, body: object = {}, token?: string) =>
  (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;
const device = { os: 'web', browser: 'App', mobile_device: 'true' };
const WRONG_CODE = '000000';

/** A code flow: how its code is sent, and a check of the code against what was sent. */
interface CodeFlow {
  send(): Promise<{ token?: string; sent: Record<string, string> }>;
  check(sent: { token?: string; sent: Record<string, string> }, code: string): Promise<Reply>;
}

const PHONE_CODE_MOBILE = '5554443322';

const FLOWS: [string, CodeFlow][] = [
  [
    'the login code',
    {
      send: async () => {
        await sandbox.current.admin.scenario('otp_required');
        return { sent: (await api('/auth/login', { user_id: DEMO_PHONE, password: DEMO_PASSWORD, client_device: device })).data };
      },
      check: ({ sent }, code) => api('/auth/verifyloginotp', { verification_token: sent.verification_token, code, client_device: device }),
    },
  ],
  [
    'the password-reset code',
    {
      send: async () => ({ sent: (await api('/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE })).data }),
      check: ({ sent }, code) => api('/dashboard/initiateverifyforgotpwdotp', { fpwd_token: sent.fpwd_token, code }),
    },
  ],
  [
    'the phone code',
    {
      send: async () => ({ sent: (await api('/signup/sendotp', { mobile: PHONE_CODE_MOBILE })).data }),
      check: ({ sent }, code) => api('/signup/verifyotp', { mobile: PHONE_CODE_MOBILE, sid: sent.twilio_sid, id: sent.id, code }),
    },
  ],
  [
    'the sign-up phone code',
    {
      send: async () => {
        const { access_token: token } = (
          await api('/signup/saveaccountinformation', { first_name: 'Nia', last_name: 'Okafor', email_address: 'nia@example.com', mobile_number: PHONE_CODE_MOBILE, selected_product: 'debit' })
        ).data;
        const sent = (await api('/signup/saveidentity', { id: PHONE_CODE_MOBILE, dob: '1990-04-12', ssn: '123-45-6789', citizen_ship_status: 'YES' }, token)).data;
        return { token, sent };
      },
      check: ({ token, sent }, code) => api('/signup/verifyotpnew', { mobile: PHONE_CODE_MOBILE, verification_token: sent.verification_token, code }, token),
    },
  ],
  [
    'the e-mail code',
    {
      send: async () => {
        const token = await logInDemo(sandbox.current.apiBase);
        return { token, sent: (await api('/dashboard/sendemailotp', { new_email: 'avery.new@example.com' }, token)).data };
      },
      check: ({ token, sent }, code) => api('/dashboard/verifyemailotp', { email: 'avery.new@example.com', sid: sent.twilio_sid, id: sent.id, code }, token),
    },
  ],
  [
    'the joint invitation code',
    {
      send: async () => {
        const invited = (await api('/signup/checkmobileexist', { mobile: '5553000002' })).data;
        return { sent: (await api('/signup/sendsecondaryjointaccountotp', { verification_token: invited.verification_token })).data };
      },
      check: ({ sent }, code) => api('/signup/verifysecondaryjointaccount', { verification_token: sent.verification_token, mobile: '5553000002', code }),
    },
  ],
];

describe('wrong one-time codes', () => {
  it.each(FLOWS)('%s takes four wrong codes, and the fifth ends it: the right code no longer passes', async (_flow, flow) => {
    const sent = await flow.send();
    for (let tries = 1; tries <= 4; tries++) expect((await flow.check(sent, WRONG_CODE)).success).toBe(false);
    expect((await flow.check(sent, DEMO_OTP_CODE)).success).toBe(true);

    const again = await flow.send();
    const refusals = [];
    for (let tries = 1; tries <= 5; tries++) refusals.push((await flow.check(again, WRONG_CODE)).message);
    expect(new Set(refusals.slice(0, 4)).size).toBe(1);
    // The fifth refusal is the one for a code that is over, not another "wrong code".
    expect(refusals[4]).not.toBe(refusals[0]);
    expect(await flow.check(again, DEMO_OTP_CODE)).toMatchObject({ success: false, message: refusals[4] });
  });
});

describe('wrong passwords', () => {
  const logIn = (password: string, phone = DEMO_PHONE) => api('/auth/login', { user_id: phone, password, client_device: device });

  it('lock the customer out on the fifth in a row, as the locked-out account is answered, even with the right password after', async () => {
    for (let tries = 1; tries <= 4; tries++) expect(await logIn('Wrong#2024')).toMatchObject({ success: false, result_code: 10003 });
    expect(await logIn('Wrong#2024')).toMatchObject({ success: false, result_code: 403, message: 'Your account has been locked. Please contact customer support.' });
    expect(await logIn(DEMO_PASSWORD)).toMatchObject({ success: false, result_code: 403 });
    // The other customer is not locked with it.
    expect(await logIn('Quorla#2025', SECOND_PHONE)).toMatchObject({ success: true });
  });

  it('count afresh after a login that passed', async () => {
    for (let tries = 1; tries <= 4; tries++) await logIn('Wrong#2024');
    expect((await logIn(DEMO_PASSWORD)).success).toBe(true);
    for (let tries = 1; tries <= 4; tries++) expect((await logIn('Wrong#2024')).result_code).toBe(10003);
    expect((await logIn(DEMO_PASSWORD)).success).toBe(true);
  });
});

describe('card activation', () => {
  const MAILED = { card_last_digits: '4242', expiry_date: '2029-12', cvv: '123' };

  it.each([
    ['a wrong security code', { cvv: '124' }],
    ['a wrong expiry', { expiry_date: '2030-12' }],
  ])('is blocked after three tries with %s, and the right details no longer activate the card', async (_case, wrong) => {
    await sandbox.current.admin.scenario('card_sent');
    const token = await logInDemo(sandbox.current.apiBase);
    const activate = (body: object) => api('/dashboard/initiateactivatenewcard', body, token);
    for (let tries = 1; tries <= 2; tries++) expect(await activate({ ...MAILED, ...wrong })).toMatchObject({ success: false, message: 'The card details you entered do not match our records.' });
    const blocked = 'Your card activation is blocked after too many tries. Please contact customer support.';
    expect(await activate({ ...MAILED, ...wrong })).toMatchObject({ success: false, message: blocked });
    expect(await activate(MAILED)).toMatchObject({ success: false, message: blocked });
    expect((await sandbox.current.admin.card()).phase).toBe('sent');
  });

  it('activates on the right details after fewer wrong tries', async () => {
    await sandbox.current.admin.scenario('card_sent');
    const token = await logInDemo(sandbox.current.apiBase);
    for (let tries = 1; tries <= 2; tries++) await api('/dashboard/initiateactivatenewcard', { ...MAILED, cvv: '999' }, token);
    expect((await api('/dashboard/initiateactivatenewcard', MAILED, token)).success).toBe(true);
  });
});
