/*
 * Checks that one customer's token neither shows nor changes another customer's records, that a
 * new sign-up leaves existing customers in place, and that document links end with their session.
 * Two customers are logged in before each test, and helpers take the token as an argument, so a
 * test can act as one and then look as the other. The record ids used belong to the demo customer.
 */
import { randomUUID } from 'node:crypto';
import { logInDemo, openAccount, postApi, SECOND_PASSWORD, SECOND_PHONE, useSandbox } from './testing';

/**
 * Tests here pause a card, move money and add a customer, yet others expect the seeded values, so
 * each test relies on starting from seeded state.
 */
const sandbox = useSandbox();

type Reply = { success: boolean; message: string; data: Record<string, unknown> };
/**
 * The token comes first so that each call states who is asking. The random key satisfies the money
 * paths and keeps repeated calls from being answered as replays.
 */
const api = async (token: string, path: string, body: object = {}) =>
  (await postApi(sandbox.current.apiBase, path, body, { token, idempotencyKey: randomUUID() }))
    .envelope.decrypted as Reply;

/**
 * Both tokens are renewed before each test, so a logout in one test can't affect the next.
 */
let demo = '';
let second = '';

beforeEach(async () => {
  demo = await logInDemo(sandbox.current.apiBase);
  second = await logInDemo(sandbox.current.apiBase, SECOND_PHONE, SECOND_PASSWORD);
});

const firstName = async (token: string) => ((await api(token, '/dashboard/dashboardinfo')).data.dashboard_info as { firstName: string }).firstName;
/**
 * The balance stays a text, so comparisons include the cents: '0.00', not 0.
 */
const cardBalance = async (token: string) => ((await api(token, '/dashboard/dashboarddata')).data.dashboard_data as { card_balance: string }).card_balance;

describe("one customer's token and the other customer's records", () => {
  // What the second customer's token gets for a record of the demo customer's: a refusal, or a reply without it.
  it.each<[string, string, object, (reply: Reply) => void]>([
    ['profile', '/dashboard/dashboardinfo', {}, (reply) => expect(reply.data.dashboard_info).toMatchObject({ firstName: 'Jordan', lastName: 'Reyes' })],
    ['card', '/dashboard/initiatepausecard', { card_number: 'card_number' }, (reply) => expect(reply).toMatchObject({ success: false, message: 'Only an active card can be paused.' })],
    ['transfer out', '/dashboard/initiatetransfer', { selected_account_id: 'la-1001', to_selected_account_id: 'la-1001', amount: '10' }, (reply) => expect(reply).toMatchObject({ success: false, message: 'We could not find this linked account.' })],
    ['statements', '/dashboard/initiategetstatements', {}, (reply) => expect(reply.data).toEqual([])],
    ['linked banks', '/dashboard/linkedaccounts', {}, (reply) => expect(reply.data.accounts).toEqual([])],
    ['unlinking a bank', '/dashboard/unlinklinkedaccount', { record_id: 'la-1001' }, (reply) => expect(reply).toMatchObject({ success: false, message: 'We could not find this linked account.' })],
    ['beneficiaries', '/dashboard/getbeneficiaries', {}, (reply) => expect(JSON.stringify(reply.data)).not.toMatch(/b-\d+|ssn/i)],
    ['programs', '/dashboard/getprogramsdata', {}, (reply) => expect(reply.data.programs).toEqual([])],
    ['renaming a program', '/dashboard/editprogramnickname', { program_id: '1001', program_nickname: 'Mine now' }, (reply) => expect(reply).toMatchObject({ success: false, message: 'We could not find this program.' })],
  ])('%s', async (_record, path, body, expectation) => {
    // Every row is sent with the second customer's token. Refusals read the same as for an id that
    // doesn't exist, so the reply doesn't reveal that the other customer holds the record.
    expectation(await api(second, path, body));
  });

  it("leaves the demo customer's records as they were", async () => {
    // The replies are ignored here, as the table above covers them; what counts is the demo
    // customer's state after these three attempts.
    await api(second, '/dashboard/initiatepausecard', { card_number: 'card_number' });
    await api(second, '/dashboard/initiatetransfer', { selected_account_id: 'la-1001', to_selected_account_id: 'la-1001', amount: '10' });
    await api(second, '/dashboard/editprogramnickname', { program_id: '1001', program_nickname: 'Mine now' });
    expect(await firstName(demo)).toBe('Avery');
    expect(await cardBalance(demo)).toBe('1873.40');
    // Pausing works on an active card alone, so this success proves that the other customer's
    // attempt left the demo card active.
    expect((await api(demo, '/dashboard/initiatepausecard', { card_number: 'card_number' })).success).toBe(true);
    const programs = (await api(demo, '/dashboard/getprogramsdata')).data.programs as { program_id: string; program_name: string }[];
    expect(programs.find((p) => p.program_id === '1001')?.program_name).not.toBe('Mine now');
  });

  it('moves money only on the account of the customer who asked', async () => {
    expect((await api(demo, '/dashboard/initiatedeposit', { selected_account_id: 'la-1001', amount: '10' })).success).toBe(true);
    // 1873.40 + 10 = 1883.40 on the asking customer's card.
    expect(await cardBalance(demo)).toBe('1883.40');
    // Still zero, so the deposit did not land in state the two customers share.
    expect(await cardBalance(second)).toBe('0.00');
  });
});

