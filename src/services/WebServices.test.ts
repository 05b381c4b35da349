/*
 * Checks the request client from end to end against real HTTP servers on the loopback: what goes
 * out for a verb, path, token or upload, and what the caller gets back for a reply or a failure. A
 * test sets the canned answer, calls the client through one helper, then reads the recorded
 * requests, the reply, the busy counter or the message bar. Server, settings, token store and time
 * limits are shared by the whole file, so they are put back before each test, and a group's own
 * setup runs after that.
 */
import NetInfo from '@react-native-community/netinfo';
import { overrideSettings, getSettings } from '@/config';
import { memorySecureStore, setSecureStoreBackend } from '@/platform/secureStore';
import { screenContext } from './BuildContext';
import { answerSessionExpiry } from './SessionSupervisor';
import type { Verb } from './api/ApiResult';
import { hideToast } from './common/toast';
import { busyCount } from './LoaderService';
import LocalStorage, { storageKey } from './LocalStorage';
import { currentSnackBar } from './SnackbarService';
import { envelope, startTestServer, type CannedReply, type TestServer } from './testing/httpServer';
import { LOOPBACK_TLS } from './testing/loopbackTls';
import {
  MESSAGE_EXCEPTION,
  MESSAGE_NO_REPLY,
  MESSAGE_OFFLINE,
  overrideTimeouts,
  WebServices,
  type UploadPart,
} from './WebServices';

const netInfoFetch = NetInfo.fetch as jest.Mock;
const storage = LocalStorage();
const defaults = getSettings();
let server: TestServer;

/**
 * The verb is a plain string here, wider than the client's own type, so that tests can also send
 * verbs the client does not know.
 */
interface CallOptions {
  verb?: string;
  data?: unknown;
  showLoading?: boolean;
  encodeFormat?: string;
}

function call(path: string, { verb = 'post', data = { id: '5551234567' }, showLoading = false, encodeFormat = 'json' }: CallOptions = {}) {
  return new WebServices().ajaxWrapper(screenContext, path, verb as Verb, data, encodeFormat, showLoading);
}

/**
 * The reply holds for all requests until the next call of this function; the setup before each
 * test puts the successful default back.
 */
function answer(reply: CannedReply) {
  server.answer(() => reply);
}

/** Every value the busy counter takes while `run` runs. */
async function busySteps<T>(run: () => Promise<T>): Promise<{ result: T; steps: number[] }> {
  // Only changes are recorded, not the value at the start: one call that shows and hides the
  // indicator gives [1, 0].
  const steps: number[] = [];
  const stop = busyCount.subscribe(() => steps.push(busyCount.get()));
  try {
    return { result: await run(), steps };
  } finally {
    // Unsubscribes even when the run throws, so a failed test does not go on collecting the steps
    // of later ones.
    stop();
  }
}

// Node's HTTP stack, trusting the loopback certificate; closed at the end so no socket outlives the file.
const undici = require('undici');
const agent = new undici.Agent({ connect: { ca: LOOPBACK_TLS.cert } });

beforeAll(async () => {
  undici.setGlobalDispatcher(agent);
  server = await startTestServer();
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  hideToast();
  await server.close();
  await agent.close();
});

beforeEach(() => {
  // The client's diagnostics are checked in their own test; elsewhere they are noise.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Spreading the defaults first undoes whatever an earlier test overrode, including a base
  // address that pointed at another server.
  overrideSettings({ ...defaults, apiBaseUrl: `${server.url}/api/v1` });
  // A new, empty store for each test: a token written by one test never reaches the next one's
  // requests.
  setSecureStoreBackend(memorySecureStore());
  // Some tests cut the limits to a fraction of a second; this call without figures keeps that from
  // reaching the following tests.
  overrideTimeouts();
  // Empties the list in place, because the server goes on adding to this same array.
  server.requests.length = 0;
  answer({ body: envelope({ success: true, status_code: 200, message: 'ok', data: { ttl: 300 }, result_code: 0 }) });
  hideToast();
});

