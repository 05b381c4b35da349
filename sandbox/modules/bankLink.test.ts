/*
 * Exercises linking a bank account in the sandbox through every route the app has: the account
 * check, a bank login with follow-up questions, trial deposits and manual entry. Most tests first
 * pass a routing check, whose request id must accompany the account details, and then look at the
 * reply or at the list of linked accounts. The shared `token` decides who is calling, so tests
 * change identity by reassigning it. The later groups cover duplicates, which account a pair of
 * trial amounts counts against, and whether a link made during sign-up ends up with the right
 * person.
 */
import { completeApplication, logInDemo, postApi, useSandbox } from '../testing';
import { ALREADY_LINKED, BANK_PASSWORD, RADIO_ANSWER, TEXT_ANSWER, type TrialDeposit } from './bankLink';

type TrialDepositStatus = TrialDeposit['status'];

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: Record<string, unknown>; result_code: number };
/**
 * Read by `api` at the moment of each call. Assigning it switches the caller for everything that
 * follows in the test.
 */
let token = '';
const api = async (path: string, body: object = {}) => (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;
/**
 * Bank replies wrap their payload twice, as `data.result_data.data`; this unwraps both layers.
 */
const resultData = (reply: Reply) => (reply.data.result_data as { data: Record<string, unknown> }).data;

/**
 * Runs a real routing check as the current caller and returns the record that the linking calls
 * expect. Set `token` first, because the request id belongs to whoever asked for it. The order of
 * the keys in the returned object matters too: the server refuses them in another order.
 */
async function checkedRecord(accountNumber: string, area: 'dashboard' | 'signup' = 'dashboard') {
  const routing = await api(`/${area}/validateroutingnumber`, { routing_number: '021000021' });
  const reqId = resultData(routing).routing_req_id as string;
  return { routing_number: '021000021', account_number: accountNumber, account_type: 'Checking', req_id: reqId };
}

/**
 * The opening entries of a credentials list. Later answers are appended to these, so they are sent
 * again in every round.
 */
const login = (user: string, password = BANK_PASSWORD) => [
  { paramId: 'LoginId', paramInput: user, paramLabel: 'user ID', paramType: 'text' },
  { paramId: 'Password', paramInput: password, paramLabel: 'password', paramType: 'password' },
];

// Every test starts as the demo customer, whatever identity the previous one ended with.
beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

describe('bank linking in the sandbox', () => {
  it('checks routing numbers by their check digit', async () => {
    // Weighting the digits 3, 7, 1 in turn gives 20 + 53 + 86 = 159, which is not a multiple of
    // 10, so the number is invalid.
    expect((await api('/dashboard/validateroutingnumber', { routing_number: '123456789' })).success).toBe(false);
    // The same sum is 20 + 9 + 81 = 110, a multiple of 10, so this number passes.
    const ok = await api('/dashboard/validateroutingnumber', { routing_number: '026009593' });
    expect(ok.success).toBe(true);
    expect(resultData(ok).routing_req_id).toEqual(expect.any(String));
  });

  // Three accounts succeed with three different result codes, so a caller has to read the code to
  // know what comes next; `success` alone doesn't tell.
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
    // Overwriting a spread key keeps its place in the object, so the record still has the right
    // shape and order and the made-up id is the only reason for refusal.
    const record = { ...(await checkedRecord('11111')), req_id: 'made-up' };
    expect((await api('/dashboard/verifyaccountnumber', record)).success).toBe(false);
  });

  it.each(['/dashboard/verifyaccountnumber', '/dashboard/sendmicrodeposit'])('%s takes the flow record alone, its keys in order', async (path) => {
    const { routing_number, account_number, account_type, req_id } = await checkedRecord('44444');
    // One key too many is enough for a refusal, even with all four expected values correct.
    expect((await api(path, { routing_number, account_number, account_type, req_id, id: '5125550177' })).success).toBe(false);
    // The same four keys with the first two swapped. JSON keeps the order in which they were
    // written, so the server can see the difference.
    expect((await api(path, { account_number, routing_number, account_type, req_id })).success).toBe(false);
    // Comes last to show that the values were good all along and that the two refusals did not use
    // up the request id.
    expect((await api(path, { routing_number, account_number, account_type, req_id })).success).toBe(true);
  });

  it('asks two rounds of questions and takes only the current chain of answers', async () => {
    const record = await checkedRecord('33333');
    // The first round has no run to refer to, so both ids are empty. Later rounds send back what
    // the reply gave, which names the first id `cffid` where the request calls it `cfiid`.
    const first = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: login('tworounds'), cfiid: '', run_id: '' });
    const round1 = resultData(first);
    expect(round1.input_type).toBe('text');
    const answer1 = { paramId: 'MFA_PET', paramInput: TEXT_ANSWER, paramLabel: 'pet', paramType: 'MFA_PET' };
    // Credentials accumulate: two login entries plus the first answer make three here, and the
    // last round sends four.
    const chain1 = [...login('tworounds'), answer1];
    // The same answers sent twice (a stale, grown request) are refused.
    const stale = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: [...chain1, answer1], cfiid: round1.cffid, run_id: round1.run_id });
    expect(stale.success).toBe(false);
    // Uses the same ids as the refused request, so a stale chain must not end the run.
    const second = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: chain1, cfiid: round1.cffid, run_id: round1.run_id });
    const round2 = resultData(second);
    expect(round2.input_type).toBe('radio');
    // The radio answer goes out as a number, unlike the text of the first round.
    const answer2 = { paramId: 'MFA_STREET', paramInput: RADIO_ANSWER, paramLabel: 'Street', paramType: 'MFA_STREET' };
    // The choice sent as text is not the number the bank asked for.
    const asText = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: [...chain1, { ...answer2, paramInput: String(RADIO_ANSWER) }], cfiid: round2.cffid, run_id: round2.run_id });
    expect(asText.success).toBe(false);
    // Still the ids of round two: the refused text answer left that question open.
    const done = await api('/dashboard/verifyrealtimeaccount', { ...record, credentials: [...chain1, answer2], cfiid: round2.cffid, run_id: round2.run_id });
    expect(done.success).toBe(true);
    expect(resultData(done).fi_data).toBeUndefined();
  });

  it('verifies trial deposits and blocks after the third wrong pair', async () => {
    await sandbox.current.admin.startTrialDeposit('12345678');
    // The seeded deposit comes first in the list, so the one just started is the second.
    const [, deposit] = await sandbox.current.admin.trialDeposits();
    const wrong = { amount1: '0.00', amount2: '1.00' };
    // This miss counts against the deposit started above. The seeded account still begins at 1
    // further down, so the tries are kept per account.
    expect((await api('/dashboard/verifymicrodeposit', wrong)).data).toEqual({ count: 1 });
    // The amounts are swapped on purpose, since customers can't know which deposit counts as the
    // first.
    const right = await api('/dashboard/verifymicrodeposit', { amount1: deposit.amounts[1], amount2: deposit.amounts[0] });
    expect(right.success).toBe(true);
    // The seeded pending account is next; three wrong pairs block it.
    for (const count of [1, 2]) expect((await api('/dashboard/verifymicrodeposit', wrong)).data).toEqual({ count });
    expect((await api('/dashboard/verifymicrodeposit', wrong)).data).toEqual({ count: 3 });
    // These are the seeded account's correct amounts, so the refusal comes from the block and not
    // from the values.
    expect((await api('/dashboard/verifymicrodeposit', { amount1: '0.32', amount2: '0.45' })).success).toBe(false);
  });
});

