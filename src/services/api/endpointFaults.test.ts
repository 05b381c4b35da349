/*
 * Runs the endpoint calls against a sandbox server that answers with one fault at a time, and
 * compares each result with what that fault must end in. Two checks come first and compare the
 * endpoint table with the modules in this folder in both directions, so that the sweep cannot miss
 * an exported function unnoticed. The sweep then runs a module's calls together under each fault
 * and also checks the busy indicator, the number of requests and the session signals. The
 * transaction export is tested apart, because it rejects with an error where the others resolve to
 * a result.
 */
import { readdirSync } from 'node:fs';
import { overrideSettings } from '@/config';
import { downloadTransactionsCsv } from '@/services/api/transactions';
import { hideToast } from '@/services/common/toast';
import { busyCount } from '@/services/LoaderService';
import { onSessionExpired } from '@/services/session/sessionExpired';
import { ENDPOINT_CALLS, NOT_ENDPOINT_FILES, NOT_ENDPOINTS, type EndpointCall, type EndpointModule } from '@/services/testing/endpointCalls';
import { readOrUnreadable, summarize, type ResultSummary } from '@/services/testing/readResults';
import { EXEMPT_PATHS, MESSAGE_EXCEPTION, MESSAGE_NO_REPLY, overrideTimeouts } from '@/services/WebServices';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox, type Fault } from '../../../sandbox/testing';

const sandbox = useSandbox();

beforeEach(() => {
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  hideToast();
});
// The 0.2 s limit of the time-out case would otherwise carry over into the tests after it.
afterEach(() => overrideTimeouts());

describe('the sweep covers every endpoint', () => {
  // Module names are the file names without their ending, so "card.ts" becomes "card", the form
  // the endpoint table uses as its key. Test files are dropped before the ending is cut.
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => file.slice(0, -'.ts'.length))
    .filter((name) => !NOT_ENDPOINT_FILES.includes(name));

  it('every function an endpoint module exports is in the endpoint table or named as a reader or helper', () => {
    const missing = files.flatMap((file) => {
      // Loading the module shows what it exports at run time: types are gone, and constants fall
      // out below because they are not functions. In the card module CARD_REPORTS needs no entry,
      // while reportCard does.
      const exports = require(`./${file}`) as Record<string, unknown>;
      // A module without an entry counts as an empty table, so each of its functions is reported
      // by name instead of the lookup failing on undefined.
      const calls: Record<string, EndpointCall> = ENDPOINT_CALLS[file as EndpointModule] ?? {};
      const others = NOT_ENDPOINTS[file as EndpointModule] ?? {};
      return Object.entries(exports)
        .filter(([name, value]) => typeof value === 'function' && !(name in calls) && !(name in others))
        .map(([name]) => `${file}.${name}`);
    });
    expect(missing).toEqual([]);
  });

  it('the table names only modules and endpoints that exist', () => {
    const stale = Object.entries(ENDPOINT_CALLS).flatMap(([file, calls]) => {
      // An unknown module is reported by its name alone and not loaded, since a failing require
      // would end the test before the other stale entries were collected.
      if (!files.includes(file)) return [file];
      const exports = require(`./${file}`) as Record<string, unknown>;
      return Object.keys(calls).filter((name) => typeof exports[name] !== 'function').map((name) => `${file}.${name}`);
    });
    expect(stale).toEqual([]);
  });
});

const noReply: ResultSummary = { kind: 'noReply', message: MESSAGE_NO_REPLY };
const unreadable: ResultSummary = { kind: 'failed', message: MESSAGE_EXCEPTION };
const REFUSAL = 'The test refuses this request.';

/** A reply body as the back end sends it, with the fields the case sets. */
const replyBody = (fields: Record<string, unknown>) => ({
  decrypted: { success: true, status_code: 200, message: 'Success', data: {}, time_stamp: 1767225600, result_code: 0, additional_data: {}, ...fields },
});

/**
 * One fault for every request, and what each endpoint must end in: one summary for all, or a
 * check of each result for the wrong-shape replies, where the endpoint decides whether it can
 * read what came.
 */
interface FaultCase {
  /**
   * The path and the repeat count are left out of the type because the sweep sets them itself; a
   * case that could override them might leave some requests without the fault.
   */
  fault: Omit<Fault, 'path' | 'times'>;
  expected: ResultSummary | 'readOrUnreadable';
  /** The real replies are reshaped, so the call needs the demo customer's session. */
  signedIn?: true;
}

/**
 * HTTP errors and a time-out share the no-reply message but not the kind: a status of 500 ends as
 * noReply, while a reply delayed by 3000 ms against the 0.2 s limit ends as failed. A result code
 * sent as the number 10002 must come back as the text "10002".
 */
