import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideSettings } from '@/config';
import { DEMO_PASSWORD, DEMO_PHONE, useSandbox } from '../../sandbox/testing';
import LocalStorage, { storageKey } from './LocalStorage';
import { answerSessionExpiry } from './SessionSupervisor';
import { WebServices } from './WebServices';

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

    it("on the phone's transport (fetch over XHR, which follows it): the other host's reply counts as no reply", async () => {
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
        // The transport followed it (what a phone does); the client read nothing of it.
        expect(reached.length).toBeGreaterThan(0);
        expect(reply).toBeNull();
      } finally {
        global.fetch = nodeFetch;
        (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = nodeXhr;
        window.close();
        reached.length = 0;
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
});
