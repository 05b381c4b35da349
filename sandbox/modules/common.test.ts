/*
 * Checks the common paths over HTTP: page data, which is asked for without a token, and the
 * identity and payroll paths, which are called with a login. `call` logs in anew for each request
 * unless told not to. Payroll records are kept in the sandbox's data and not in a session, so a
 * later call under another login still finds them.
 */
import { logInDemo, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();
const getPageData = (body: object) => postApi(sandbox.current.apiBase, '/common/getpagedata', body).then((r) => r.envelope.decrypted);

describe('page data', () => {
  it('serves the version and every link key, addresses on the product site', async () => {
    const reply = await getPageData({ page_requested: 'app_page' });
    const pageData = (reply.data as { data: { version: string; all_links: Record<string, string> } }).data;
    expect(pageData.version).toBe('1.0');
    // The phone number is taken out because it is the one value that is not an address and would
    // fail the address pattern below.
    const { qhPhoneNumber, ...addresses } = pageData.all_links;
    // The 43 keys are the 42 entries of the path table plus the phone number, so adding or
    // dropping a link means changing this count.
    expect(Object.keys(pageData.all_links)).toHaveLength(43);
    expect(qhPhoneNumber).toMatch(/^\+1 \(\d{3}\) \d{3}-\d{4}$/);
    for (const address of Object.values(addresses)) expect(address).toMatch(/^https:\/\/www\.quorla\.com\//);
    expect(addresses.imagePath.endsWith('/')).toBe(true);
  });

  it('follows the version set by a test', async () => {
    // The version is read from the state on each request, so the new value shows without a
    // restart.
    await sandbox.current.admin.pageDataVersion('2');
    const reply = await getPageData({ page_requested: 'app_page' });
    expect(reply.data).toMatchObject({ data: { version: '2' } });
  });

  it('refuses another page', async () => {
    expect((await getPageData({ page_requested: 'web_page' })).success).toBe(false);
  });
});

describe('the outside-service reports', () => {
  const call = async (path: string, body: object, withSession = true) =>
    (await postApi(sandbox.current.apiBase, path, body, { token: withSession ? await logInDemo(sandbox.current.apiBase) : undefined })).envelope
      .decrypted;
  // Holds all six keys the handler asks for; the rows below spoil one aspect at a time.
  const record = { platform_id: 'p', amount: '250', account_id: 'acct', job: 'job', link_token: 'lt', token_id: 'ti' };

  it('hands out a verification session only to a logged-in customer', async () => {
    expect(await call('/common/getberbixlinktoken', {})).toMatchObject({ success: true, data: { berbix_client_token: expect.stringMatching(/^berbix-/) } });
    expect(await call('/common/getberbixlinktoken', {}, false)).toMatchObject({ success: false, result_code: 10073 });
  });

  // The second row has the key with a blank value, while the third lacks five of the six keys. The
  // handler refuses these in two separate checks.
  it.each([
    ['a full record', record, true],
    ['a record without the payroll account', { ...record, account_id: '' }, false],
    ['a record missing a key', { platform_id: 'p' }, false],
  ])('the payroll connection with %s: success %p', async (_name, body, success) => {
    expect((await call('/common/pinwheelaccounts', body)).success).toBe(success);
  });

  it('lists no payroll connection before a switch, and the switched one after it', async () => {
    expect(await call('/common/getpinwheelaccounts', {})).toMatchObject({ success: true, data: [] });
    await call('/common/pinwheelaccounts', record);
    const listed = await call('/common/getpinwheelaccounts', {});
    // The platform name is the handler's fixed one, not derived from `platform_id`. The time comes
    // from the running clock, so only its shape can be compared.
    expect(listed.data).toEqual([
      { amount: '250', platform_name: 'Acme Payroll', logo_url: `${sandbox.current.url}/images/payroll/acme-payroll.svg`, create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) },
    ]);
  });

  it('takes payroll events that carry a name', async () => {
    expect((await call('/common/senddirectdepositeventsdata', { event: 'OPEN', payload: {} })).success).toBe(true);
    expect((await call('/common/senddirectdepositeventsdata', { payload: {} })).success).toBe(false);
  });
});
