import { postApi, useSandbox } from '../testing';

const sandbox = useSandbox();
const getPageData = (body: object) => postApi(sandbox.current.apiBase, '/common/getpagedata', body).then((r) => r.envelope.decrypted);

describe('page data', () => {
  it('serves the version and every link key, addresses on the product site', async () => {
    const reply = await getPageData({ page_requested: 'app_page' });
    const pageData = (reply.data as { data: { version: string; all_links: Record<string, string> } }).data;
    expect(pageData.version).toBe('1.0');
    const { qhPhoneNumber, ...addresses } = pageData.all_links;
    expect(Object.keys(pageData.all_links)).toHaveLength(43);
    expect(qhPhoneNumber).toMatch(/^\+1 \(\d{3}\) \d{3}-\d{4}$/);
    for (const address of Object.values(addresses)) expect(address).toMatch(/^https:\/\/www\.quorla\.com\//);
    expect(addresses.imagePath.endsWith('/')).toBe(true);
  });

  it('follows the version set by a test', async () => {
    await sandbox.current.admin.pageDataVersion('2');
    const reply = await getPageData({ page_requested: 'app_page' });
    expect(reply.data).toMatchObject({ data: { version: '2' } });
  });

  it('refuses another page', async () => {
    expect((await getPageData({ page_requested: 'web_page' })).success).toBe(false);
  });
});
