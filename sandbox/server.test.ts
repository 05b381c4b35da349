/*
 * Runs a sandbox server and tests it over HTTP: the reply envelope, the header and session checks,
 * CORS, the admin controls and the serving of a web build. Most tests share one sandbox, post to
 * its API and change its state through the admin calls. The web build tests start a second server
 * with its own directory of static files, which they close themselves.
 */
import { get, type IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { clientHeaders, logInDemo, postApi, rawRequest, startSandbox, useSandbox } from './testing';

/**
 * The tests go through sandbox.current at the moment of use and keep no copy of it.
 */
const sandbox = useSandbox();

describe('reply envelope', () => {
  it('carries all seven keys under "decrypted" with HTTP 200', async () => {
    const { status, envelope } = await postApi(sandbox.current.apiBase, '/common/getpagedata', { page_requested: 'app_page' });
    expect(status).toBe(200);
    expect(Object.keys(envelope)).toEqual(['decrypted']);
    // toEqual rejects extra keys as well as missing ones, so adding a field to the envelope means
    // changing this list.
    expect(envelope.decrypted).toEqual({
      success: true,
      status_code: 200,
      message: expect.any(String),
      data: expect.any(Object),
      time_stamp: expect.any(Number),
      result_code: 0,
      additional_data: expect.any(Object),
    });
  });

  // Each row gives a label, a path, the raw body and the expected HTTP status. A JSON array is
  // answered with HTTP 200 although the envelope reports a failure, so a client has to look at
  // success and not only at the status.
  it.each([
    ['an unknown path', '/auth/nothing-here', '{}', 404],
    ['a body that is not JSON', '/auth/login', '{"user_id":', 400],
    ['a JSON body that is not an object', '/auth/login', '["5551234567"]', 200],
    ['a body with a prototype key', '/auth/login', '{"__proto__":{"admin":true}}', 400],
  ])('answers %s with a failure envelope', async (_case, path, body, status) => {
    // The body goes out as the literal text. An object literal with __proto__ would set the
    // prototype, and JSON.stringify would then leave the key out.
    const response = await fetch(sandbox.current.apiBase + path, { method: 'POST', headers: clientHeaders(), body });
    expect(response.status).toBe(status);
    expect((await response.json()).decrypted).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('takes a POST without a body, as the app sends "delete"', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    const response = await fetch(sandbox.current.apiBase + '/auth/check-session', {
      method: 'POST',
      headers: clientHeaders(token),
    });
    expect((await response.json()).decrypted.success).toBe(true);
  });
});

describe('client checks', () => {
  it.each([
    ['ConnectionValue', 'someone_else'],
    ['GrantType', 'password'],
  ])('refuses a request whose %s header is wrong', async (name, value) => {
    // The wrong value is spread in last so that it replaces the correct header; the others stay
    // valid, which ties the refusal to this one.
    const { envelope } = await postApi(sandbox.current.apiBase, '/auth/login', {}, {
      headers: { ...clientHeaders(), [name]: value },
    });
    expect(envelope.decrypted).toMatchObject({ success: false, status_code: 401 });
  });

  it('refuses a request without the fixed headers even on logged-out paths', async () => {
    // The same path and body succeed in the envelope test, so the missing headers are what causes
    // the refusal.
    const { envelope } = await postApi(sandbox.current.apiBase, '/common/getpagedata', { page_requested: 'app_page' }, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(envelope.decrypted.success).toBe(false);
  });

  // A missing token and one that was never handed out get the same answer. The made-up token has
  // 48 hex digits, the pattern the admin state test searches for.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 10073 "Session expired" for %s', async (_case, token) => {
    const { envelope } = await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token });
    expect(envelope.decrypted).toMatchObject({ success: false, result_code: 10073, message: 'Session expired' });
  });

  it('answers 10073 for a token whose session ran out', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    // Set after the login, so the lifetime of 0 has to end a session that already exists.
    await sandbox.current.admin.sessionTtl(0);
    const { envelope } = await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token });
    expect(envelope.decrypted.result_code).toBe(10073);
  });
});

/**
 * Sends the question a browser asks before a cross-origin POST with custom headers. The header
 * names are in lower case, as browsers send them.
 */
const preflight = (url: string, origin: string) =>
  rawRequest(url, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'connectionvalue,granttype' },
  });

