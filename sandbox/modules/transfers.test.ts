/*
 * Drives the transfer, direct-deposit and payroll logo paths over HTTP against a running sandbox.
 * The transfer cases read both balances, send a move and read them again, so a refusal that still
 * changed money would show. They share one token, renewed before each test. The form and logo
 * cases log in for themselves, because the form case ends its own session on the way.
 */
import { randomUUID } from 'node:crypto';
import { logInDemo, postApi, useSandbox } from '../testing';

/**
 * Several tests expect the same starting balances although the first one moves money, so they
 * count on seeded state at the start of each test.
 */
const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: Record<string, unknown> };
let token = '';
/**
 * Reads `token` at call time, so it follows the login in `beforeEach`. A fresh key for each call
 * keeps two equal requests from counting as a retry, and the transfer paths answer 400 without
 * one.
 */
const api = async (path: string, body: object = {}) => (await postApi(sandbox.current.apiBase, path, body, { token, idempotencyKey: randomUUID() }))
    .envelope.decrypted as Reply;

/**
 * The two sides differ in form: the card balance is a text such as '1873.40', the bank balance a
 * number such as 2450.75. The bank side is undefined when la-1001 isn't listed.
 */
async function balances(): Promise<{ card: string; chase: unknown }> {
  const summary = await api('/dashboard/getcardrisedata');
  const accounts = (await api('/dashboard/linkedaccounts')).data.accounts as { id: string; balance: unknown }[];
  return { card: String(summary.data.available_balance), chase: accounts.find((a) => a.id === 'la-1001')?.balance };
}

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

describe('transfers between the card and a linked bank', () => {
  it('moves money both ways and tells when it arrives', async () => {
    expect(await balances()).toEqual({ card: '1873.40', chase: 2450.75 });
    const deposit = await api('/dashboard/initiatedeposit', { selected_account_id: 'la-1001', amount: '25' });
    expect(deposit.success).toBe(true);
    // The date is checked by shape alone, since it is counted from the day the sandbox state
    // holds.
    expect(deposit.data).toMatchObject({ transfers_eta_msg: '4 to 5', estimated_arrival: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // 25 goes from bank to card: 1873.40 + 25 = 1898.40 and 2450.75 - 25 = 2425.75.
    expect(await balances()).toEqual({ card: '1898.40', chase: 2425.75 });

    // This direction wants the same account id in both fields; a missing or different second id is
    // refused.
    const transfer = await api('/dashboard/initiatetransfer', { selected_account_id: 'la-1001', to_selected_account_id: 'la-1001', amount: '98.40' });
    expect(transfer.success).toBe(true);
    expect(transfer.data.estimated_arrival).toBeUndefined();
    // Starts from the balances the deposit left: 1898.40 - 98.40 = 1800.00 and 2425.75 + 98.40 =
    // 2524.15.
    expect(await balances()).toEqual({ card: '1800.00', chase: 2524.15 });
  });

  it.each([
    ['an amount below the range', '/dashboard/initiatedeposit', { selected_account_id: 'la-1001', amount: '9.99' }, 'Please enter amount between $10 and $10000'],
    ['an amount with three decimals', '/dashboard/initiatedeposit', { selected_account_id: 'la-1001', amount: '10.123' }, 'Please enter a valid amount.'],
    ['leading zeros', '/dashboard/initiatedeposit', { selected_account_id: 'la-1001', amount: '0010' }, 'Please enter a valid amount.'],
    ['a bank still waiting for its trial deposits', '/dashboard/initiatedeposit', { selected_account_id: 'la-1002', amount: '50' }, 'We could not find this linked account.'],
    ['more than the bank holds', '/dashboard/initiatedeposit', { selected_account_id: 'la-1001', amount: '5000' }, 'Your Chase balance is too low for this transfer.'],
    ['more than the card holds', '/dashboard/initiatetransfer', { selected_account_id: 'la-1001', to_selected_account_id: 'la-1001', amount: '5000' }, 'Your Quorla card balance is too low for this transfer.'],
    ['a destination other than the account chosen', '/dashboard/initiatetransfer', { selected_account_id: 'la-1001', amount: '50' }, 'The destination account does not match.'],
  ])('refuses %s and moves nothing', async (_case, path, body, message) => {
    expect(await api(path, body)).toMatchObject({ success: false, message });
    // Both sides are read again, as a refusal has to come before either balance is written. The
    // 5000 rows lie inside the 10 to 10000 range on purpose: a larger amount would stop at the
    // range check and never reach the balance checks.
    expect(await balances()).toEqual({ card: '1873.40', chase: 2450.75 });
  });
});

describe('the direct-deposit form and the payroll logo', () => {
  it('links each prepared form under a random name, served only while the session that asked lives', async () => {
    // A separate session hides the outer `token`, so the logout below ends the very session the
    // links were handed to.
    const token = await logInDemo(sandbox.current.apiBase);
    const prepare = async () => {
      const { envelope } = await postApi(sandbox.current.apiBase, '/dashboard/initiatedownloaddirectdepositform', {}, { token });
      return (envelope.decrypted.data as { link: string }).link;
    };
    const [first, second] = [await prepare(), await prepare()];
    expect(first).toMatch(/\/documents\/direct-deposit\/[0-9a-f]{48}\.pdf$/);
    // Two requests from one session still get different names, so a link can't be derived from an
    // earlier one.
    expect(second).not.toBe(first);
    const served = await fetch(first);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await fetch(`${sandbox.current.url}/documents/direct-deposit/${Date.now()}.pdf`)).status).toBe(404);
    await postApi(sandbox.current.apiBase, '/auth/logout', {}, { token });
    // The same address answered 200 before the logout, so the 404 comes from the end of the
    // session and not from a wrong name.
    expect((await fetch(first)).status).toBe(404);
  });

  it('serves the payroll platform’s logo that a connection names', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    const record = { platform_id: 'acme', amount: '100', account_id: 'acct-1', job: 'direct_deposit_switch', link_token: 'lt-1', token_id: 'pw-1' };
    const { envelope } = await postApi(sandbox.current.apiBase, '/common/pinwheelaccounts', record, { token });
    const logo = (envelope.decrypted.data as { pinwheel_logo_url: string }).pinwheel_logo_url;
    expect(logo.startsWith(sandbox.current.url)).toBe(true);
    // Fetched with no token or client headers, the way an image element would load it.
    const served = await fetch(logo);
    expect(served.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await served.text()).toMatch(/^<svg /);
  });
});