describe('a finished sign-up', () => {
  it('adds a customer beside the others and replaces none', async () => {
    // The sign-up happens after both logins, so the older tokens are tested against a customer
    // list that has grown since.
    const fresh = await openAccount(sandbox.current.apiBase, '5553334444', 'Nia#2027x');
    expect(await firstName(fresh)).toBe('Nia');
    expect(await firstName(demo)).toBe('Avery');
    // Each token still leads to its own customer; a sign-up that overwrote a shared profile would
    // return Nia here.
    expect(await firstName(second)).toBe('Jordan');
    expect(await cardBalance(demo)).toBe('1873.40');
    expect((await api(demo, '/dashboard/getprogramsdata')).data.programs).not.toEqual([]);
    // The older session surviving isn't enough: the demo credentials must also still open a new
    // one.
    expect(await logInDemo(sandbox.current.apiBase)).not.toBe('');
  });
});

describe('statements and tax forms', () => {
  // For this path `data` is the list itself and not an object holding one, hence the cast through
  // unknown.
  const links = async (token: string) => ((await api(token, '/dashboard/initiategetstatements')).data as unknown as { url: string }[]).map((s) => s.url);

  it('are served at addresses handed to one session, while it lives, under their file names', async () => {
    // Relies on the order of the list: a statement comes first and a tax form last. An empty or
    // single-entry list would fail the patterns below.
    const [statement, ...rest] = await links(demo);
    const tax = rest.at(-1)!;
    // The random part is a folder of 48 hex digits, which leaves the last segment free for a
    // readable name such as 2025-01.pdf.
    expect(statement).toMatch(/\/documents\/statements\/[0-9a-f]{48}\/\d{4}-\d{2}\.pdf$/);
    expect(tax).toMatch(/\/documents\/tax\/[0-9a-f]{48}\/\d{4}-1099\.pdf$/);
    for (const url of [statement!, tax]) {
      // No token is sent: the address alone opens the file, which is why it has to be random and
      // end with the session.
      const reply = await fetch(url);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    }
    await api(demo, '/auth/logout');
    // Both kinds of document are fetched again, since each must stop being served once the session
    // is over.
    for (const url of [statement!, tax]) expect((await fetch(url)).status).toBe(404);
  });

  it.each(['/documents/statements/2025-01.pdf', '/documents/tax/2025-1099.pdf'])('are not served at a guessable address: %s', async (path) => {
    // These are the same readable file names without the random folder, so knowing the month or
    // the year is not enough to reach a document.
    expect((await fetch(sandbox.current.url + path)).status).toBe(404);
  });
});
