/*
 * Exercises the closing of an account over the HTTP API: which destinations are accepted, the
 * phone code the closing needs, and what a closed account refuses afterwards. A fresh login before
 * each test fills `token`, which the helpers read, so the code check and the closing share one
 * session unless a test passes another. The check leaves a grant in that session, so
 * `checkClosingCode` has to run before `/dashboard/closeaccount` wherever a closing is meant to
 * succeed.
 */
import { randomUUID } from 'node:crypto';
import { DEMO_OTP_CODE, DEMO_PHONE, logInDemo, postApi, useSandbox } from '../testing';
import { CLOSE_CODE_MESSAGE, CLOSED_BANNER_TEXT, CLOSED_LINKS_MESSAGE, CLOSED_MONEY_MESSAGE, NO_DESTINATION_MESSAGE } from './closeAccount';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; result_code: number };
let token = '';
/**
 * A new idempotency key goes with each call, because the closing route is registered as
 * idempotent. Two closings with the same body therefore count as two requests, which the test of
 * the once-used code relies on.
 */
const api = async (path: string, body: object = {}) =>
  (await postApi(sandbox.current.apiBase, path, body, { token, idempotencyKey: randomUUID() }))
    .envelope.decrypted as Reply;

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

/** The closing's code, sent to the account's phone and checked in the session of `session` (this test's by default). */
async function checkClosingCode(session = token): Promise<void> {
  // Both ids of the sending go back with the code, `twilio_sid` under the name `sid`, so the check
  // refers to this very message.
  const sent = (await postApi(sandbox.current.apiBase, '/signup/sendotp', { mobile: DEMO_PHONE }, { token: session })).envelope.decrypted.data as { twilio_sid: string; id: string };
  const checked = await postApi(sandbox.current.apiBase, '/signup/verifyotp', { mobile: DEMO_PHONE, sid: sent.twilio_sid, id: sent.id, code: DEMO_OTP_CODE }, { token: session });
  // Asserted here so that a failed code check shows at its source and not later as a refused
  // closing.
  expect(checked.envelope.decrypted.success).toBe(true);
}

describe('closing the account', () => {
  // Each row fails `isDestination` or the blank check before it. "pb-1,pb-1" splits into two names
  // but a set of one, so the sizes differ. "pb-1,la-1001" matches no linked account as a whole,
  // and its second part is no partner id.
  it.each([
    ['no destination', ''],
    ['a bank still waiting for its trial deposits', 'la-1002'],
    ['an account the customer does not have', 'la-9999'],
    ['a partner account named twice', 'pb-1,pb-1'],
    ['a linked account mixed into the partner savings', 'pb-1,la-1001'],
  ])('refuses %s and keeps the session', async (_case, alias) => {
    // With the code already checked, the destination is the only reason left for a refusal.
    await checkClosingCode();
    const reply = await api('/dashboard/closeaccount', { bank_alias: alias });
    expect(reply).toMatchObject({ success: false, message: NO_DESTINATION_MESSAGE });
    expect((await api('/auth/check-session')).success).toBe(true);
  });

  it.each([
    ['a confirmed linked account', 'la-1001'],
    ['the partner savings', 'pb-1'],
  ])('accepts %s, keeps the session and shows the account as closed', async (_case, alias) => {
    const status = async () => (await postApi(sandbox.current.apiBase, '/dashboard/getcardandaccountstatus', {}, { token })).envelope.decrypted.data as Record<string, unknown>;
    // The starting status is pinned first, so "Closed" further down is shown to come from the
    // closing.
    expect((await status()).offline_status).toBe('Active');
    await checkClosingCode();
    expect((await api('/dashboard/closeaccount', { bank_alias: alias })).success).toBe(true);
    expect((await api('/auth/check-session')).success).toBe(true);
    const closed = await status();
    expect(closed.offline_status).toBe('Closed');
    // Searching the serialised banners finds the text at whatever depth it is nested. This works
    // because the text holds no character that JSON escapes.
    expect(JSON.stringify(closed.banners_data)).toContain(CLOSED_BANNER_TEXT);
    expect(await api('/dashboard/unlinklinkedaccount', { record_id: 'la-1001' })).toMatchObject({ success: false, message: CLOSED_LINKS_MESSAGE });
  });

  it('a closed account links no new bank by any road', async () => {
    // The list is kept as a string, so one comparison covers every field of every linked account.
    const linked = async () => JSON.stringify((await postApi(sandbox.current.apiBase, '/dashboard/linkedaccounts', {}, { token })).envelope.decrypted.data);
    await checkClosingCode();
    expect((await api('/dashboard/closeaccount', { bank_alias: 'la-1001' })).success).toBe(true);
    // Taken after the closing, so only the four refused requests could make a difference.
    const before = await linked();
    const record = { routing_number: '021000021', account_number: '000123454321', bank_name: 'Chase', account_type: 'Checking' };
    for (const path of ['/dashboard/verifyaccountnumber', '/dashboard/sendmicrodeposit', '/dashboard/verifyrealtimeaccount', '/dashboard/savemicrodepositfromdashboard']) {
      // The path is paired with its reply so that a failing assertion names the road that let the
      // bank through.
      expect([path, await api(path, record)]).toEqual([path, expect.objectContaining({ success: false, message: CLOSED_LINKS_MESSAGE })]);
    }
    expect(await linked()).toBe(before);
  });
});

