/*
 * Tests two reads of the customer's transactions: the CSV export, fetched by plain GET, and the
 * history of one category, posted like other app calls. The export accepts its token from either
 * the query or a header, so both ways run through the same checks, and refusals must arrive as
 * JSON or an error status instead of a file.
 */
import { logInDemo, postApi, rawRequest, useSandbox } from '../testing';
import { EXPORT_COLUMNS } from './cards';

const sandbox = useSandbox();

const exportUrl = (query: string) => `${sandbox.current.apiBase}/dashboard/exporttransactions?${query}`;
/** A plain GET, as the app's download makes it. */
const download = (query: string, headers: Record<string, string> = {}) => rawRequest(exportUrl(query), { method: 'GET', headers });

// The seeded history covers the last fourteen months, so this year always has transactions.
const year = new Date().getFullYear();

describe('the transaction export download', () => {
  let token = '';
  beforeEach(async () => {
    token = await logInDemo(sandbox.current.apiBase);
  });

  // Each row holds a function because the token does not exist yet when the table is built;
  // `beforeEach` fetches it before each test.
  it.each([
    ['the token in the query', (t: string) => [`token=${encodeURIComponent(t)}&`, {}] as const],
    ['the Authorization header', (t: string) => ['', { Authorization: `Bearer ${t}` }] as const],
  ])('with %s: a CSV of the range, both days included', async (_case, how) => {
    const [tokenQuery, headers] = how(token);
    const reply = await download(`${tokenQuery}start_date=${year}-01-01&end_date=${year}-12-31`, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/csv/);
    // The export is the customer's own record: nothing on the way or on the device may keep it.
    expect(reply.headers['cache-control']).toBe('no-store');
    // Trimming drops a line break at the end, which would otherwise leave an empty last row and
    // fail the year check below.
    const [head, ...rows] = reply.body.trim().split('\r\n');
    expect(head).toBe(EXPORT_COLUMNS.join(','));
    // `every` is true for an empty list, so the rows must be counted before their years are
    // checked.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.slice(0, 4) === String(year))).toBe(true);
  });

  it.each([
    ['no token', 'start_date=2026-01-01&end_date=2026-01-31', 401],
    ['an unknown token', 'token=nope&start_date=2026-01-01&end_date=2026-01-31', 401],
  ])('%s is refused with a JSON error, not a file', async (_case, query, status) => {
    const reply = await download(query);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });

  // "2026-1-1" lacks the zero padding of "2026-01-01". The token is valid here, so the 400 is
  // about the range and not the login.
  it('a range that is not two days is refused', async () => {
    const reply = await download(`token=${token}&start_date=2026-1-1&end_date=2026-01-31`);
    expect(reply.status).toBe(400);
  });
});

describe('a category history', () => {
  it('splits the category spending since the month began into what counted and the rest', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    const { envelope } = await postApi(sandbox.current.apiBase, '/dashboard/gettransactionhistorycategorydata', { category: 'RESTAURANTS' }, { token });
    const data = envelope.decrypted.data as Record<string, unknown>;
    const eligible = data.eligible_transaction_monthly as { amount: string; eligible: string; transaction_category: string }[];
    // Amounts arrive as text and may be negative, while the total is compared without its sign:
    // "-12.50" and "-7.25" add up to -19.75 and must match 19.75.
    const sum = eligible.reduce((n, t) => n + Number(t.amount), 0);
    expect(Number(data.eligible_transaction)).toBeCloseTo(Math.abs(sum), 2);
    expect(eligible.every((t) => t.eligible === 'true' && t.transaction_category === 'Restaurants')).toBe(true);
  });
});
