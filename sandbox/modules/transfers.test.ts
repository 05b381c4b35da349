import { logInDemo, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: Record<string, unknown> };
let token = '';
const api = async (path: string, body: object = {}) => (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;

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
    expect(deposit.data).toMatchObject({ transfers_eta_msg: '4 to 5', estimated_arrival: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(await balances()).toEqual({ card: '1898.40', chase: 2425.75 });

    const transfer = await api('/dashboard/initiatetransfer', { selected_account_id: 'la-1001', to_selected_account_id: 'la-1001', amount: '98.40' });
    expect(transfer.success).toBe(true);
    expect(transfer.data.estimated_arrival).toBeUndefined();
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
    expect(await balances()).toEqual({ card: '1873.40', chase: 2450.75 });
  });
});