describe('CORS for the dev server', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const response = await preflight(sandbox.current.apiBase + '/auth/login', origin);
    // A refused origin gets 204 too; only the absent allow-origin header tells the browser to
    // block the request.
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(response.headers['access-control-allow-headers']).toContain('GrantType');
  });

  // A passed preflight is not enough: the browser also looks for the header on the actual reply
  // before a page may read it.
  it('marks replies to a local origin as readable', async () => {
    const response = await fetch(sandbox.current.apiBase + '/common/getpagedata', {
      method: 'POST',
      headers: { ...clientHeaders(), Origin: 'http://localhost:8081' },
      body: JSON.stringify({ page_requested: 'app_page' }),
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('admin reset', () => {
  it('ends sessions and puts scenario, faults and session lifetime back', async () => {
    // Log in before the changes below, because the fault makes the login path answer 500 for good.
    const token = await logInDemo(sandbox.current.apiBase);
    await sandbox.current.admin.scenario('banned');
    await sandbox.current.admin.fault({ path: '/auth/login', status: 500, times: 'always' });
    await sandbox.current.admin.sessionTtl(30);
    await sandbox.current.admin.reset();

    // Read before any further API call, since the list of requests is expected to be empty.
    const state = await sandbox.current.admin.state();
    expect(state).toMatchObject({ scenario: 'active', sessionTtlSeconds: 900, sessions: [], faults: [], requests: [] });
    const { envelope } = await postApi(sandbox.current.apiBase, '/auth/check-session', {}, { token });
    expect(envelope.decrypted.result_code).toBe(10073);
  });

  it('refuses an unknown scenario', async () => {
    // The cast gets the invalid name past the compiler, so that the check at run time is what the
    // test exercises.
    await expect(sandbox.current.admin.scenario('nope' as never)).rejects.toThrow(/scenario must be one of/);
  });

  it('keeps tokens and the password out of its state', async () => {
    await logInDemo(sandbox.current.apiBase);
    // Searching the serialized state finds a leaked value at whatever depth it sits. The pattern
    // matches the demo password or a run of 48 hex digits.
    const text = JSON.stringify(await sandbox.current.admin.state());
    expect(text).not.toMatch(/Quorla#2024|[0-9a-f]{48}/);
  });
});

describe('serving the web build', () => {
  // These lines run while the tests are being collected, before beforeAll, so the directory is
  // complete when the server starts. mkdtempSync gives each run its own directory.
  const root = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
  // Lies beside the served directory, not in it, so its content must not turn up in a reply.
  writeFileSync(path.join(path.dirname(root), 'sandbox-secret.txt'), 'secret');
  // Assigned in beforeAll, so read it only inside tests and hooks; in the describe body it is
  // still undefined.
  let site: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => {
    site = await startSandbox({ staticDir: root });
  });
  afterAll(() => site.close());

  // A path that names no file in the build gets the index page with status 200, which lets the
  // app's own routes such as /login_password be opened directly.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/login_password', 'text/html', '<html>app</html>'],
    ['/%2e%2e/sandbox-secret.txt', 'text/html', '<html>app</html>'],
  ])('GET %s', async (url, type, body) => {
    const response = await fetch(site.url + url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['', undefined],
  ])('compresses the scripts for a browser that takes %p', async (acceptEncoding, encoding) => {
    // Uses Node's get because fetch would unpack the body by itself, and the test needs the bytes
    // as they were sent.
    const reply = await new Promise<IncomingMessage>((resolve, reject) =>
      get(`${site.url}/assets/app.js`, { headers: { 'accept-encoding': acceptEncoding } }, resolve).on('error', reject),
    );
    const body = Buffer.concat(await reply.toArray());
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed reply too, so that a cache does not hand one browser's form to
    // another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect((encoding ? gunzipSync(body) : body).toString()).toBe('console.log(1)');
  });

  it.each(['/', '/login_password', '/assets/app.js'])('GET %s: no other site may frame the app, and scripts come from its own origin', async (url) => {
    const response = await fetch(site.url + url);
    // The empty string stands in for a missing header, so the expectations below fail with a
    // readable message.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/script-src 'self'[^;]*;/);
    // [^;]* stops at the end of the directive, so 'unsafe-inline' is ruled out for scripts only
    // and could still appear under a directive such as style-src.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(policy).toMatch(/connect-src 'self'/);
    // Says the same as frame-ancestors 'none' for browsers that know only the older header.
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });

  // With static files switched on, the fallback to the index page must not take over the API
  // paths.
  it('still answers API paths with envelopes', async () => {
    const { envelope } = await postApi(site.apiBase, '/common/getpagedata', { page_requested: 'app_page' });
    expect(envelope.decrypted.success).toBe(true);
  });
});