describe('an account linked already', () => {
  // Returns the account numbers as the list shows them, masked to the last four digits.
  const linked = async () => ((await api('/dashboard/linkedaccounts')).data.accounts as { id: string; accountNo: string }[]).map((a) => a.accountNo);
  const manual = { routing_number: '021000021', account_number: '55512345', confirm_account_number: '55512345', bank_name: 'Harbor Savings', account_type: 'Checking' };
  // Each way of linking, as the app sends it: the account check, trial deposits, a bank login, the manual trial-deposit entry.
  const LINKS: [string, () => Promise<Reply>][] = [
    ['the account check', async () => api('/dashboard/verifyaccountnumber', await checkedRecord('55511111'))],
    ['trial deposits', async () => api('/dashboard/sendmicrodeposit', await checkedRecord('55544444'))],
    ['a bank login', async () => api('/dashboard/verifyrealtimeaccount', { ...(await checkedRecord('55555555')), credentials: login('linknow'), cfiid: '', run_id: '' })],
    ['the manual entry', () => api('/dashboard/savemicrodepositfromdashboard', manual)],
  ];

  // Each way is a function, so its routing check runs inside the test, after the login, and again
  // on every call. The second attempt therefore has a fresh request id and can only be refused as
  // a duplicate.
  it.each(LINKS)('by %s is refused with a message, and is linked once; once removed it can be linked again', async (_way, link) => {
    // The demo customer has accounts of their own, so the test compares with this list and assumes
    // no fixed count.
    const before = await linked();
    expect((await link()).success).toBe(true);
    const once = await linked();
    expect(once).toHaveLength(before.length + 1);
    const again = await link();
    expect([again.success, again.message]).toEqual([false, ALREADY_LINKED]);
    // The refusal must also leave the list untouched, with no second entry added on the way to the
    // error.
    expect(await linked()).toEqual(once);
    const accounts = (await api('/dashboard/linkedaccounts')).data.accounts as { id: string }[];
    // A new link is appended, so the last entry is the one to remove.
    expect((await api('/dashboard/unlinklinkedaccount', { record_id: accounts.at(-1)!.id })).success).toBe(true);
    expect((await link()).success).toBe(true);
  });

  // An account is identified by routing number and full account number together. 55511111 and
  // 55521111 both show as ****1111, so comparing the masked form would wrongly treat them as one.
  it('another number at the same bank, or the same number at another bank, is a new account', async () => {
    expect((await api('/dashboard/verifyaccountnumber', await checkedRecord('55511111'))).success).toBe(true);
    expect((await api('/dashboard/verifyaccountnumber', await checkedRecord('55521111'))).success).toBe(true);
    const routing = await api('/dashboard/validateroutingnumber', { routing_number: '026009593' });
    // Written out by hand because `checkedRecord` is tied to one routing number, and the request
    // id must come from the check of this other bank.
    const other = { routing_number: '026009593', account_number: '55511111', account_type: 'Checking', req_id: resultData(routing).routing_req_id };
    expect((await api('/dashboard/verifyaccountnumber', other)).success).toBe(true);
  });
});

