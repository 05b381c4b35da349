/*
 * Fetches page data from a local test server and checks both the request and what each reply does
 * to the links and the version. The page data sits in a static field that no hook resets: it
 * starts empty, becomes version 2, stays so through the failed replies, then turns to 1.9 and
 * finally to an empty map. Settings, secure store and recorded requests, in contrast, start afresh
 * for each test.
 */
import { getSettings, overrideSettings } from '@/config';
import { memorySecureStore, setSecureStoreBackend } from '@/platform/secureStore';
import { envelope, startTestServer, type TestServer } from '@/services/testing/httpServer';
import { PageData } from './PageData';

const defaults = getSettings();
let server: TestServer;
let log: jest.SpyInstance;

function serve(decrypted: Record<string, unknown>, status = 200) {
  server.answer(() => ({ status, body: envelope(decrypted) }));
}

/**
 * The outer `data` belongs to the reply and the inner one is the page data itself, which is the
 * part that `PageData` stores.
 */
function servePageData(pageData: unknown) {
  serve({ success: true, status_code: 200, message: '', data: { data: pageData } });
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  overrideSettings({ ...defaults, apiBaseUrl: `${server.url}/api/v1`, linkBaseUrl: 'https://links.example.test/' });
  setSecureStoreBackend(memorySecureStore());
  // Emptying the array in place lets a test count only its own requests.
  server.requests.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// The page data lives for the process, so these run in order, each starting where the last ended.
describe('PageData', () => {
  it('uses the built-in links, built from the link base setting, until a fetch succeeds', () => {
    expect(PageData.getPageDataVersion()).toBe('1.0');
    expect(PageData.getLinks()).toEqual(PageData.builtInLinks());
    expect(Object.keys(PageData.builtInLinks())).toHaveLength(43);
    expect(PageData.getLink('contactUsLink')).toBe('https://links.example.test/contact');
    expect(PageData.getLink('imagePath')).toBe('https://links.example.test/images/');
    expect(PageData.getLink('noSuchLink')).toBeNull();
  });

  it('asks for the app page and takes the server links, key by key falling back to the built-in ones', async () => {
    // The numeric version is stored as it came and turned into the text "2" on reading. The empty
    // link tells a key that is present but blank from one that is absent.
    servePageData({ version: 2, all_links: { termsAndConditionsUrl: 'https://server.test/terms', verifyEmailFAQ: '' } });
    await PageData.setPageData();

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/common/getpagedata');
    expect(JSON.parse(request.body)).toEqual({ page_requested: 'app_page' });
    expect(PageData.getPageDataVersion()).toBe('2');
    // The server's map is returned whole and unmerged; the fallback to built-in links happens only
    // in `getLink`, one key at a time.
    expect(PageData.getLinks()).toEqual({ termsAndConditionsUrl: 'https://server.test/terms', verifyEmailFAQ: '' });
    expect(PageData.getLink('termsAndConditionsUrl')).toBe('https://server.test/terms');
    // The fallback applies to null and undefined alone, so an empty text is kept, while the absent
    // `contactUsLink` below comes from the built-in table.
    expect(PageData.getLink('verifyEmailFAQ')).toBe('');
    expect(PageData.getLink('contactUsLink')).toBe('https://links.example.test/contact');
    expect(PageData.getBuiltInLink('termsAndConditionsUrl')).toBe('https://links.example.test/terms');
  });

  // Each reply is set up inside a function because this table is evaluated before `beforeAll` has
  // started the server.
  it.each([
    ['a failed reply', () => serve({ success: false, message: 'no' })],
    ['an HTTP error', () => serve({ success: true }, 500)],
    ['a page data that is not a map', () => servePageData(['links'])],
  ])('keeps the page data after %s', async (_name, arrange) => {
    arrange();
    await PageData.setPageData();
    expect(server.requests).toHaveLength(1);
    // Version 2 and its terms link come from the test before, so this case needs that fetch to
    // have succeeded.
    expect(PageData.getPageDataVersion()).toBe('2');
    expect(PageData.getLink('termsAndConditionsUrl')).toBe('https://server.test/terms');
  });

  it('says so on the console when the reply reports a failure', async () => {
    serve({ success: false, message: 'no' });
    await PageData.setPageData();
    expect(log).toHaveBeenCalledWith('get data failed');
  });

  // The local version is still "2": 3 and 2.5 are greater, 2.0 is equal and 1.9 is lower. "v3"
  // does not parse, and the format error is turned into false.
  it.each<[string, number | string | null, boolean]>([
    ['a greater version', 3, true],
    ['a greater version as text', '2.5', true],
    ['the same version', '2.0', false],
    ['a lower version', 1.9, false],
    ['a version that is not a number', 'v3', false],
    ['no version', null, false],
  ])('compares %s with the local one as real numbers', (_name, announced, newer) => {
    expect(PageData.isNewerVersion(announced)).toBe(newer);
  });

  it('compares 1.10 as below 1.9', async () => {
    servePageData({ version: '1.9', all_links: {} });
    await PageData.setPageData();
    // Comparing part by part would put 10 above 9 and give true. As real numbers 1.10 is 1.1,
    // which is less than 1.9.
    expect(PageData.isNewerVersion(1.1)).toBe(false);
    expect(PageData.isNewerVersion('1.10')).toBe(false);
    // Empty server links give the built-in table, while the version still counts.
    expect(PageData.getLinks()).toEqual(PageData.builtInLinks());
  });

  it('clears the page data when the reply holds an empty one', async () => {
    // An empty map is still a map, so it replaces the stored data, whereas a failed reply returns
    // before the assignment. With the version and links gone, the default "1.0" and the built-in
    // addresses apply again.
    servePageData({});
    await PageData.setPageData();
    expect(PageData.data).toEqual({});
    expect(PageData.getPageDataVersion()).toBe('1.0');
    expect(PageData.getLink('termsAndConditionsUrl')).toBe('https://links.example.test/terms');
  });
});
