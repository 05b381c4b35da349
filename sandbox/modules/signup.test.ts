import { DEMO_OTP_CODE, DEMO_PHONE, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();
const api = (path: string, body: object = {}) => postApi(sandbox.current.apiBase, path, body).then((r) => r.envelope.decrypted);

type Pair = { twilio_sid: string; id: string };
const send = async (mobile = DEMO_PHONE, path = '/signup/sendotp') => (await api(path, { mobile })).data as Pair;
const verify = (pair: Pair, code = DEMO_OTP_CODE, mobile = DEMO_PHONE) =>
  api('/signup/verifyotp', { code, id: pair.id, mobile, sid: pair.twilio_sid });

describe('phone codes', () => {
  it('sends a verification pair and accepts its code once', async () => {
    const pair = await send();
    expect(pair).toEqual({ twilio_sid: expect.any(String), id: expect.any(String) });
    expect(await verify(pair)).toMatchObject({ success: true });
    expect((await verify(pair)).success).toBe(false);
  });

  it.each([
    ['a wrong code', (p: Pair) => verify(p, '000000'), 'Invalid verification code. Please try again.'],
    ['another number', (p: Pair) => verify(p, DEMO_OTP_CODE, '5550000000'), 'Your verification code has expired. Please ask for a new one.'],
    ['another request id', (p: Pair) => verify({ ...p, id: 'req-other' }), 'Your verification code has expired. Please ask for a new one.'],
  ])('refuses %s and keeps the pair for the right code', async (_case, check, message) => {
    const pair = await send();
    expect(await check(pair)).toMatchObject({ success: false, message });
    expect((await verify(pair)).success).toBe(true);
  });

  it('a resend replaces the pair: only the new one is accepted', async () => {
    const first = await send();
    const renewed = await api('/signup/resendotp', { mobile: DEMO_PHONE });
    expect(renewed).toMatchObject({ success: true, message: 'A new code was sent to your mobile number.' });
    const second = renewed.data as Pair;
    expect(second.twilio_sid).not.toBe(first.twilio_sid);
    expect((await verify(first)).success).toBe(false);
    expect((await verify(second)).success).toBe(true);
  });

  it.each(['/signup/sendotp', '/signup/resendotp'])('%s refuses a number that is not ten digits', async (path) => {
    for (const mobile of ['(555) 123-4567', '555123456', '']) {
      expect(await api(path, { mobile })).toMatchObject({ success: false, message: 'Please enter a valid mobile number.' });
    }
  });
});
