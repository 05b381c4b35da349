/*
 * Tests the address search at two depths: the web implementation, first against the sandbox and
 * then against a loopback server that records each query, and the suggester with hand-released
 * replies under fake timers. The search in use and the settings are shared module state, so hooks
 * set the addresses before each test and put the web search back after it. The once-per-process
 * notice needs its own module copies, because a flag set by an earlier search would hide it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideSettings } from '@/config';
import type { GeoLocationModel } from '@/models/GeoLocationModel';
import { GeoPlaceModel } from '@/models/GeoPlaceModel';
import { useSandbox } from '../../sandbox/testing';
import { AddressSuggester, overrideAddressSearch, webAddressSearch, type AddressSearch } from './addressSearch';

const sandbox = useSandbox();
// The later key tests override only the two addresses and count on "test-key" from here.
beforeEach(() => overrideSettings({ apiBaseUrl: sandbox.current.apiBase, addressSearchBaseUrl: 'backend', googleApiKey: 'test-key' }));
afterEach(() => overrideAddressSearch());

describe('the address search against the sandbox stand-in', () => {
  it('proposes United States addresses for a typed street line and fills a chosen one', async () => {
    const proposals = await webAddressSearch.autocomplete('600 cong');
    expect(proposals?.map((p) => p.structured_formatting.mainText)).toEqual(['600 Congress Ave']);
    const place = await webAddressSearch.placeDetails(proposals![0]!.placeId!);
    expect([place?.getAddressLine1(), place?.getCity(), place?.getStatus(), place?.getZipCode()]).toEqual(['600 Congress Ave', 'Austin', 'TX', '78701']);
  });

  it('a filter for another country finds none of its United States places', async () => {
    // An empty list means the service answered with no match; null is kept for a failed request,
    // so the two must not be swapped here.
    expect(await webAddressSearch.autocomplete('600 cong', 'at')).toEqual([]);
  });

  it('an unknown place or an unreachable service gives no answer instead of throwing', async () => {
    expect(await webAddressSearch.placeDetails('no-such-place')).toBeNull();
    // A refused connection makes fetch reject, which getJson catches and turns into null.
    overrideSettings({ addressSearchBaseUrl: 'http://127.0.0.1:9' });
    expect(await webAddressSearch.autocomplete('600')).toBeNull();
  });
});

describe('the key goes only to the configured address service', () => {
  /** A stand-in address service on loopback that keeps the queries it was asked. */
  let service: Server;
  let asked: URL[] = [];
  let serviceBase = '';
  beforeAll(async () => {
    service = createServer((request, reply) => {
      // A server request carries only path and query, so a base is needed to parse it; the host is
      // never compared.
      asked.push(new URL(request.url ?? '/', 'http://service'));
      reply.setHeader('Content-Type', 'application/json');
      // One body serves both endpoints, since only the recorded queries matter.
      reply.end(JSON.stringify({ status: 'ZERO_RESULTS', predictions: [], results: [] }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    serviceBase = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => service.close(() => resolve())));
  beforeEach(() => {
    asked = [];
  });

  // The rows hold functions because the table is built before beforeAll has set the server's
  // address. In the first row the two origins differ, so the key is sent; in the second they are
  // equal, so it is withheld although the service was set explicitly.
  it.each([
    ['a service of its own', () => serviceBase, () => 'http://localhost:4010/api/v1', 'test-key'],
    ['a service on the back end\'s own host', () => serviceBase, () => `${serviceBase}/api/v1`, null],
    ['the sandbox default, the back end\'s host', () => 'backend', () => `${serviceBase}/api/v1`, null],
  ])('%s', async (_case, base, api, key) => {
    overrideSettings({ addressSearchBaseUrl: base(), apiBaseUrl: api() });
    await webAddressSearch.autocomplete('600 cong');
    await webAddressSearch.placeDetails('sbx-place-congress-600');
    // The whole query is compared, so a key that slips in fails the row as surely as a missing
    // one.
    expect(asked.map((url) => [url.pathname, Object.fromEntries(url.searchParams)])).toEqual([
      ['/maps/api/place/autocomplete/json', { input: '600 cong', components: 'country:us', ...(key ? { key } : {}) }],
      ['/maps/api/geocode/json', { place_id: 'sbx-place-congress-600', sensor: 'false', ...(key ? { key } : {}) }],
    ]);
  });
});

describe('a production build left on the sandbox default', () => {
  it.each([
    ['a production build on the default says so once', { addressSearchBaseUrl: 'backend' }, 1],
    ['a development build on the default says nothing', { addressSearchBaseUrl: 'backend', development: true }, 0],
    ['an end-to-end build on the default says nothing', { addressSearchBaseUrl: 'backend', e2e: true }, 0],
    ['a production build with an address service set says nothing', { addressSearchBaseUrl: 'http://127.0.0.1:9' }, 0],
  ])('%s over several searches', async (_case, settings, times) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await jest.isolateModulesAsync(async () => {
        // A fresh module: the notice is given once per process.
        const config = await import('@/config');
        const search = await import('./addressSearch');
        // The isolated config module has its own state, so the back end's address is set again.
        // The row is spread last, letting its development or e2e value win over the false ones.
        config.overrideSettings({ apiBaseUrl: sandbox.current.apiBase, development: false, e2e: false, ...settings });
        await search.webAddressSearch.autocomplete('600 cong');
        await search.webAddressSearch.autocomplete('600 congr');
      });
      const notices = warn.mock.calls.filter(([line]) => String(line).includes('QUORLA_ADDRESS_SEARCH_BASE_URL'));
      expect(notices).toHaveLength(times);
    } finally {
      warn.mockRestore();
    }
  });
});

