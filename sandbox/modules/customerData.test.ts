/*
 * Checks the paths that show the customer's data over HTTP: that they need a session, how
 * transactions are paged and filtered, that separate paths agree, and that changes are remembered.
 * `api` reads the shared `token` at call time, and a login before each test refills it, so a test
 * can drop its session by blanking the variable. Scenarios are switched through the sandbox's
 * admin side after the login, and the same token goes on working.
 */
import { logInDemo, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: unknown; result_code: number; additional_data: unknown };
let token = '';
const api = async (path: string, body: object = {}) =>
  (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted as Reply;
/**
 * Only a cast for the type checker; nothing is verified at run time, so a wrong shape shows up in
 * the assertions that follow.
 */
const data = <T>(reply: Reply) => reply.data as T;

beforeEach(async () => {
  token = await logInDemo(sandbox.current.apiBase);
});

/**
 * Feeds the session test alone; a path added here gets no check of its content.
 */
const PATHS = [
  '/dashboard/getdashboardsummary',
  '/dashboard/dashboarddata',
  '/dashboard/dashboardinfo',
  '/dashboard/getcardandaccountstatus',
  '/dashboard/getcardrisedata',
  '/dashboard/getdebitalltransactions',
  '/dashboard/getportfoliodata',
  '/dashboard/getprogramsdata',
  '/dashboard/referralaccounts',
  '/dashboard/getrefereedetails',
  '/notification/getallnotifications',
  '/dashboard/initiategetstatements',
  '/dashboard/getbeneficiaries',
  '/dashboard/linkedaccounts',
  '/dashboard/getpartnerbankdetails',
  '/common/quorlafeaturespostlogin',
];

describe("the customer's data paths", () => {
  it.each(PATHS)('%s needs a session', async (path) => {
    // Blanked for this test only, as the next one logs in again.
    token = '';
    expect((await api(path)).result_code).toBe(10073);
  });

  it('pages the transactions by 15 with the next offset and the total, and filters them', async () => {
    // Only the value `true` asks for the short recent list, so a blank `recent_transactions` still
    // goes through paging.
    const first = await api('/dashboard/getdebitalltransactions', { offset: 0, recent_transactions: '' });
    const paging = first.additional_data as { next_offset: number; total_count: number };
    expect(data<unknown[]>(first)).toHaveLength(15);
    expect(paging.next_offset).toBe(15);
    // The offset where the last page starts. A total of 31 gives floor(30 / 15) * 15 = 30 and one
    // row left; a total of 30 gives 15 and a full page. Without the subtraction, 30 would point
    // past the end.
    const last = Math.floor((paging.total_count - 1) / 15) * 15;
    expect(data<unknown[]>(await api('/dashboard/getdebitalltransactions', { offset: last })).length).toBe(paging.total_count - last);

    // The type is compared in lower case, and "deposit" stands for records of type "credit".
    const deposits = data<{ type: string }[]>(await api('/dashboard/getdebitalltransactions', { transaction_type: 'Deposit', offset: 0 }));
    expect(deposits.length).toBeGreaterThan(0);
    expect(deposits.every((t) => t.type === 'credit')).toBe(true);
    // The bounds travel as strings and are turned into numbers by the handler. They apply to the
    // size without its sign, both ends included, so "-120.00" lies within 100 to 1000.
    const big = data<{ amount: string }[]>(await api('/dashboard/getdebitalltransactions', { from_amount: '100', to_amount: '1000', offset: 0 }));
    expect(big.every((t) => Math.abs(Number(t.amount)) >= 100 && Math.abs(Number(t.amount)) <= 1000)).toBe(true);
    // A negative offset has to be refused, since `slice` would count it from the end of the list.
    expect((await api('/dashboard/getdebitalltransactions', { offset: -1 })).success).toBe(false);
  });

  it('"long_history" pages 5,000 purchases, newest first, each once, the same list on every page', async () => {
    await sandbox.current.admin.scenario('long_history');
    type Row = { external_transaction_id: string; datetime: string };
    const page = async (offset: number) => {
      const reply = await api('/dashboard/getdebitalltransactions', { offset, recent_transactions: '' });
      return { rows: data<Row[]>(reply), total: (reply.additional_data as { total_count: number }).total_count };
    };
    const first = await page(0);
    expect(first.total).toBe(5000);
    // 4995 is 333 pages of 15, so the last page holds the remaining 5 of the 5,000.
    const last = await page(4995);
    expect(last.rows).toHaveLength(5);
    // An offset equal to the total is still valid and gives an empty page, not a failure.
    expect((await page(5000)).rows).toEqual([]);
    // Takes 35 rows: the first two pages, which share a border where a row could repeat, and the
    // last one.
    const sample = [...first.rows, ...(await page(15)).rows, ...last.rows];
    expect(new Set(sample.map((t) => t.external_transaction_id)).size).toBe(sample.length);
    const times = sample.map((t) => t.datetime);
    // The times have a fixed-width form, so sorting them as text is sorting them by time. The copy
    // matters because `sort` works in place and would otherwise reorder the list being checked.
    expect(times).toEqual([...times].sort().reverse());
    // Holds because `customerData` keeps the long history it built for this customer and does not
    // seed it again on each request.
    expect((await page(0)).rows).toEqual(first.rows);
  });

  it("agrees across paths: this month's spending and the card balance", async () => {
    const summary = data<{ dashboard_summary: { cardrise: Record<string, unknown> } }>(await api('/dashboard/getdashboardsummary')).dashboard_summary;
    const card = data<Record<string, unknown>>(await api('/dashboard/getcardrisedata'));
    // Two handlers answer these requests, so comparing their replies, and not fixed figures, keeps
    // the test valid when the seeded purchases change.
    expect(summary.cardrise.total_purchases).toBe(card.total_purchase);
    expect(summary.cardrise.available_balance).toBe(card.available_balance);
    const partner = data<{ accounts: { balance: string }[] }>(await api('/dashboard/getpartnerbankdetails'));
    expect(partner.accounts[0].balance).toBe(card.available_balance);
  });

  it('remembers an unlinked bank, a renamed program and an auto-renew switch', async () => {
    expect((await api('/dashboard/unlinklinkedaccount', { record_id: 'la-1001' })).success).toBe(true);
    // One of the two linked accounts is left, and unlinking the same id again fails because it is
    // no longer there.
    expect(data<{ accounts: unknown[] }>(await api('/dashboard/linkedaccounts')).accounts).toHaveLength(1);
    expect((await api('/dashboard/unlinklinkedaccount', { record_id: 'la-1001' })).success).toBe(false);

    expect((await api('/dashboard/editprogramnickname', { program_id: '2001', program_nickname: ' Friends ' })).success).toBe(true);
    // A name of 31 characters is refused, and the later lookup of "Friends" shows that the refusal
    // left the earlier name in place.
    expect((await api('/dashboard/editprogramnickname', { program_id: '2001', program_nickname: 'x'.repeat(31) })).success).toBe(false);
    // The request carries no direction: the call flips the current setting, and the message tells
    // which way it went.
    expect((await api('/dashboard/startorstopautorenew', { program_id: '2001' })).message).toBe('Auto-renew turned on.');
    const programs = data<{ programs: { program_id: string; program_name: string; auto_renew: string }[] }>(await api('/dashboard/getprogramsdata')).programs;
    // The name was sent with a space on either side and comes back trimmed.
    expect(programs.find((p) => p.program_id === '2001')).toMatchObject({ program_name: 'Friends', auto_renew: 'Y' });
  });

  it('shows a new customer with an account but no activity', async () => {
    // Switching after the login is enough, since `customerData` chooses the account by the
    // scenario on each request.
    await sandbox.current.admin.scenario('new_customer');
    expect(data<unknown[]>(await api('/notification/getallnotifications'))).toEqual([]);
    expect(data<unknown[]>(await api('/dashboard/getdebitalltransactions', { offset: 0 }))).toEqual([]);
    expect(data<{ programs: unknown[] }>(await api('/dashboard/getprogramsdata')).programs).toEqual([]);
    expect(data<{ accounts: unknown[] }>(await api('/dashboard/linkedaccounts')).accounts).toEqual([]);
    expect(data<Record<string, unknown>>(await api('/dashboard/getcardandaccountstatus'))).toMatchObject({ card_status: 'Inactive', physical_card_activate: 'true' });
    expect(data<Record<string, unknown>>(await api('/dashboard/dashboardinfo'))).toMatchObject({ dashboard_info: { firstName: 'Avery' } });
  });

  // The second column is the reply's `success`. The first four paths still have other data to
  // show, so they succeed with the code as a warning, while the portfolio path fails outright.
  it.each([
    ['/dashboard/getdashboardsummary', true],
    ['/dashboard/getprogramsdata', true],
    ['/dashboard/referralaccounts', true],
    ['/dashboard/getcardrisedata', true],
    ['/dashboard/getportfoliodata', false],
  ])('answers %s with "11009" while the portfolio data service is down', async (path, success) => {
    await sandbox.current.admin.scenario('disco_down');
    expect(await api(path)).toMatchObject({ success, result_code: 11009 });
  });
});
