import { logInDemo, postApi, useSandbox } from '../testing';
import { BANK_PASSWORD, RADIO_ANSWER, TEXT_ANSWER } from './bankLink';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: Record<string, unknown>; result_code: number };
let token = '';
const api = async (path: string, body: object = {}) => (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;
const resultData = (reply: Reply) => (reply.data.result_data as { data: Record<string, unknown> }).data;

async function checkedRecord(accountNumber: string) {
  const routing = await api('/dashboard/validateroutingnumber', { routing_number: '021000021' });
  const reqId = resultData(routing).routing_req_id as string;
  return { routing_number: '021000021', account_number: accountNumber, account_type: 'Checking', req_id: reqId };
}

const login = (user: string, password = BANK_PASSWORD) => [
  { paramId: 'LoginId', paramInput: user, paramLabel: 'user ID', paramType: 'text' },
  { paramId: 'Password', paramInput: password, paramLabel: 'password', paramType: 'password' },
];

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

describe('bank linking in the sandbox', () => {
  it('checks routing numbers by their check digit', async () => {
    expect((await api('/dashboard/validateroutingnumber', { routing_number: '123456789' })).success).toBe(false);
    const ok = await api('/dashboard/validateroutingnumber', { routing_number: '026009593' });
    expect(ok.success).toBe(true);
    expect(resultData(ok).routing_req_id).toEqual(expect.any(String));
  });

  it.each([
    ['11111', true, 70001],
    ['22222', true, 70002],
    ['33333', true, 70003],
    ['99999', false, 10002],
  ])('account %s: success %s, result code %s', async (account, success, code) => {
    const reply = await api('/dashboard/verifyaccountnumber', await checkedRecord(account));
    expect([reply.success, reply.result_code]).toEqual([success, code]);
  });

  it('refuses an account check whose request id belongs to no routing check', async () => {
    const record = { ...(await checkedRecord('11111')), req_id: 'made-up' };
    expect((await api('/dashboard/verifyaccountnumber', record)).success).toBe(false);
  });

  it('asks two rounds of questions and takes only the current chain of answers', async () => {
    const record = await checkedRecord('33333');
    const first = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: login('tworounds'), cfiid: '', run_id: '' });
    const round1 = resultData(first);
    expect(round1.input_type).toBe('text');
    const answer1 = { paramId: 'MFA_PET', paramInput: TEXT_ANSWER, paramLabel: 'pet', paramType: 'MFA_PET' };
    const chain1 = [...login('tworounds'), answer1];
    // The same answers sent twice (a stale, grown request) are refused.
    const stale = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: [...chain1, answer1], cfiid: round1.cffid, run_id: round1.run_id });
    expect(stale.success).toBe(false);
    const second = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: chain1, cfiid: round1.cffid, run_id: round1.run_id });
    const round2 = resultData(second);
    expect(round2.input_type).toBe('radio');
    const answer2 = { paramId: 'MFA_STREET', paramInput: RADIO_ANSWER, paramLabel: 'Street', paramType: 'MFA_STREET' };
    const done = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: [...chain1, answer2], cfiid: round2.cffid, run_id: round2.run_id });
    expect(done.success).toBe(true);
    expect(resultData(done).fi_data).toBeUndefined();
  });

  it('verifies trial deposits and blocks after the third wrong pair', async () => {
    await sandbox.current.admin.startTrialDeposit('12345678');
    const [, deposit] = await sandbox.current.admin.trialDeposits();
    const wrong = { amount1: '0.00', amount2: '1.00' };
    expect((await api('/dashboard/verifymicrodeposit', wrong)).data).toEqual({ count: 1 });
    const right = await api('/dashboard/verifymicrodeposit', { amount1: deposit.amounts[1], amount2: deposit.amounts[0] });
    expect(right.success).toBe(true);
    // The seeded pending account is next; three wrong pairs block it.
    for (const count of [1, 2]) expect((await api('/dashboard/verifymicrodeposit', wrong)).data).toEqual({ count });
    expect((await api('/dashboard/verifymicrodeposit', wrong)).data).toEqual({ count: 3 });
    expect((await api('/dashboard/verifymicrodeposit', { amount1: '0.32', amount2: '0.45' })).success).toBe(false);
  });
});
