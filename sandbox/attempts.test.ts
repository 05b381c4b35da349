/*
 * Checks, through the sandbox's own API, how many wrong codes, passwords and card details it
 * takes, how many codes it sends, and when a lock ends. The code tests run over one table of
 * flows, where send() returns the tokens and ids that check() must hand back. Scenarios are
 * switched through the admin client, and waiting is replaced by moving the clock. Some counts are
 * read from sandboxConfig, but the literal fours, fives and threes fit the defaults of codeTries,
 * passwordTries and activationTries, so they must change along with those.
 */
import { TOO_MANY_CODES_MESSAGE } from './codeReplies';
import { sandboxConfig } from './config';
import { RESET_CANNOT_UNLOCK_MESSAGE } from './modules/dashboard';
import { PARTIAL_PREFIX } from './seed/applicants';
import { clockOn, DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, logInDemo, postApi, SECOND_PHONE, useSandbox } from './testing';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; result_code: number; data: Record<string, string> };
const api = async (path: string, body: object = {}, token?: string) =>
  (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;
const device = { os: 'web', browser: 'App', mobile_device: 'true' };
/**
 * Has to differ from DEMO_OTP_CODE, or the tries meant to fail would pass.
 */
const WRONG_CODE = '000000';

/** A code flow: how its code is sent, and a check of the code against what was sent. */
interface Sent {
  token?: string;
  sent: Record<string, string>;
  /** The send's own reply: a refused send names why. */
  reply: Reply;
}
interface CodeFlow {
  send(): Promise<Sent>;
  check(sent: Sent, code: string): Promise<Reply>;
}

/**
 * A refused send may come without data; the empty object lets check() still read its fields, as
 * undefined, instead of throwing.
 */
const sentBy = (reply: Reply, token?: string): Sent => ({ token, sent: reply.data ?? {}, reply });

const PHONE_CODE_MOBILE = '5554443322';

/**
 * Tests below pick entries by position: 1 for the lock's duration, 2 for the other number, 3 for
 * the renewal of a sign-up code. A new flow therefore belongs at the end.
 */
const FLOWS: [string, CodeFlow][] = [
  [
    'the login code',
    {
      send: async () => {
        // Set before the login, whose reply must carry a verification token for the code check.
        await sandbox.current.admin.scenario('otp_required');
        return sentBy(await api('/auth/login', { user_id: DEMO_PHONE, password: DEMO_PASSWORD, client_device: device }));
      },
      check: ({ sent }, code) => api('/auth/verifyloginotp', { verification_token: sent.verification_token, code, client_device: device }),
    },
  ],
  [
    'the password-reset code',
    {
      send: async () => sentBy(await api('/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE })),
      check: ({ sent }, code) => api('/dashboard/initiateverifyforgotpwdotp', { fpwd_token: sent.fpwd_token, code }),
    },
  ],
  [
    'the phone code',
    {
      send: async () => sentBy(await api('/signup/sendotp', { mobile: PHONE_CODE_MOBILE })),
      check: ({ sent }, code) => api('/signup/verifyotp', { mobile: PHONE_CODE_MOBILE, sid: sent.twilio_sid, id: sent.id, code }),
    },
  ],
  [
    'the sign-up phone code',
    {
      send: async () => {
        // The first call yields the applicant's access token; the second needs it and is the one
        // that sends the code. The token travels on in Sent because the check is made with it too.
        const { access_token: token } = (
          await api('/signup/saveaccountinformation', { first_name: 'Nia', last_name: 'Okafor', email_address: 'nia@example.com', mobile_number: PHONE_CODE_MOBILE, selected_product: 'debit' })
        ).data;
        return sentBy(await api('/signup/saveidentity', { id: PHONE_CODE_MOBILE, dob: '1990-04-12', ssn: '123-45-6789', citizen_ship_status: 'YES' }, token), token);
      },
      check: ({ token, sent }, code) => api('/signup/verifyotpnew', { mobile: PHONE_CODE_MOBILE, verification_token: sent.verification_token, code }, token),
    },
  ],
  [
    'the e-mail code',
    {
      send: async () => {
        // The bearer token is kept in Sent, so the check runs in the same session that asked for
        // the code.
        const token = await logInDemo(sandbox.current.apiBase);
        return sentBy(await api('/dashboard/sendemailotp', { new_email: 'avery.new@example.com' }, token), token);
      },
      check: ({ token, sent }, code) => api('/dashboard/verifyemailotp', { email: 'avery.new@example.com', sid: sent.twilio_sid, id: sent.id, code }, token),
    },
  ],
  [
    'the joint invitation code',
    {
      send: async () => {
        // Two different tokens are in play: the one from this call only opens the send, and the
        // send's reply brings the one that the check uses.
        const invited = (await api('/signup/checkmobileexist', { mobile: '5553000002' })).data;
        return sentBy(await api('/signup/sendsecondaryjointaccountotp', { verification_token: invited.verification_token }));
      },
      check: ({ sent }, code) => api('/signup/verifysecondaryjointaccount', { verification_token: sent.verification_token, mobile: '5553000002', code }),
    },
  ],
];

describe('wrong one-time codes', () => {
  it.each(FLOWS)('%s takes four wrong codes, and the fifth ends it: the right code no longer passes', async (_flow, flow) => {
    // Four wrong tries must leave the code usable, which pins the limit from below; the second
    // code then pins it from above.
    const sent = await flow.send();
    for (let tries = 1; tries <= 4; tries++) expect((await flow.check(sent, WRONG_CODE)).success).toBe(false);
    expect((await flow.check(sent, DEMO_OTP_CODE)).success).toBe(true);

    // Both codes together take 4 + 5 = 9 wrong tries, one under the default numberCodeTries of 10,
    // so the refusals come from the code's own limit and not from the number's lock.
    const again = await flow.send();
    const refusals = [];
    for (let tries = 1; tries <= 5; tries++) refusals.push((await flow.check(again, WRONG_CODE)).message);
    expect(new Set(refusals.slice(0, 4)).size).toBe(1);
    // The fifth refusal is the one for a code that is over, not another "wrong code".
    expect(refusals[4]).not.toBe(refusals[0]);
    expect(await flow.check(again, DEMO_OTP_CODE)).toMatchObject({ success: false, message: refusals[4] });
  });
});

// Puts real time back after tests that moved the clock, so that a later test does not start in
// their future.
afterEach(() => jest.useRealTimers());

/**
 * Repeats the text built by codesLockedReply, which is not exported as a constant: a new wording
 * there has to be made here as well.
 */
const LOCKED_CODES = `Too many wrong codes were entered. Please try again in ${sandboxConfig.codeLockMinutes} minutes.`;

describe('wrong codes to one number', () => {
  /** Wrong codes over as many codes as it takes, four to each (one short of ending a code): the reply to the last. */
  async function guess(flow: CodeFlow, wrong: number): Promise<Reply & { code: Sent }> {
    // At least one wrong try must be asked for, since both variables stay undefined at zero and
    // the assertions on return would hide it. Nine tries use three codes, with 4, 4 and 1 tries;
    // ten use three, with 4, 4 and 2.
    let last: Reply | undefined;
    let sent: Sent | undefined;
    while (wrong > 0) {
      sent = await flow.send();
      for (let tries = 0; tries < 4 && wrong > 0; tries++, wrong--) last = await flow.check(sent, WRONG_CODE);
    }
    return { ...last!, code: sent! };
  }

  it.each(FLOWS)('%s: count across resends and new codes, and lock the number: not even the right code passes', async (_flow, flow) => {
    const limit = sandboxConfig.numberCodeTries;
    // With the default limit of 10, the ninth wrong code must still get an ordinary refusal. The
    // tenth, entered against a fresh code, is the one that locks.
    expect((await guess(flow, limit - 1)).message).not.toBe(LOCKED_CODES);
    const locking = await guess(flow, 1);
    expect(locking).toMatchObject({ success: false, message: LOCKED_CODES });
    // This code has had a single wrong try, far from its own limit, so only the number's lock can
    // explain why the right code fails.
    expect((await flow.check(locking.code, DEMO_OTP_CODE)).success).toBe(false);
    const again = await flow.send();
    expect(again.reply).toMatchObject({ success: false, message: LOCKED_CODES });
  });

  it('lock for the minutes of the setting, then a new code passes', async () => {
    const [, flow] = FLOWS[1]!;
    await guess(flow, sandboxConfig.numberCodeTries);
    // One minute to each side of the limit: with the default of 30, the lock must still hold at 29
    // and be gone at 31.
    clockOn(sandboxConfig.codeLockMinutes - 1);
    expect((await flow.send()).reply.message).toBe(LOCKED_CODES);
    clockOn(sandboxConfig.codeLockMinutes + 1);
    expect((await flow.check(await flow.send(), DEMO_OTP_CODE)).success).toBe(true);
  });

  it('count for one number only: another number\'s codes still pass', async () => {
    const [, flow] = FLOWS[2]!;
    await guess(flow, sandboxConfig.numberCodeTries);
    // Differs from the locked number in its last digit only, and goes through the same flow.
    const sent = await api('/signup/sendotp', { mobile: '5554443323' });
    expect((await api('/signup/verifyotp', { mobile: '5554443323', sid: sent.data.twilio_sid, id: sent.data.id, code: DEMO_OTP_CODE })).success).toBe(true);
  });
});

describe('codes sent to one number', () => {
  it.each(FLOWS)('%s: stop at the hourly cap, and start again an hour later', async (_flow, flow) => {
    // No code is checked here, so no wrong tries add up and the refusal can only be the cap's: by
    // default ten sends pass and the eleventh is refused.
    for (let sends = 0; sends < sandboxConfig.codeSendsPerHour; sends++) expect((await flow.send()).reply.success).toBe(true);
    expect((await flow.send()).reply).toMatchObject({ success: false, message: TOO_MANY_CODES_MESSAGE });
    clockOn(61);
    expect((await flow.send()).reply.success).toBe(true);
  });
});

describe('a renewal of a saved application\'s code', () => {
  const SAVED = `${PARTIAL_PREFIX}3`;
  const renew = (token?: string, verification_token?: string) => api('/signup/resendverifyotpnew', { mobile: SAVED, ...(verification_token ? { verification_token } : {}) }, token);

  it('keeps the wrong tries of the code it renews: the fifth wrong one still ends it', async () => {
    const sent = (await api('/signup/sendotp', { mobile: SAVED })).data;
    // Keeps using the sid and record id of the first send, also after the renewal, so the tries
    // before and after it are made against the same record.
    const retrieve = (otp: string) => api('/signup/validateOtpAndRetrievePartialInfo', { id: SAVED, sid: sent.twilio_sid, record_id: sent.id, otp, step: 'personal_info' });
    for (let tries = 1; tries <= 4; tries++) expect((await retrieve(WRONG_CODE)).message).toBe('Invalid verification code. Please try again.');
    expect((await renew()).success).toBe(true);
    expect((await retrieve(WRONG_CODE)).message).not.toBe('Invalid verification code. Please try again.');
    expect((await retrieve(DEMO_OTP_CODE)).success).toBe(false);
  });

  it('of a sign-up code needs the applicant\'s own token', async () => {
    const mobile = PHONE_CODE_MOBILE;
    const { token, sent } = await FLOWS[3]![1].send();
    const resend = (bearer?: string) => api('/signup/resendverifyotpnew', { mobile, verification_token: sent.verification_token }, bearer);
    // The saved application of another number is no key to this one.
    expect((await resend()).success).toBe(false);
    // A valid session is not enough when it belongs to someone else. The applicant's own token
    // comes last, which also shows that the refused attempts did not use up the renewal.
    expect((await resend(await logInDemo(sandbox.current.apiBase))).success).toBe(false);
    expect((await resend(token)).success).toBe(true);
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

  it('lock the customer out for the minutes of the setting only', async () => {
    // Five wrong passwords are the default passwordTries; the replies are left unchecked because
    // the previous test covers them.
    for (let tries = 1; tries <= 5; tries++) await logIn('Wrong#2024');
    clockOn(sandboxConfig.passwordLockMinutes - 1);
    expect((await logIn(DEMO_PASSWORD)).result_code).toBe(403);
    clockOn(sandboxConfig.passwordLockMinutes + 1);
    expect((await logIn(DEMO_PASSWORD)).success).toBe(true);
  });

  it('lock the customer out until a password reset passes', async () => {
    for (let tries = 1; tries <= 5; tries++) await logIn('Wrong#2024');
    const { fpwd_token } = (await api('/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE })).data;
    // Each step trades its token for the next: the phone gives fpwd_token, that and the code give
    // resetpwd_token, and that sets the password. The clock is not moved, so the login after it
    // passes because of the reset and not because the lock ran out.
    const { resetpwd_token } = (await api('/dashboard/initiateverifyforgotpwdotp', { fpwd_token, code: DEMO_OTP_CODE })).data;
    expect((await api('/dashboard/initiateresetpassword', { resetpwd_token, password: 'Avery#2031x' })).success).toBe(true);
    expect((await logIn('Avery#2031x')).success).toBe(true);
  });

  it.each(['locked_out', 'banned'] as const)('%s: a reset that cannot unlock says so, and changes nothing', async (scenario) => {
    const { fpwd_token } = (await api('/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE })).data;
    const { resetpwd_token } = (await api('/dashboard/initiateverifyforgotpwdotp', { fpwd_token, code: DEMO_OTP_CODE })).data;
    // The scenario changes only after both tokens are in hand, because asking for a reset is
    // itself refused in these scenarios, as the second expectation checks.
    await sandbox.current.admin.scenario(scenario);
    expect(await api('/dashboard/initiateresetpassword', { resetpwd_token, password: 'Avery#2031x' })).toMatchObject({ success: false, message: RESET_CANNOT_UNLOCK_MESSAGE });
    expect(await api('/dashboard/initiateforgotpassword', { contact_phone: DEMO_PHONE })).toMatchObject({ success: false, message: RESET_CANNOT_UNLOCK_MESSAGE });
    await sandbox.current.admin.scenario('active');
    // The old password still logs in, which proves that the refused reset stored nothing.
    expect((await logIn(DEMO_PASSWORD)).success).toBe(true);
  });

  it('count afresh after a login that passed', async () => {
    // Eight wrong passwords in all, more than the limit of five, but in two runs of four with a
    // passed login between them.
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
    // The spread order lets the wrong field replace the mailed one, so just one detail is off. Two
    // tries get the ordinary refusal, and the third, the default activationTries, blocks.
    for (let tries = 1; tries <= 2; tries++) expect(await activate({ ...MAILED, ...wrong })).toMatchObject({ success: false, message: 'The card details you entered do not match our records.' });
    const blocked = 'Your card activation is blocked after too many tries. Please contact customer support.';
    expect(await activate({ ...MAILED, ...wrong })).toMatchObject({ success: false, message: blocked });
    expect(await activate(MAILED)).toMatchObject({ success: false, message: blocked });
    // Reads the card itself, so a reply that says blocked while the card was activated anyway
    // would be caught.
    expect((await sandbox.current.admin.card()).phase).toBe('sent');
  });

  it('activates on the right details after fewer wrong tries', async () => {
    await sandbox.current.admin.scenario('card_sent');
    const token = await logInDemo(sandbox.current.apiBase);
    // Two wrong tries are one short of the block, so the right details must still work.
    for (let tries = 1; tries <= 2; tries++) await api('/dashboard/initiateactivatenewcard', { ...MAILED, cvv: '999' }, token);
    expect((await api('/dashboard/initiateactivatenewcard', MAILED, token)).success).toBe(true);
  });
});