/** A search whose replies the test releases by hand, in any order. */
function heldSearch() {
  const waiting: { input: string; release: (list: GeoLocationModel[]) => void }[] = [];
  const places: { id: string; release: (place: GeoPlaceModel) => void }[] = [];
  const search: AddressSearch = {
    // The executor runs during the call, so an entry exists at once and its index is the call
    // order.
    autocomplete: (input) => new Promise((resolve) => waiting.push({ input, release: resolve })),
    placeDetails: (id) => new Promise((resolve) => places.push({ id, release: resolve })),
  };
  return { search, waiting, places };
}
const proposal = (main: string) => ({ placeId: main, structured_formatting: { mainText: main, secondaryText: '' } }) as GeoLocationModel;

describe('typing is debounced and only the latest reply is used', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('one request per pause; a late reply to an older input is dropped', async () => {
    const held = heldSearch();
    overrideAddressSearch(held.search);
    const shown: string[][] = [];
    const suggester = new AddressSuggester((list) => shown.push(list.map((p) => p.structured_formatting.mainText ?? '')), 300);
    // Each keystroke clears the timer before it, so of tickets 1 to 3 only "600" is sent; "600 c"
    // then takes ticket 4.
    for (const text of ['6', '60', '600']) suggester.input(text);
    jest.advanceTimersByTime(300);
    suggester.input('600 c');
    jest.advanceTimersByTime(300);
    expect(held.waiting.map((w) => w.input)).toEqual(['600', '600 c']);
    // The newer reply comes first and matches ticket 4; the older one, holding ticket 3, is then
    // dropped.
    held.waiting[1]!.release([proposal('600 Congress Ave')]);
    // Fake timers leave promises alone; this await lets the suggester's then callback run before
    // the next release.
    await Promise.resolve();
    held.waiting[0]!.release([proposal('600 Main St')]);
    await Promise.resolve();
    expect(shown).toEqual([['600 Congress Ave']]);
  });

  it('a place that arrives after the street was typed on, or after another pick, is not used', async () => {
    const held = heldSearch();
    overrideAddressSearch(held.search);
    const suggester = new AddressSuggester(() => undefined, 300);
    const first = suggester.pick('a');
    const second = suggester.pick('b');
    // The second pick has already raised the counter to 2, so the first, holding ticket 1, yields
    // null although its reply came first.
    held.places[0]!.release(GeoPlaceModel.fromJson({}));
    held.places[1]!.release(GeoPlaceModel.fromJson({ address_components: [] }));
    expect(await first).toBeNull();
    expect(await second).not.toBeNull();
    const third = suggester.pick('c');
    // Typing raises the input counter immediately, before the debounce ends, so the pick is void
    // without advancing the timers.
    suggester.input('12 Elm');
    held.places[2]!.release(GeoPlaceModel.fromJson({}));
    expect(await third).toBeNull();
  });
});