// The request holds two amounts and nothing else, so the server has to work out which waiting
// account they belong to. These cases pin that choice.
describe('trial-deposit verification, which names no account', () => {
  // The seeded pending account (…0937, 0.32 and 0.45) and one started in this run, which the banner names.
  type Typed = 'seeded' | 'started' | 'wrong';
  type Status = TrialDepositStatus;
  // The amounts of the account that is pending from the start.
  const SEEDED = ['0.32', '0.45'];

  // Each row gives the pairs typed, the answer to each, and the final statuses as seeded, then
  // started. An answer is `true` for a verified pair or else the count of wrong tries. In the
  // fourth row the right pair comes after the block and gets 3 again, so a blocked account counts
  // no further. In the last row the fourth miss answers 1, because it falls on the seeded account,
  // which had none yet.
  it.each<[string, Typed[], (boolean | number)[], [Status, Status]]>([
    ['the older account opened and its pair typed verifies that account only', ['seeded'], [true], ['verified', 'pending']],
    ['a pair in either order verifies its account', ['started'], [true], ['pending', 'verified']],
    ['a wrong pair counts against the account the banner names', ['wrong', 'wrong'], [1, 2], ['pending', 'pending']],
    ['three wrong pairs block the banner’s account, which then answers "Too many attempts"', ['wrong', 'wrong', 'wrong', 'started'], [1, 2, 3, 3], ['pending', 'blocked']],
    ['a blocked account blocks only itself: the other still takes its pair', ['wrong', 'wrong', 'wrong', 'seeded'], [1, 2, 3, true], ['verified', 'blocked']],
    ['after a block, wrong pairs count against the account still waiting', ['wrong', 'wrong', 'wrong', 'wrong'], [1, 2, 3, 1], ['pending', 'blocked']],
  ])('%s', async (_case, typed, replies, statuses) => {
    await sandbox.current.admin.startTrialDeposit('12345678');
    const [, started] = await sandbox.current.admin.trialDeposits();
    const pairs: Record<Typed, string[]> = { seeded: SEEDED, started: [started.amounts[1], started.amounts[0]], wrong: ['0.00', '1.00'] };
    const answered = [];
    // One request at a time, since each answer depends on the tries before it.
    for (const name of typed) {
      const reply = await api('/dashboard/verifymicrodeposit', { amount1: pairs[name][0], amount2: pairs[name][1] });
      answered.push(reply.success ? true : (reply.data as { count: number }).count);
    }
    expect(answered).toEqual(replies);
    expect((await sandbox.current.admin.trialDeposits()).map((d) => d.status)).toEqual(statuses);
  });

  it('with every waiting account blocked or verified, says so', async () => {
    expect((await api('/dashboard/verifymicrodeposit', { amount1: SEEDED[0], amount2: SEEDED[1] })).success).toBe(true);
    expect(await api('/dashboard/verifymicrodeposit', { amount1: SEEDED[0], amount2: SEEDED[1] })).toMatchObject({ success: false, message: 'There are no trial deposits waiting for verification.' });
  });
});

