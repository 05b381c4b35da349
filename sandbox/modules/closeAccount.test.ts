import { logInDemo, postApi, useSandbox } from '../testing';
import { CLOSED_BANNER_TEXT, NO_DESTINATION_MESSAGE } from './closeAccount';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; result_code: number };
let token = '';
const api = async (path: string, body: object = {}) =>
  (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

describe('closing the account', () => {
  it.each([
    ['no destination', ''],
    ['a bank still waiting for its trial deposits', 'la-1002'],
    ['an account the customer does not have', 'la-9999'],
    ['a partner account named twice', 'pb-1,pb-1'],
    ['a linked account mixed into the partner savings', 'pb-1,la-1001'],
  ])('refuses %s and keeps the session', async (_case, alias) => {
    const reply = await api('/dashboard/closeaccount', { bank_alias: alias });
    expect(reply).toMatchObject({ success: false, message: NO_DESTINATION_MESSAGE });
    expect((await api('/auth/check-session')).success).toBe(true);
  });

  it.each([
    ['a confirmed linked account', 'la-1001'],
    ['the partner savings', 'pb-1'],
  ])('accepts %s, keeps the session and shows the account as closed', async (_case, alias) => {
    const status = async () => (await postApi(sandbox.current.apiBase, '/dashboard/getcardandaccountstatus', {}, { token })).envelope.decrypted.data as Record<string, unknown>;
    expect((await status()).offline_status).toBe('Active');
    expect((await api('/dashboard/closeaccount', { bank_alias: alias })).success).toBe(true);
    expect((await api('/auth/check-session')).success).toBe(true);
    const closed = await status();
    expect(closed.offline_status).toBe('Closed');
    expect(JSON.stringify(closed.banners_data)).toContain(CLOSED_BANNER_TEXT);
    expect(await api('/dashboard/unlinklinkedaccount', { record_id: 'la-1001' })).toMatchObject({ success: false, message: 'A closed account cannot change its linked accounts.' });
  });
});
