import { overrideSettings } from '@/config';
import type { GeoLocationModel } from '@/models/GeoLocationModel';
import { GeoPlaceModel } from '@/models/GeoPlaceModel';
import { useSandbox } from '../../sandbox/testing';
import { AddressSuggester, overrideAddressSearch, webAddressSearch, type AddressSearch } from './addressSearch';

const sandbox = useSandbox();
beforeEach(() => overrideSettings({ apiBaseUrl: sandbox.current.apiBase, addressSearchBaseUrl: 'backend', googleApiKey: 'test-key' }));
afterEach(() => overrideAddressSearch());

describe('the address search against the sandbox stand-in', () => {
  it('proposes United States addresses for a typed street line and fills a chosen one', async () => {
    const proposals = await webAddressSearch.autocomplete('600 cong');
    expect(proposals?.map((p) => p.structured_formatting.mainText)).toEqual(['600 Congress Ave']);
    const place = await webAddressSearch.placeDetails(proposals![0]!.placeId!);
    expect([place?.getAddressLine1(), place?.getCity(), place?.getStatus(), place?.getZipCode()]).toEqual(['600 Congress Ave', 'Austin', 'TX', '78701']);
  });

  it('an unknown place or an unreachable service gives no answer instead of throwing', async () => {
    expect(await webAddressSearch.placeDetails('no-such-place')).toBeNull();
    overrideSettings({ addressSearchBaseUrl: 'http://127.0.0.1:9' });
    expect(await webAddressSearch.autocomplete('600')).toBeNull();
  });
});

/** A search whose replies the test releases by hand, in any order. */
function heldSearch() {
  const waiting: { input: string; release: (list: GeoLocationModel[]) => void }[] = [];
  const places: { id: string; release: (place: GeoPlaceModel) => void }[] = [];
  const search: AddressSearch = {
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
    for (const text of ['6', '60', '600']) suggester.input(text);
    jest.advanceTimersByTime(300);
    suggester.input('600 c');
    jest.advanceTimersByTime(300);
    expect(held.waiting.map((w) => w.input)).toEqual(['600', '600 c']);
    held.waiting[1]!.release([proposal('600 Congress Ave')]);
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
    held.places[0]!.release(GeoPlaceModel.fromJson({}));
    held.places[1]!.release(GeoPlaceModel.fromJson({ address_components: [] }));
    expect(await first).toBeNull();
    expect(await second).not.toBeNull();
    const third = suggester.pick('c');
    suggester.input('12 Elm');
    held.places[2]!.release(GeoPlaceModel.fromJson({}));
    expect(await third).toBeNull();
  });
});
