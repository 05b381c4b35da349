/*
 * Sets one fault at a time on a running sandbox, sends a real HTTP request and checks what the
 * client sees, from a late or malformed answer to a cut connection. Most tests set a fault for the
 * page data path through the fault helper and then call that path. A fault is used up by the first
 * request it takes unless times is "always", so the order of setting and calling matters.
 * reshapeValue is also tested directly, without a request.
 */
import { reshapeValue } from './faults';
import { clientHeaders, rawRequest, startSandbox, type Fault, useSandbox } from './testing';

const sandbox = useSandbox();

function getPageData(): Promise<Response> {
  return fetch(sandbox.current.apiBase + '/common/getpagedata', {
    method: 'POST',
    headers: clientHeaders(),
    body: JSON.stringify({ page_requested: 'app_page' }),
  });
}

/**
 * Leaves times out, so parseFault fills in "once" and the fault takes a single request unless the
 * test says otherwise.
 */
const fault = (extra: Partial<Fault>): Fault => ({ path: '/common/getpagedata', ...extra });

describe('fault injection', () => {
  it('delays the reply and then answers normally', async () => {
    await sandbox.current.admin.fault(fault({ delayMs: 300 }));
    const started = Date.now();
    const response = await getPageData();
    // The bound sits 10 ms under the delay because a timer and Date.now() can disagree by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await response.json()).decrypted.success).toBe(true);
  });

  it.each([500, 401, 400])('answers HTTP %i with a failure envelope', async (status) => {
    await sandbox.current.admin.fault(fault({ status }));
    const response = await getPageData();
    expect(response.status).toBe(status);
    expect((await response.json()).decrypted).toMatchObject({ success: false, status_code: status });
  });

  it('answers a body that is not JSON', async () => {
    await sandbox.current.admin.fault(fault({ notJson: true }));
    const response = await getPageData();
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  // Uses rawRequest since fetch would follow the redirect by default. The fault names no status,
  // so applyFault falls back to 307.
  it('answers with a redirect to another address', async () => {
    await sandbox.current.admin.fault(fault({ redirectTo: 'http://127.0.0.1:9/elsewhere' }));
    const reply = await rawRequest(sandbox.current.apiBase + '/common/getpagedata', { headers: clientHeaders(), body: '{}' });
    expect(reply.status).toBe(307);
    expect(reply.headers.location).toBe('http://127.0.0.1:9/elsewhere');
  });

  // The socket is destroyed before anything is written, and the client may report that in either
  // of two wordings.
  it('drops the connection without an answer', async () => {
    await sandbox.current.admin.fault(fault({ drop: true }));
    const request = rawRequest(sandbox.current.apiBase + '/common/getpagedata', { headers: clientHeaders(), body: '{}' });
    await expect(request).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  // Needs a sandbox of its own, because the test closes it.
  it('does not hold up closing the server while a delayed reply waits', async () => {
    const own = await startSandbox();
    await own.admin.fault({ path: '/common/getpagedata', delayMs: 60_000 });
    const pending = rawRequest(own.apiBase + '/common/getpagedata', { headers: clientHeaders(), body: '{}' });
    // Gives the request time to reach the sleep in applyFault. Closing then aborts that sleep
    // through its signal, so the close takes under a second instead of waiting out the 60 seconds.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(pending).rejects.toThrow();
  });

  it.each([
    ['once', [500, 200, 200]],
    ['always', [500, 500, 500]],
  ] as const)('with times "%s" answers %j', async (times, statuses) => {
    await sandbox.current.admin.fault(fault({ status: 500, times }));
    const seen = [];
    // The requests go one after another, so that the first one uses up a "once" fault and the
    // later ones get the normal reply.
    for (let i = 0; i < statuses.length; i++) seen.push((await getPageData()).status);
    expect(seen).toEqual(statuses);
  });

  it('hits only its own path, also when given with the base path', async () => {
    await sandbox.current.admin.fault({ path: '/api/v1/auth/login', status: 500, times: 'always' });
    expect((await getPageData()).status).toBe(200);
    const login = await fetch(sandbox.current.apiBase + '/auth/login', { method: 'POST', headers: clientHeaders(), body: '{}' });
    expect(login.status).toBe(500);
  });

  // The body deliberately breaks the ReplyBody shape, with a text as data and a map as
  // result_code, to show that nothing wraps or corrects it.
  it('answers with the reply body the test gives, as it is', async () => {
    const body = { decrypted: { success: true, data: 'a text', result_code: { nested: [1] } } };
    await sandbox.current.admin.fault(fault({ body, status: 202 }));
    const response = await getPageData();
    expect(response.status).toBe(202);
    expect(await response.json()).toEqual(body);
  });

  it('"*" takes every path, and a fault for the path itself goes first', async () => {
    await sandbox.current.admin.fault({ path: '*', status: 500, times: 'always' });
    // A null body still counts as given, because applyFault tests for the key and not its value.
    // This fault is used up by the login, while "*" stays for the next request.
    await sandbox.current.admin.fault({ path: '/auth/login', body: null });
    const login = await fetch(sandbox.current.apiBase + '/auth/login', { method: 'POST', headers: clientHeaders(), body: '{}' });
    expect([login.status, await login.text()]).toEqual([200, 'null']);
    expect((await getPageData()).status).toBe(500);
  });

  // With mapsAsTexts the outer map stays, being depth 0, while { a: 1 } inside items becomes a
  // text and the 3 beside it is kept. With listsAsTexts the whole list is replaced without looking
  // inside it.
  it.each([
    ['numbersAsMaps', { version: '1.0', items: [{ value: 3 }, { a: { value: 1 } }], count: { value: 2 } }],
    ['listsAsTexts', { version: '1.0', items: 'not a list', count: 2 }],
    ['mapsAsTexts', { version: '1.0', items: [3, 'not a map'], count: 2 }],
  ] as const)('reshapes data through its depth: %s', (reshape, expected) => {
    expect(reshapeValue({ version: '1.0', items: [3, { a: 1 }], count: 2 }, reshape)).toEqual(expected);
  });

  it('answers with the real reply reshaped', async () => {
    // Fetched before the fault is set, so that it is the untouched reply to compare with.
    const real = (await (await getPageData()).json()).decrypted;
    await sandbox.current.admin.fault(fault({ reshape: 'mapsAsTexts' }));
    const seen = (await (await getPageData()).json()).decrypted;
    expect(seen).toMatchObject({ success: true, message: real.message, data: reshapeValue(real.data, 'mapsAsTexts') });
    // Guards the check above, which would also pass if the real data had nothing for mapsAsTexts
    // to change.
    expect(seen.data).not.toEqual(real.data);
  });

  it.each([
    [{ path: 'auth/login' }],
    [{ path: '/auth/login', status: 42 }],
    [{ path: '/auth/login', times: 'twice' }],
    [{ path: '/auth/login', delayMs: -1 }],
    [{ path: '/auth/login', reshape: 'sideways' }],
  ])('refuses the malformed fault %j', async (bad) => {
    await expect(sandbox.current.admin.fault(bad as Fault)).rejects.toThrow();
  });
});
