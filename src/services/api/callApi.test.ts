/*
 * Drives `callApi` through the real client against a sandbox back end, whose admin calls inject
 * faults and return the log of received requests. Outcomes are checked on the returned result,
 * idempotency keys on that log. Settings, the toast and the unanswered actions are module state
 * that outlives a test, so the hooks reset the first two and the key tests depend on which actions
 * were answered before.
 */
import NetInfo from '@react-native-community/netinfo';
import { overrideSettings } from '@/config';
import { hideToast } from '@/services/common/toast';
import { currentSnackBar } from '@/services/SnackbarService';
import { MESSAGE_EXCEPTION, MESSAGE_NO_REPLY, MESSAGE_OFFLINE, overrideTimeouts } from '@/services/WebServices';
import { useSandbox, type Fault } from '../../../sandbox/testing';
import { forgetUnansweredActions } from './actionKeys';
import { callApi, problemMessage, showProblem } from './callApi';

const sandbox = useSandbox();
const netInfoFetch = NetInfo.fetch as jest.Mock;
// A path any caller may post to without a session.
const PATH = '/common/getpagedata';
const BODY = { page_requested: 'app_page' };
// The page data sits one level down, under data.data.
const readVersion = (data: unknown) => {
  // The optional chaining lets a null or flat reply reach the type check below, so the decoder
  // always fails with its own TypeError.
  const version = (data as { data?: { version?: unknown } } | null)?.data?.version;
  if (typeof version !== 'string') throw new TypeError('no version');
  return version;
};

beforeEach(() => {
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  // A toast left by the previous test would break the last test, which expects none.
  hideToast();
});
// Drops the short limit set in the fault table, so later tests do not run under it.
afterEach(() => overrideTimeouts());

describe('callApi sorts every way a request ends into one result kind', () => {
  it('a good reply decodes its data', async () => {
    const result = await callApi(PATH, BODY, readVersion);
    expect(result).toMatchObject({ kind: 'ok', data: '1.0' });
  });

  it.each<[string, Omit<Fault, 'path'>, object]>([
    ['HTTP 500', { status: 500 }, { kind: 'noReply' }],
    ['HTTP 404', { status: 404 }, { kind: 'noReply' }],
    ['a body that is not JSON', { notJson: true }, { kind: 'failed', message: MESSAGE_EXCEPTION }],
    ['a dropped connection', { drop: true }, { kind: 'failed', message: MESSAGE_EXCEPTION }],
    ['a reply slower than the time-out', { delayMs: 1500 }, { kind: 'failed', message: MESSAGE_NO_REPLY }],
  ])('%s', async (_name, fault, expected) => {
    // The limit must stay below the last row's 1500 ms delay, yet leave the other rows time to end
    // their own way.
    overrideTimeouts({ request: 1 });
    await sandbox.current.admin.fault({ path: PATH, ...fault });
    // The decoder passes data through and cannot throw, so a `failed` here comes from the client
    // and not from decoding.
    expect(await callApi(PATH, BODY, (data) => data)).toMatchObject(expected);
  });

  it('a reply the decoder cannot read fails with the client message instead of throwing', async () => {
    const result = await callApi(PATH, BODY, () => {
      throw new TypeError('unreadable');
    });
    expect(result).toEqual({ kind: 'failed', message: MESSAGE_EXCEPTION });
  });

  it('a refusal keeps the back end message and result code', async () => {
    // `success` is tested before decoding, so `readVersion` never sees this reply and cannot turn
    // the refusal into `failed`.
    const result = await callApi(PATH, { page_requested: 'nothing' }, readVersion);
    expect(result).toMatchObject({ kind: 'refused', message: 'Unknown page requested.', resultCode: '10002' });
    if (result.kind === 'refused') expect(problemMessage(result)).toBe('Unknown page requested.');
  });

  it('offline: nothing is sent and the offline message is the problem', async () => {
    // Only the next connectivity check reads as offline; later calls get the usual answer again.
    netInfoFetch.mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const result = await callApi(PATH, BODY, (data) => data);
    expect(result).toEqual({ kind: 'offline', message: MESSAGE_OFFLINE });
  });
});