const FAULTS: Record<string, FaultCase> = {
  'HTTP 500': { fault: { status: 500 }, expected: noReply },
  'HTTP 401': { fault: { status: 401 }, expected: noReply },
  'HTTP 404': { fault: { status: 404 }, expected: noReply },
  'a body that is not JSON': { fault: { notJson: true }, expected: unreadable },
  'JSON without "decrypted"': { fault: { body: { success: true, data: {} } }, expected: unreadable },
  '"decrypted" a text': { fault: { body: { decrypted: 'Success' } }, expected: unreadable },
  'reply fields of the wrong type': { fault: { body: replyBody({ success: 'true', message: { text: 'Success' } }) }, expected: unreadable },
  'a dropped connection': { fault: { drop: true }, expected: unreadable },
  'a time-out': { fault: { delayMs: 3000 }, expected: { kind: 'failed', message: MESSAGE_NO_REPLY } },
  '`success` false with a message': {
    fault: { body: replyBody({ success: false, status_code: 400, message: REFUSAL, result_code: 10002 }) },
    expected: { kind: 'refused', message: REFUSAL, resultCode: '10002' },
  },
  'result code "10073"': { fault: { sessionExpired: true }, expected: { kind: 'refused', message: 'Session expired', resultCode: '10073' } },
  'data a text where a map or list is expected': { fault: { body: replyBody({ data: 'Success', additional_data: 'none' }) }, expected: 'readOrUnreadable' },
  'data a number': { fault: { body: replyBody({ data: 7, additional_data: 7 }) }, expected: 'readOrUnreadable' },
  'data null': { fault: { emptyData: 'null' }, expected: 'readOrUnreadable' },
  'numbers as maps': { fault: { reshape: 'numbersAsMaps' }, expected: 'readOrUnreadable', signedIn: true },
  'lists as texts': { fault: { reshape: 'listsAsTexts' }, expected: 'readOrUnreadable', signedIn: true },
  'maps as texts': { fault: { reshape: 'mapsAsTexts' }, expected: 'readOrUnreadable', signedIn: true },
};

const MODULES = Object.entries(ENDPOINT_CALLS).map(([name, calls]) => [name, calls as Record<string, EndpointCall>] as const);

describe.each(MODULES)('every endpoint of %s ends in a result a screen can show', (_module, calls) => {
  const names = Object.keys(calls);

  it.each(Object.entries(FAULTS))('%s', async (_name, { fault, expected, signedIn }) => {
    // Signing in comes before the fault is set, because the fault takes every path and would spoil
    // the login as well.
    if (signedIn) await signIn(sandbox.current);
    // Only the time-out case shortens the client's time-out: a loaded machine is slower than 0.2 s.
    if (fault.delayMs) overrideTimeouts({ request: 0.2, upload: 0.2 });
    await sandbox.current.admin.fault({ path: '*', times: 'always', ...fault });
    const signals: unknown[] = [];
    const stop = onSessionExpired((context) => signals.push(context));
    // One module's endpoints at once: each has its own request, and the fault takes them all.
    const results = await Promise.all(names.map((name) => calls[name]()));
    stop();

    // Promise.all keeps the order of its input, so the result at an index belongs to the name at
    // that index. Keying by name makes a mismatch show which endpoint differs. A call that rejects
    // instead of resolving has already failed the test above.
    const seen = Object.fromEntries(names.map((name, i) => [name, expected === 'readOrUnreadable' ? readOrUnreadable(results[i]) : summarize(results[i])]));
    const wanted = Object.fromEntries(names.map((name) => [name, expected === 'readOrUnreadable' ? 'sound' : expected]));
    expect(seen).toEqual(wanted);
    // No busy indicator is left open, and each endpoint sent its one request (after the login).
    expect(busyCount.get()).toBe(0);
    // The login is the first request recorded in a signed-in case, so it is cut off before
    // counting. A retried request would make the list longer than the names, and a call answered
    // without a request would make it shorter.
    const paths = (await sandbox.current.admin.state()).requests.map((request) => request.path).slice(signedIn ? 1 : 0);
    expect(paths).toHaveLength(names.length);
    // An expired session is signalled once per request, except on exempt paths: ten requests with
    // two exempt ones must give eight signals.
    if (fault.sessionExpired) expect(signals).toHaveLength(paths.filter((path) => !EXEMPT_PATHS.includes(path)).length);
  });
});

describe('the transaction export fails with its download error under every fault', () => {
  it.each<[string, Omit<Fault, 'path'>]>([
    ['HTTP 500', { status: 500 }],
    ['HTTP 404', { status: 404 }],
    ['a body that is not the file', { notJson: true }],
    ['a reply envelope instead of the file', { body: replyBody({}) }],
    ['a dropped connection', { drop: true }],
  ])('%s', async (_name, fault) => {
    await sandbox.current.admin.fault({ path: '/dashboard/exporttransactions', ...fault });
    // The error is matched by its name property. A well-formed envelope reporting success must
    // fail too, since it is not the file that was asked for.
    await expect(downloadTransactionsCsv('2026-01-01', '2026-01-31')).rejects.toMatchObject({ name: 'DownloadError' });
  });
});