describe('the closing code', () => {
  // The rows hold functions, not results: the table is built while the tests are being collected,
  // before a login exists. The second row logs in once more and checks the code under that other
  // token, so this test's session holds no grant.
  it.each<[string, () => Promise<void>]>([
    ['no code checked', async () => undefined],
    ['a code checked in another session of the customer', async () => checkClosingCode(await logInDemo(sandbox.current.apiBase))],
  ])('is needed: %s closes nothing', async (_case, before) => {
    await before();
    // "la-1001" is a valid destination, so the request passes that test and stops at the missing
    // grant.
    expect(await api('/dashboard/closeaccount', { bank_alias: 'la-1001' })).toMatchObject({ success: false, message: CLOSE_CODE_MESSAGE });
    const status = (await api('/dashboard/getcardandaccountstatus')) as Reply & { data: { offline_status: string } };
    expect(status.data.offline_status).toBe('Active');
  });

  it('is used once, and a refused destination leaves it for the right one', async () => {
    await checkClosingCode();
    // The destination is tested before the grant is taken, so "la-9999" costs nothing and the next
    // call still closes. With the two steps swapped, that second call would fail. The third names
    // a good destination again but finds the grant spent.
    expect((await api('/dashboard/closeaccount', { bank_alias: 'la-9999' })).message).toBe(NO_DESTINATION_MESSAGE);
    expect((await api('/dashboard/closeaccount', { bank_alias: 'la-1001' })).success).toBe(true);
    expect(await api('/dashboard/closeaccount', { bank_alias: 'la-1001' })).toMatchObject({ success: false, message: CLOSE_CODE_MESSAGE });
  });
});

describe('a closed account', () => {
  it.each([
    ['a deposit', '/dashboard/initiatedeposit', { selected_account_id: 'la-1001', amount: '25' }],
    ['a transfer out', '/dashboard/initiatetransfer', { selected_account_id: 'la-1001', to_selected_account_id: 'la-1001', amount: '25' }],
  ])('refuses %s with the closed-account message and moves nothing', async (_case, path, body) => {
    await checkClosingCode();
    expect((await api('/dashboard/closeaccount', { bank_alias: 'la-1001' })).success).toBe(true);
    expect(await api(path, body)).toMatchObject({ success: false, message: CLOSED_MONEY_MESSAGE });
    const data = (await api('/dashboard/dashboarddata')) as Reply & { data: { dashboard_data: { card_balance: string } } };
    // The exact balance is compared, so a refusal that still moved the 25 would be caught.
    expect(data.data.dashboard_data.card_balance).toBe('1873.40');
  });
});