describe('whose account a link lands on', () => {
  const APPLICANT_PHONE = '5125550177';

  /** A fresh application's sign-up token, as the contact step gets it. */
  async function openApplication(): Promise<string> {
    // Posted without a token, because an applicant has none until this step returns one.
    const reply = await postApi(sandbox.current.apiBase, '/signup/saveaccountinformation', {
      first_name: 'Casey', last_name: 'Rivera', email_address: 'casey.r@example.com', mobile_number: APPLICANT_PHONE, selected_product: 'debit',
    });
    // Hands the token back without putting it in `token`, so the caller decides when to act as the
    // applicant.
    return (reply.envelope.decrypted.data as { access_token: string }).access_token;
  }

  /** The application finished: the password saved and the hand-over's token turned into a customer's session. */
  async function finishApplication(): Promise<void> {
    // Works on the shared `token`, which must already be the applicant's.
    await completeApplication(sandbox.current.apiBase, token, APPLICANT_PHONE);
    const saved = await api('/signup/savepassword', { id: APPLICANT_PHONE, password: 'Casey#2027x' });
    // Saving the password yields a hand-over token, not a session. It is exchanged here, and from
    // the next line on the calls are made as a customer.
    const login = await api('/auth/validatelogintoken', { token: saved.data.session_token });
    token = login.data.access_token as string;
  }

  // Returns whole records, unlike the helper of the same name above, because status matters here.
  const linked = async () => (await api('/dashboard/linkedaccounts')).data.accounts as { accountNo: string; status: string; type: string }[];

  it('a customer whose account was just opened links a bank, and the link stays', async () => {
    await sandbox.current.admin.scenario('new_customer');
    expect((await api('/dashboard/verifyaccountnumber', await checkedRecord('11111'))).result_code).toBe(70001);
    expect((await api('/dashboard/sendmicrodeposit', await checkedRecord('44444'))).success).toBe(true);
    // An exact list: this customer starts with no accounts, so anything inherited from the demo
    // customer would fail the test.
    expect(await linked()).toEqual([expect.objectContaining({ accountNo: '****1111', status: 'active' }), expect.objectContaining({ accountNo: '****4444', status: 'pending' })]);
    // The status names the account still waiting for its deposits, not the active one.
    expect((await api('/dashboard/getcardandaccountstatus')).data).toMatchObject({ md_account_number: '4444' });
  });

  it.each([
    ['linked at once', '11111', '/signup/verifyaccountnumber', 'active'],
    ['by trial deposits', '44444', '/signup/sendmicrodeposit', 'pending'],
  ])('an applicant’s bank %s lands on the applicant, never on the demo customer', async (_case, account, path, status) => {
    const before = await linked();
    const applicant = await openApplication();
    // Switched before `checkedRecord` runs, so that the routing check and the link are made by the
    // same applicant.
    token = applicant;
    expect((await api(path, await checkedRecord(account, 'signup'))).success).toBe(true);
    token = await logInDemo(sandbox.current.apiBase);
    // The demo customer's list must be exactly what it was before the applicant linked a bank.
    expect(await linked()).toEqual(before);

    token = applicant;
    await finishApplication();
    // The link survives the change from applicant to customer: account 11111 appears as ****1111
    // with the status it had at sign-up.
    expect(await linked()).toEqual([expect.objectContaining({ accountNo: `****${account.slice(-4)}`, status })]);
  });

  it('the trial deposits sent during sign-up are verified by the new customer from the banner', async () => {
    token = await openApplication();
    expect((await api('/signup/sendmicrodeposit', await checkedRecord('44444', 'signup'))).success).toBe(true);
    await finishApplication();
    const status = (await api('/dashboard/getcardandaccountstatus')).data as { md_account_number: string; banners_data: { general: { banner_id: string }[] } };
    expect(status.md_account_number).toBe('4444');
    expect(status.banners_data.general.map((b) => b.banner_id)).toContain('150');
    // The newest deposit is the last in the list; the seeded one stands before it.
    const deposit = (await sandbox.current.admin.trialDeposits()).at(-1)!;
    expect((await api('/dashboard/verifymicrodeposit', { amount1: deposit.amounts[0], amount2: deposit.amounts[1] })).success).toBe(true);
    // Verifying turns the existing entry from pending to active and adds no second one.
    expect(await linked()).toEqual([expect.objectContaining({ accountNo: '****4444', status: 'active' })]);
  });

  it('a routing check made in one application is no good in another, nor for the customer', async () => {
    token = await openApplication();
    // Created with the applicant's token and complete in itself, so only the change of caller on
    // the next line can make it fail.
    const record = await checkedRecord('11111', 'signup');
    token = await logInDemo(sandbox.current.apiBase);
    expect((await api('/dashboard/verifyaccountnumber', record)).success).toBe(false);
  });
});
