/*
 * Checks that a request with an idempotency key runs once, however often it is sent, and that the
 * key is tied to its caller and body. Each test logs in afresh, sends deposits under chosen keys
 * and then reads the card balance, which shows how many of them really ran. The expected balances
 * all count from 1873.40, so one deposit of 25 gives 1898.40 and two give 1923.40.
 */
import { MISSING_KEY_MESSAGE } from './idempotency';
import { clientHeaders, logInDemo, postApi, rawRequest, SECOND_PASSWORD, SECOND_PHONE, useSandbox } from './testing';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: Record<string, unknown> };
/**
 * Renewed before each test and read by the helpers at call time, so a test can switch to another
 * customer by assigning it.
 */
let token = '';
const DEPOSIT = { selected_account_id: 'la-1001', amount: '25' };

/**
 * Sends the deposit as the current token's customer. Without a key the header is left out
 * altogether rather than sent empty.
 */
const deposit = async (key?: string, body: object = DEPOSIT) => {
  const headers = { ...clientHeaders(token), ...(key ? { 'Idempotency-Key': key } : {}) };
  return (await postApi(sandbox.current.apiBase, '/dashboard/initiatedeposit', body, { headers })).envelope.decrypted as Reply;
};
const cardBalance = async () => {
  const summary = (await postApi(sandbox.current.apiBase, '/dashboard/getcardrisedata', {}, { token })).envelope.decrypted as Reply;
  return String(summary.data.available_balance);
};

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

describe('a repeated idempotency key', () => {
  it('gets the first reply again and moves nothing again, also when both come at once', async () => {
    const first = await deposit('key-1');
    expect(first.success).toBe(true);
    expect(await deposit('key-1')).toEqual(first);
    // The second request finds the slot of the first already taken and waits for its promised
    // reply. That works because replayIdempotent looks up and fills the slot with no await in
    // between.
    const [a, b] = await Promise.all([deposit('key-2'), deposit('key-2')]);
    expect(a).toEqual(b);
    // Two keys were used in four requests, so 1873.40 grows by 25 twice.
    expect(await cardBalance()).toBe('1923.40');
  });

  it('is a new action under a new key', async () => {
    await deposit('key-1');
    await deposit('key-2');
    expect(await cardBalance()).toBe('1923.40');
  });


  it('repeats a refusal as it was', async () => {
    const refused = await deposit('key-1', { ...DEPOSIT, amount: '5000' });
    expect(refused).toMatchObject({ success: false, message: 'Your Chase balance is too low for this transfer.' });
    // The retry has to repeat the changed amount too, since another body under the same key would
    // get the 422 refusal instead of the stored one.
    expect(await deposit('key-1', { ...DEPOSIT, amount: '5000' })).toEqual(refused);
  });

  // The fault answers before the deposit runs and its answer is not kept, so the same key is still
  // free. The balance then shows one deposit, made by the retry.
  it('runs on a retry after a fault answered in place of the back end', async () => {
    await sandbox.current.admin.fault({ path: '/dashboard/initiatedeposit', status: 500 });
    const headers = { ...clientHeaders(token), 'Idempotency-Key': 'key-1' };
    const url = `${sandbox.current.apiBase}/dashboard/initiatedeposit`;
    expect((await rawRequest(url, { headers, body: JSON.stringify(DEPOSIT) })).status).toBe(500);
    expect(await deposit('key-1')).toMatchObject({ success: true });
    expect(await cardBalance()).toBe('1898.40');
  });

  it('after a reply lost on the way back, answers the resend with that reply', async () => {
    await sandbox.current.admin.fault({ path: '/dashboard/initiatedeposit', dropReply: true });
    const headers = { ...clientHeaders(token), 'Idempotency-Key': 'key-1' };
    const url = `${sandbox.current.apiBase}/dashboard/initiatedeposit`;
    await expect(rawRequest(url, { headers, body: JSON.stringify(DEPOSIT) })).rejects.toThrow();
    // The money has already moved although the client saw only a broken connection. The same
    // figure after the resend proves that the deposit did not run twice.
    expect(await cardBalance()).toBe('1898.40');
    expect(await deposit('key-1')).toMatchObject({ success: true, data: { transfers_eta_msg: '4 to 5' } });
    expect(await cardBalance()).toBe('1898.40');
    const keys = (await sandbox.current.admin.state()).requests.filter((r) => r.path === '/dashboard/initiatedeposit').map((r) => r.idempotencyKey);
    // Both sends reached the sandbox under the same key, so the second success came from the
    // stored reply and not from the first request.
    expect(keys).toEqual(['key-1', 'key-1']);
  });
});

