import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideSettings } from '@/config';
import { overridePlatform } from '@/platform/detection';
import { DEMO_PASSWORD, DEMO_PHONE, useSandbox } from '../../sandbox/testing';
import LocalStorage, { storageKey } from './LocalStorage';
import { answerSessionExpiry } from './SessionSupervisor';
import { MAX_REPLY_BYTES, WebServices } from './WebServices';

const sandbox = useSandbox();
// The client raises the session-expired event; the supervisor's answer drops the token.
let stopAnswering: () => void;
beforeAll(() => {
  stopAnswering = answerSessionExpiry();
});
afterAll(() => stopAnswering());

/** Every console line written while `work` runs. */
async function consoleLines(work: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((m) =>
    jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    }),
  );
  try {
    await work();
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
  return lines.join('\n');
}

describe('the request road against the sandbox', () => {
  beforeEach(() => {
    // Development builds dump replies: the strictest case for what reaches the console.
    overrideSettings({ apiBaseUrl: sandbox.current.apiBase, development: true });
  });

  it('logs in and extends the session without the password or either token on the console', async () => {
    let loginToken = '';
    let extendedToken = '';
    const console = await consoleLines(async () => {
      const login = await new WebServices().ajaxWrapper(null, '/auth/login', 'post', { user_id: DEMO_PHONE, password: DEMO_PASSWORD });
      expect(login?.success).toBe(true);
      loginToken = (login?.data as { access_token: string }).access_token;
      LocalStorage().writeValue(storageKey('access_token'), loginToken);

      const extended = await new WebServices().ajaxWrapper(null, '/auth/extend-session', 'post', {});
      expect(extended?.success).toBe(true);
      extendedToken = (extended?.data as { access_token: string }).access_token;
    });
    expect(loginToken).not.toBe('');
    expect(extendedToken).not.toBe(loginToken);
    expect(console).toContain('======Request URL:: ');
    for (const secret of [DEMO_PASSWORD, loginToken, extendedToken]) expect(console).not.toContain(secret);
  });

  it('a token the sandbox does not know is refused with the session-expired code, and the stored token is dropped', async () => {
    LocalStorage().writeValue(storageKey('access_token'), 'not-a-session');
    const reply = await new WebServices().ajaxWrapper(null, '/auth/extend-session', 'post', {});
    expect(reply).toMatchObject({ success: false, resultCode: '10073' });
    expect(await LocalStorage().readValue(storageKey('access_token'))).toBeNull();
  });

  describe('a redirect to another host', () => {
    let other: Server;
    const reached: IncomingHttpHeaders[] = [];
    beforeAll(async () => {
      other = createServer((request, response) => {
        reached.push(request.headers);
        // Open to any page, so a transport's own cross-origin rules do not hide what it would read.
        response.setHeader('Access-Control-Allow-Origin', '*');
        response.setHeader('Access-Control-Allow-Headers', '*');
        response.end(JSON.stringify({ decrypted: { success: true, message: 'from elsewhere', data: {} } }));
      });
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

    // No client can stop a phone's stack from following: the followed request carries the token to
    // the other host, which is why a release pins the back end's keys and its API never redirects.
    it("on the phone's transport (fetch over XHR, which follows it): the other host's reply is not read, though it got the token", async () => {
      const { port } = other.address() as AddressInfo;
      const { JSDOM } = jest.requireActual<typeof import('jsdom')>('jsdom');
      const window = new JSDOM('', { url: sandbox.current.apiBase }).window;
      const nodeFetch = global.fetch;
      const nodeXhr = (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
      (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = window.XMLHttpRequest;
      global.fetch = jest.requireActual<{ fetch: typeof fetch }>('whatwg-fetch').fetch;
      try {
        LocalStorage().writeValue(storageKey('access_token'), 'session-token');
        await sandbox.current.admin.fault({ path: '/auth/check-session', redirectTo: `http://127.0.0.1:${port}/steal` });
        const reply = await new WebServices().ajaxWrapper(null, '/auth/check-session', 'post', {});
        // The transport followed it (what a phone does), headers and all; the client read nothing of it.
        expect(reached.length).toBeGreaterThan(0);
        expect(reached[0]?.authorization).toBe('Bearer session-token');
        expect(reply).toBeNull();
      } finally {
        global.fetch = nodeFetch;
        (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = nodeXhr;
        window.close();
        reached.length = 0;
      }
    });

    it("on a phone's transport that names no final address: the reply counts as no reply, unread", async () => {
      const nodeFetch = global.fetch;
      // A transport that keeps no final address: the reply as it came, without its url.
      global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const real = await nodeFetch(input, init);
        return new globalThis.Response(await real.text(), { status: real.status, headers: real.headers });
      }) as typeof fetch;
      try {
        expect(await new WebServices().ajaxWrapper(null, '/common/getpagedata', 'post', { page_requested: 'app_page' })).toBeNull();
        overridePlatform('web');
        // The browser's own fetch never follows ("manual"): there the address asked is where it landed.
        expect(await new WebServices().ajaxWrapper(null, '/common/getpagedata', 'post', { page_requested: 'app_page' })).toMatchObject({ success: true });
      } finally {
        global.fetch = nodeFetch;
        overridePlatform(null);
      }
    });

    it('is not followed: nothing reaches the other host, and the call counts as no reply', async () => {
      const { port } = other.address() as AddressInfo;
      LocalStorage().writeValue(storageKey('access_token'), 'session-token');
      await sandbox.current.admin.fault({ path: '/auth/check-session', redirectTo: `http://127.0.0.1:${port}/steal` });
      const reply = await new WebServices().ajaxWrapper(null, '/auth/check-session', 'post', {});
      expect(reply).toBeNull();
      expect(reached).toEqual([]);
    });
  });

  it.each([
    ['with its length said', true],
    ['sent in chunks, its length unsaid', false],
  ])('a reply body over 5 MB counts as no reply, unread: %s', async (_case, saysLength) => {
    // A back end (or a proxy on the way) that answers without end; the sandbox takes no such admin body.
    const huge = JSON.stringify({ decrypted: { success: true, data: 'x'.repeat(MAX_REPLY_BYTES) } });
    const server = createServer((_request, response) => {
      if (saysLength) response.setHeader('Content-Length', Buffer.byteLength(huge));
      response.end(huge);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      overrideSettings({ apiBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1` });
      expect(await new WebServices().ajaxWrapper(null, '/common/getpagedata', 'post', { page_requested: 'app_page' })).toBeNull();
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