describe('request building', () => {
  it('posts the JSON body to the base address with the fixed headers in order', async () => {
    const response = await call('/dashboard/dashboarddata', { data: { id: '5551234567' } });

    expect(response?.success).toBe(true);
    expect(response?.data).toEqual({ ttl: 300 });
    // The envelope carries the number 0 and the caller gets the text "0", so result codes are
    // compared as strings throughout.
    expect(response?.resultCode).toBe('0');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/dashboard/dashboarddata');
    expect(JSON.parse(request.body)).toEqual({ id: '5551234567' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.connectionvalue).toBe(defaults.connectionValue);
    expect(request.headers.granttype).toBe(defaults.grantType);
    expect(request.headers['quorla-mobile-device']).toBe('true');
    const device = JSON.parse(String(request.headers['zuzo-device-info']));
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(device)).toEqual([
      'os',
      'os_version',
      'device_manufacturer',
      'device_model',
      'device_unique_id',
      'app_name',
      'app_version',
      'client_language',
      'detailed_info',
    ]);
    // A value the device cannot supply must still be sent as text: a null or a number here would
    // fail.
    expect(Object.values(device).every((v) => typeof v === 'string')).toBe(true);
  });

  // Only "get" keeps its own HTTP method; "put" and "delete" travel as POST. The data given to
  // "get" and "delete" is dropped, so { a: '1' } leaves an empty body.
  it.each([
    ['post', 'POST', true],
    ['put', 'POST', true],
    ['get', 'GET', false],
    ['delete', 'POST', false],
  ])('sends "%s" as HTTP %s (body: %s)', async (verb, method, withBody) => {
    await call('/common/x', { verb, data: { a: '1' } });
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.body).toBe(withBody ? '{"a":"1"}' : '');
  });

  // Verbs are matched exactly, so even "POST" in capitals is unknown. The caller gets a failure
  // reply, not null and not an exception.
  it.each(['POST', 'patch', ''])('sends nothing for the verb %j', async (verb) => {
    const response = await call('/common/x', { verb });
    expect(response?.message).toBe(MESSAGE_NO_REPLY);
    expect(response?.success).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('passes a body on unchanged when the format is not "json"', async () => {
    await call('/common/x', { data: 'raw text', encodeFormat: 'base64' });
    expect(server.requests[0].body).toBe('raw text');
  });

  // An address counts as whole by how it begins. Looking for "https" anywhere in it would take
  // this path for another host's address.
  it('keeps a relative path whose query mentions https on the back end', async () => {
    await call('/common/x?next=https://elsewhere.example');
    expect(server.requests[0].url).toBe('/api/v1/common/x?next=https://elsewhere.example');
  });
});

describe('session token', () => {
  // The sign-up prefix is a mark for the app alone: "signuptoken-abc" is sent as "Bearer abc".
  // With no stored token the header is left out altogether, not sent empty.
  it.each([
    ['no stored token', null, undefined],
    ['a session token', 'tok-123', 'Bearer tok-123'],
    ['a sign-up token', 'signuptoken-abc', 'Bearer abc'],
  ])('with %s', async (_label, token, header) => {
    if (token !== null) storage.writeValue(storageKey('access_token'), token);
    await call('/common/x');
    expect(server.requests[0].headers.authorization).toBe(header);
  });

  // Neither write is awaited. The client has to see the latest value written, or a request made
  // right after login would carry the old token.
  it('uses a token written just before the request, without waiting for the write', async () => {
    storage.writeValue(storageKey('access_token'), 'old');
    storage.writeValue(storageKey('access_token'), 'new');
    await call('/common/x');
    expect(server.requests[0].headers.authorization).toBe('Bearer new');
  });
});

// Both host names used here reach the same server. It is the name that differs from the base
// address, so one server can show what the back end gets and what another host gets.
describe('whole addresses', () => {
  let tls: TestServer;

  beforeAll(async () => {
    tls = await startTestServer({ https: LOOPBACK_TLS });
  });

  afterAll(() => tls.close());

  // Runs after the setup for the whole file, which matters twice: this base address replaces the
  // plain HTTP one, and the token goes into the new store instead of the one just discarded.
  beforeEach(() => {
    tls.requests.length = 0;
    tls.answer(() => ({ body: envelope({ success: true }) }));
    const port = new URL(tls.url).port;
    overrideSettings({ apiBaseUrl: `https://localhost:${port}/api/v1` });
    storage.writeValue(storageKey('access_token'), 'tok-123');
  });

  it('gives the token and the device description to the back end host', async () => {
    const port = new URL(tls.url).port;
    await call(`https://localhost:${port}/api/v1/common/x`);
    expect(tls.requests[0].url).toBe('/api/v1/common/x');
    expect(tls.requests[0].headers.authorization).toBe('Bearer tok-123');
    expect(tls.requests[0].headers['zuzo-device-info']).toBeDefined();
  });

  it('sends neither to another host', async () => {
    const port = new URL(tls.url).port;
    // Same server and same port as the base address, but another host name: that alone is enough
    // to withhold the token and the device description. The call itself still succeeds.
    const response = await call(`https://127.0.0.1:${port}/elsewhere`);
    expect(response?.success).toBe(true);
    expect(tls.requests[0].url).toBe('/elsewhere');
    expect(tls.requests[0].headers.authorization).toBeUndefined();
    expect(tls.requests[0].headers['zuzo-device-info']).toBeUndefined();
  });

  it('gives an idempotency key to the back end host only', async () => {
    const port = new URL(tls.url).port;
    const send = (address: string) => new WebServices().send(null, address, 'post', {}, { idempotencyKey: 'key-1' });
    await send(`https://localhost:${port}/api/v1/common/x`);
    await send(`https://127.0.0.1:${port}/elsewhere`);
    expect(tls.requests.map((r) => r.headers['idempotency-key'])).toEqual(['key-1', undefined]);
  });
});

describe('replies and failures', () => {
  // The envelope is valid and its message is the server's own, so "refused" in a result proves
  // that the body was read and not replaced by one of the client's messages.
  const valid = envelope({ success: false, message: 'refused', result_code: '11003' });

  // 400 is read like a success, because the back end explains a refusal in the envelope. For 401
  // and 500 the caller gets null even though the body is just as valid.
  it.each([
    [200, 'refused'],
    [201, 'refused'],
    [400, 'refused'],
    [401, null],
    [500, null],
  ])('HTTP %i with a valid envelope gives %j', async (status, message) => {
    answer({ status, body: valid });
    const response = await call('/common/x');
    expect(response === null ? null : response.message).toBe(message);
  });

  it('HTTP 199 is informational: the client waits for a final status and times out', async () => {
    // The shortened limit ends the wait soon; no final status ever comes to end it.
    overrideTimeouts({ request: 0.3 });
    answer({ status: 199, body: valid });
    const response = await call('/common/x');
    expect(response?.message).toBe(MESSAGE_NO_REPLY);
  });

  type Case = [string, () => void, string | null];
  // Each arrangement is a function because it must run inside the test: done while the table is
  // built, it would come before the server exists and be undone by the setup. A null in the last
  // place means that the reply itself is null, not its message.
  const cases: Case[] = [
    ['a valid reply', () => undefined, 'ok'],
    ['offline', () => netInfoFetch.mockResolvedValueOnce({ type: 'none', isConnected: false }), MESSAGE_OFFLINE],
    ['a time-out', () => (overrideTimeouts({ request: 0.2 }), answer({ delayMs: 1500, body: valid })), MESSAGE_NO_REPLY],
    ['a body that is not JSON', () => answer({ body: 'Service Unavailable' }), MESSAGE_EXCEPTION],
    ['a JSON list', () => answer({ body: [1, 2] }), MESSAGE_EXCEPTION],
    ['no "decrypted"', () => answer({ body: { data: {} } }), MESSAGE_EXCEPTION],
    ['a wrongly typed field', () => answer({ body: envelope({ success: 'true' }) }), MESSAGE_EXCEPTION],
    ['HTTP 500', () => answer({ status: 500, body: valid }), null],
  ];

  it.each(cases)('%s: shows and hides the busy indicator once', async (_label, arrange, message) => {
    arrange();
    const { result, steps } = await busySteps(() => call('/common/x', { showLoading: true }));
    expect(result === null ? null : result.message).toBe(message);
    // Every way out must lower the counter exactly once. A missing 0 would leave the indicator on
    // screen, and a further step would mean it was shown or hidden twice.
    expect(steps).toEqual([1, 0]);
  });

  it('a failure reply has an empty map as data and the result code "null"', async () => {
    netInfoFetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
    const response = await call('/common/x');
    // The result code is the text "null", not the value null, so code that compares codes as
    // strings needs no extra check. The data is an empty map for the same kind of reader.
    expect(response?.toJson()).toEqual({
      success: false,
      status_code: null,
      message: MESSAGE_OFFLINE,
      data: {},
      time_stamp: null,
      result_code: 'null',
      additional_data: null,
    });
    expect(server.requests).toHaveLength(0);
  });

  it('a transport failure gives the exception message', async () => {
    // Starting a server and closing it again yields an address with a port on which nothing
    // listens any more, so the connection itself fails.
    const closed = await startTestServer();
    await closed.close();
    overrideSettings({ apiBaseUrl: `${closed.url}/api/v1` });
    const response = await call('/common/x');
    expect(response?.message).toBe(MESSAGE_EXCEPTION);
  });

  // The caller gets null both times. The busy indicator marks a call the customer is waiting for,
  // so only then is the failure shown; a background call fails silently.
  it.each([
    ['with the busy indicator', true, { message: MESSAGE_NO_REPLY, kind: 'error' }],
    ['without it', false, null],
  ])('an HTTP error %s answers the tap with a toast', async (_label, showLoading, toast) => {
    answer({ status: 502, body: valid });
    expect(await call('/common/x', { showLoading })).toBeNull();
    const bar = currentSnackBar.get();
    expect(bar === null ? null : { message: bar.message, kind: bar.kind }).toEqual(toast);
  });
});

describe('expired session', () => {
  // The client only raises the event; the session supervisor's answer is the logout.
  let stopAnswering: () => void;
  // Answering is limited to this group: elsewhere in the file nobody reacts to the event.
  beforeAll(() => {
    stopAnswering = answerSessionExpiry();
  });
  afterAll(() => stopAnswering());

  // The logout needs three things together: the expiry code, a reply without success, and a path
  // that is not one of the first three. The same dashboard path with success true keeps its token.
  it.each([
    ['/auth/login', false, false],
    ['/auth/check-session', false, false],
    ['/dashboard/initiateresetpassword', false, false],
    ['/dashboard/dashboarddata', false, true],
    ['/dashboard/dashboarddata', true, false],
  ])('on %s with success %s the logout runs: %s', async (path, success, loggedOut) => {
    storage.writeValue(storageKey('access_token'), 'tok-123');
    answer({ body: envelope({ success, result_code: 10073, message: 'Session expired' }) });

    const response = await call(path);

    // The logout does not swallow the reply: the caller still gets the code, sent as the number
    // 10073 and read as text, and the server's message.
    expect(response?.resultCode).toBe('10073');
    expect(response?.message).toBe('Session expired');
    // The missing token is the visible trace of the logout.
    const token = await storage.readValue(storageKey('access_token'));
    expect(token).toBe(loggedOut ? null : 'tok-123');
  });
});

describe('uploads', () => {
  const picture = (): UploadPart => ({ field: 'picture', fileName: 'id.png', file: new File(['png-bytes'], 'id.png', { type: 'image/png' }) });

  it('sends the file parts as a multipart POST with the caller names', async () => {
    const response = await call('/dashboard/uploaddocuments?cip_category=id', { verb: 'upload', data: [picture()], encodeFormat: 'base64' });
    expect(response?.success).toBe(true);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/dashboard/uploaddocuments?cip_category=id');
    // The boundary is made up anew for a request and has to be named in this header. A fixed
    // content type, such as the JSON one, would leave the server unable to split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="picture"; filename="id.png"');
    expect(request.body).toContain('png-bytes');
  });

  it('ends a stalled upload with the time-out message', async () => {
    // Only the upload limit is cut, so the time-out shows that uploads follow their own limit and
    // not the one for ordinary requests; the answer comes after 1500 ms, too late for it.
    overrideTimeouts({ upload: 0.2 });
    answer({ delayMs: 1500, body: envelope({ success: true }) });
    const response = await call('/dashboard/uploaddocuments', { verb: 'upload', data: [picture()], encodeFormat: 'base64' });
    expect(response?.message).toBe(MESSAGE_NO_REPLY);
  });

  // The part has neither a file nor a file name. The check comes before anything is sent, and the
  // caller gets a failure reply instead of an exception.
  it('refuses a part that is not a file, sending nothing', async () => {
    const response = await call('/dashboard/uploaddocuments', { verb: 'upload', data: [{ field: 'pdf' }], encodeFormat: 'base64' });
    expect(response?.message).toBe(MESSAGE_EXCEPTION);
    expect(server.requests).toHaveLength(0);
  });
});

describe('console', () => {
  it('writes the request address with its secret query values masked, and never the body', async () => {
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' '))),
    );
    try {
      answer({ body: envelope({ success: true, data: { access_token: 'tok-from-reply' } }) });
      await call('/auth/login?cip_category=id&pin=4321', { data: { id: '5551234567', password: 'hunter2' } });
    } finally {
      // The real console is back before the checks below, also when the call throws.
      spies.forEach((spy) => spy.mockRestore());
    }
    const text = lines.join('\n');
    // Masking goes by the parameter's name: "pin=4321" becomes "pin=***", while "cip_category=id"
    // stays readable for diagnosis.
    expect(lines).toContain(`======Request URL:: ${server.url}/api/v1/auth/login?cip_category=id&pin=***`);
    // The three values come from different places: the password from the request body, the pin
    // from the query and the token from the reply.
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('4321');
    expect(text).not.toContain('tok-from-reply');
  });
});