describe('a money move without an idempotency key', () => {
  // Each path that moves money or ends something for good, with a body it would otherwise take.
  it.each([
    ['a deposit', '/dashboard/initiatedeposit', DEPOSIT],
    ['a transfer out', '/dashboard/initiatetransfer', { selected_account_id: 'la-1001', to_selected_account_id: 'la-1001', amount: '25' }],
    ['a lost card', '/dashboard/initiatecardlostnewcard', { card_last_digits: '1235', reason: 'My card got lost' }],
    ['a stolen card', '/dashboard/initiatecardstolennewcard', { card_last_digits: '1235', reason: 'My card was stolen' }],
    ['a damaged card', '/dashboard/initiatereissuecard', { card_last_digits: '1234', reason: 'Damaged' }],
    ['the closing', '/dashboard/closeaccount', { bank_alias: 'la-1001' }],
  ])('is refused with HTTP 400 and a message: %s', async (_move, path, body) => {
    const { status, envelope } = await postApi(sandbox.current.apiBase, path, body, { token });
    expect(status).toBe(400);
    expect(envelope.decrypted).toMatchObject({ success: false, message: MISSING_KEY_MESSAGE });
    // Still the starting balance. For the card and closing requests this only shows that no money
    // moved.
    expect(await cardBalance()).toBe('1873.40');
  });
});

describe('an idempotency key belongs to its caller and its request', () => {
  // The headers are functions because this table is built before beforeEach has set the token.
  it.each<[string, () => Record<string, string>, number]>([
    ['no token', () => clientHeaders(), 10073],
    ['an ended session', () => clientHeaders('0'.repeat(48)), 10073],
    ['no client headers', () => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }), 10001],
  ])('a known key with %s gets the refusal, not the stored reply', async (_case, headers, resultCode) => {
    // Stores a successful reply first, so that a replay to the wrong caller would show up as
    // success.
    expect((await deposit('key-1')).success).toBe(true);
    const { envelope } = await postApi(sandbox.current.apiBase, '/dashboard/initiatedeposit', DEPOSIT, { headers: { ...headers(), 'Idempotency-Key': 'key-1' } });
    expect(envelope.decrypted).toMatchObject({ success: false, result_code: resultCode });
  });

  // The owner is part of the slot, so this counts as a first request and runs for the second
  // customer, who has no linked account la-1001. A replay would have answered with the first
  // customer's success.
  it("another customer's request under a known key is that customer's own", async () => {
    expect((await deposit('key-1')).success).toBe(true);
    token = await logInDemo(sandbox.current.apiBase, SECOND_PHONE, SECOND_PASSWORD);
    expect(await deposit('key-1')).toMatchObject({ success: false, message: 'We could not find this linked account.' });
  });

  it('a key sent again with another body is refused with HTTP 422 and a message, and moves nothing', async () => {
    expect((await deposit('key-1', { ...DEPOSIT, amount: '10' })).success).toBe(true);
    const { status, envelope } = await postApi(sandbox.current.apiBase, '/dashboard/initiatedeposit', { ...DEPOSIT, amount: '500' }, { headers: { ...clientHeaders(token), 'Idempotency-Key': 'key-1' } });
    expect(status).toBe(422);
    expect(envelope.decrypted).toMatchObject({ success: false, message: 'This request was already sent with other details. Please start it again.' });
    // Only the first deposit of 10 counts: 1873.40 + 10 = 1883.40.
    expect(await cardBalance()).toBe('1883.40');
  });
});
