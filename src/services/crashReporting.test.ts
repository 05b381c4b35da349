/*
 * Runs the real reporter with a transport that records events in `sent`, so the tests check what
 * would leave the app after scrubbing, without a network. The reporter and the storage are module
 * state set up once and shared: the segment id the first test stores stays until the second
 * deletes it, and the last test replaces the reporter, so the order of the tests matters.
 */
import * as Sentry from '@sentry/react-native';
import LocalStorage, { storageKey } from './LocalStorage';
import { initCrashReporting, recordingTransport, reportError, scrubReport, type SentEvent } from './crashReporting';

const sent: SentEvent[] = [];

beforeAll(() => {
  // The returned promise is not awaited here; `reportError` waits for the same promise, so the
  // first report cannot overtake the set-up.
  initCrashReporting({
    release: '1.0.0',
    dsn: 'https://0123456789abcdef0123456789abcdef@reports.invalid/42',
    transport: recordingTransport(sent),
  });
});

afterAll(() => Sentry.close());

beforeEach(() => {
  // Emptied in place, because the transport keeps a reference to this very array; a new array
  // would never receive an event.
  sent.length = 0;
});

describe('crash reports', () => {
  it('carry the segment id of the last login alone, with the release and the environment: no phone, e-mail or name', async () => {
    const storage = LocalStorage();
    storage.writeValue(storageKey('login_phone'), '5551234567');
    storage.writeValue(storageKey('login_zuzo_segment_id'), 'seg-42');
    storage.writeValue(storageKey('user_email'), 'ann@example.com');
    storage.writeValue(storageKey('user_first_name'), 'Ann');
    storage.writeValue(storageKey('user_last_name'), 'Lee');

    // `reportError` flushes before it resolves, so the event is already in `sent` on the next
    // line.
    await reportError(new Error('button handler failed'));

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      release: '1.0.0',
      environment: 'Production',
      user: { id: 'seg-42' },
      exception: { values: [{ type: 'Error', value: 'button handler failed' }] },
    });
    const text = JSON.stringify(sent[0]);
    for (const personal of ['5551234567', 'ann@example.com', 'Ann', 'Lee']) expect(text).not.toContain(personal);
  });

  it('carry no user once the segment id is gone (after a logout)', async () => {
    await LocalStorage().deleteValue(storageKey('login_zuzo_segment_id'));
    // With no id stored, `reportError` calls `setUser(null)`, which also clears the user that the
    // previous report left on the client.
    await reportError(new Error('boom'));
    expect(sent[0].user?.id).toBeUndefined();
  });

  it('pass a scrub that redacts what the secret list matches in a message quoting a reply', async () => {
    await reportError(new Error('unreadable reply {"ssn":"123-45-6789","access_token":"tok-abc","card_number":"4111111111111111","city":"Austin"} Bearer tok-def'));
    const text = JSON.stringify(sent);
    for (const secret of ['123-45-6789', 'tok-abc', '4111111111111111', 'tok-def']) expect(text).not.toContain(secret);
    // The harmless city must survive: redaction replaces the matched values, not the whole
    // message.
    expect(text).toContain('Austin');
  });

  it('drop request bodies, cookies and headers, and redact secret query values and extra data', () => {
    // Calls the scrub directly, without sending. Only the secret query value is masked, so
    // `token=tok-abc` becomes `token=***` while `start_date` stays.
    const event = scrubReport({
      request: { url: 'https://bank.example/api?token=tok-abc&start_date=2026-01-01', data: { password: 'Secret#123' }, cookies: 'session=tok-abc', headers: { Authorization: 'Bearer tok-abc' } },
      extra: { reply: { ssn: '123-45-6789', city: 'Austin' } },
    });
    expect(event.request).toEqual({ url: 'https://bank.example/api?token=***&start_date=2026-01-01' });
    expect(event.extra).toEqual({ reply: { ssn: '***', city: 'Austin' } });
  });

  it('never carry the stored password or token', async () => {
    const storage = LocalStorage();
    storage.writeValue(storageKey('login_pwd'), 'Secret#123');
    storage.writeValue(storageKey('access_token'), 'tok-abc');
    await reportError(new Error('boom'));
    const text = JSON.stringify(sent);
    expect(text).not.toContain('Secret#123');
    expect(text).not.toContain('tok-abc');
  });

  it('come once per error: the reporter installs no error handlers of its own beside the app’s hook', async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const client = Sentry.getClient();
    expect(client).toBeDefined();
    // Each name is paired with its result so that a failure shows which integration was found.
    for (const name of ['ReactNativeErrorHandlers', 'GlobalHandlers', 'Breadcrumbs']) expect([name, client?.getIntegrationByName(name)]).toEqual([name, undefined]);
    // `Release` is a default that is not on the left-out list; finding it shows that the filter
    // keeps the other defaults.
    expect(client?.getIntegrationByName('Release')).toBeDefined();
    await reportError(new Error('once'));
    expect(sent).toHaveLength(1);
  });

  // Last: it turns the reporter off for the rest of the file.
  it('are not sent at all without a DSN, even with a transport', async () => {
    await initCrashReporting({ release: '1.0.0', dsn: '', transport: recordingTransport(sent) });
    await reportError(new Error('boom'));
    expect(sent).toEqual([]);
  });
});
