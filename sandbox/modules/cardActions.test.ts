/*
 * Drives the card endpoints and the hosted pages of a running sandbox over HTTP. App calls go
 * through `call`, which logs in anew each time, while the hosted pages are fetched directly with
 * only what their address carries. The tests depend on card state outliving a login: it hangs on
 * the customer's data, not on the token, so a PIN session opened by one call is still there for
 * the commit.
 */
import { logInDemo, postApi, useSandbox } from '../testing';
import { MAILED_CARD, NOT_SENT_MESSAGE } from './cardActions';

const sandbox = useSandbox();

async function call(path: string, body: object = {}) {
  const token = await logInDemo(sandbox.current.apiBase);
  return (await postApi(sandbox.current.apiBase, path, body, { token })).envelope.decrypted;
}

describe('the card’s pages outside the API', () => {
  it('the hosted PIN page is served on the other loopback name and takes a PIN only for its own session', async () => {
    const address = (await call('/dashboard/initiatecardpinchangeurl')).data as string;
    const page = new URL(address);
    expect(page.origin).not.toBe(new URL(sandbox.current.url).origin);
    expect(page.hostname).toBe('localhost');
    const post = (session: string | null, pin: string) =>
      fetch(`${sandbox.current.url}/hosted/pin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ session, pin }) });
    expect((await post('someone-else', '1234')).status).toBe(403);
    // Four characters but not four digits: the session is known and the PIN refused, so the stored
    // PIN stays null and the commit below still fails.
    expect((await post(page.searchParams.get('session'), '12a4')).status).toBe(400);
    expect((await call('/dashboard/initiatecardcommitpinchange')).success).toBe(false);
    expect((await post(page.searchParams.get('session'), '1234')).status).toBe(200);
    expect((await call('/dashboard/initiatecardcommitpinchange')).success).toBe(true);
  });

  it('a card image only by the address handed out; statements are real PDFs', async () => {
    const image = (await call('/dashboard/initiateviewcard')).data as string;
    expect((await fetch(image)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // Zeros replace the last eight hex digits of the token, so the address keeps its shape but
    // matches no stored image.
    expect((await fetch(image.replace(/[0-9a-f]{8}\.svg$/, '00000000.svg'))).status).toBe(404);
    const statements = (await call('/dashboard/initiategetstatements')).data as { url: string }[];
    const pdf = await fetch(statements[0].url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('a replacement still being printed', () => {
  it('offers no activation, and an activation with the right details is refused', async () => {
    await sandbox.current.admin.scenario('card_pending');
    const status = (await call('/dashboard/getcardandaccountstatus')).data as { physical_card_activate: string; card_data: Record<string, string> };
    expect([status.physical_card_activate, status.card_data.activatecard, status.card_data.cardsendingpending]).toEqual(['false', 'false', 'true']);
    const [month, year] = MAILED_CARD.expiry.split('/');
    // The expiry "12/2029" is sent as "2029-12". All three details match, so the refusal comes
    // from the pending phase, which is checked before them.
    const reply = await call('/dashboard/initiateactivatenewcard', { card_last_digits: MAILED_CARD.lastDigits, expiry_date: `${year}-${month}`, cvv: MAILED_CARD.cvv });
    expect([reply.success, reply.message]).toEqual([false, NOT_SENT_MESSAGE]);
  });
});