describe('idempotent requests', () => {
  // Filtering by path keeps requests to other paths from shifting the positions the tests
  // destructure. A request sent without a key stays in the list as undefined.
  const keys = async () => (await sandbox.current.admin.state()).requests.filter((r) => r.path === PATH).map((r) => r.idempotencyKey);
  const send = (body: object = BODY) => callApi(PATH, body, (data) => data, { idempotent: true });

  it('carry a fresh key per action, the same on every retry of one that got no answer', async () => {
    await send();
    await send();
    // The fault has to persist, because a single drop would be absorbed by the automatic resend
    // and the call would succeed.
    await sandbox.current.admin.fault({ path: PATH, drop: true, times: 'always' });
    expect(await send()).toMatchObject({ kind: 'failed' });
    await sandbox.current.admin.clearFaults();
    await sandbox.current.admin.fault({ path: PATH, status: 500 });
    // A 500 is no answer, so the action stays open and the next send reuses its key; that send
    // gets a reply and settles it.
    expect(await send()).toEqual({ kind: 'noReply' });
    expect(await send()).toMatchObject({ kind: 'ok' });
    // Another body is another action, so it gets its own key even on the same path.
    await send({ page_requested: 'nothing' });
    await callApi(PATH, BODY, (data) => data);
    const [a, b, ...retries] = await keys();
    // The last two requests are taken from the end because the number of tries before them depends
    // on resends. What remains are the dropped, the 500 and the successful tries of one action.
    const [other, plain] = retries.splice(-2);
    // The pattern is that of a version 4 UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set([a, b, retries[0]]).size).toBe(3);
    // The browser resends once after a drop; every try of the unanswered action keeps its key.
    expect(new Set(retries).size).toBe(1);
    expect([other === retries[0], plain]).toEqual([false, undefined]);
  });

  it('keep a key for every unanswered action: a $10 retried after a $20 on the same path is still the $10, until a logout', async () => {
    const ten = { amount: '10.00' };
    const twenty = { amount: '20.00' };
    // With every request unanswered, no action settles, so both amounts are open at once when the
    // first is retried.
    await sandbox.current.admin.fault({ path: PATH, status: 500, times: 'always' });
    await send(ten);
    await send(twenty);
    await send(ten);
    // Emptying the open actions is what gives the same $10 body a new key on the next line.
    forgetUnansweredActions();
    await send(ten);
    const [tenFirst, twentyFirst, tenRetried, tenAfterLogout] = await keys();
    expect(tenRetried).toBe(tenFirst);
    expect(new Set([tenFirst, twentyFirst, tenAfterLogout]).size).toBe(3);
  });
});

describe('problem messages', () => {
  it.each([
    [{ kind: 'noReply' } as const, MESSAGE_NO_REPLY],
    [{ kind: 'offline', message: MESSAGE_OFFLINE } as const, MESSAGE_OFFLINE],
    [{ kind: 'failed', message: MESSAGE_EXCEPTION } as const, MESSAGE_EXCEPTION],
  ])('%j reads %s', (problem, message) => expect(problemMessage(problem)).toBe(message));

  it('a refusal without a message falls back to the client message, and shows as an error toast', async () => {
    const result = await callApi(PATH, { page_requested: 'nothing' }, (d) => d);
    // Besides failing clearly, the throw narrows the type, so the copy below keeps the refusal's
    // fields.
    if (result.kind !== 'refused') throw new Error(`expected a refusal, got ${result.kind}`);
    // Blanks count as no message, since the text is trimmed before the comparison with "".
    const bare = { ...result, message: '  ' };
    expect(problemMessage(bare)).toBe(MESSAGE_NO_REPLY);
    showProblem(bare);
    expect(currentSnackBar.get()).toMatchObject({ message: MESSAGE_NO_REPLY, kind: 'error' });
  });

  it('no reply shows nothing more: the client has answered the tap already', () => {
    showProblem({ kind: 'noReply' });
    expect(currentSnackBar.get()).toBeNull();
  });
});
