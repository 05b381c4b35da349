/*
 * Runs the store's banner thunks against a sandbox back end and checks both places where a closing
 * shows: the banners map in the store and the closed-banners record in secure storage. A status
 * load reads the record to filter the banners that the reply carries, while a closing changes the
 * map first and the record afterwards. The later tests overlap the two or make the record
 * unreadable by swapping the secure store backend. That backend is shared by the module, so it is
 * put back after each test.
 */
import { getSecureStoreBackend, setSecureStoreBackend, type SecureStoreBackend } from '@/platform/secureStore';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import type { BannersMap } from '@/store/models/CardAndAccountState';
import { useSandbox } from '../../../sandbox/testing';
import { signIn, watchedStore } from '../testing/storeTesting';
import { deleteBanner, updateCardAndAccountStatus } from './cardAndAccountAction';
import { readClosedBanners } from './closedBanners';

const sandbox = useSandbox();

/**
 * Reads storage afresh, so an expectation on it proves what was written and not what the store
 * holds.
 */
const record = async () => readClosedBanners(await LocalStorage().readValue(storageKey('closed_banners')));
const bannersOf = (watched: ReturnType<typeof watchedStore>) => watched.store.getState().cardAndAccountState.bannersData as BannersMap;
const ids = (list: BannersMap[string]) => (list ?? []).map((b) => b.banner_id);

/**
 * Taken before a test swaps the backend, so it serves both as the one to restore and as the one
 * the wrapper below passes reads on to.
 */
const platformStore = getSecureStoreBackend();
afterEach(() => setSecureStoreBackend(platformStore));

/** The test store, with `onRead` run when the closed-banners record is read. */
function storeReadingBanners(onRead: () => Promise<string | null> | void): SecureStoreBackend {
  const store = platformStore;
  return {
    ...store,
    getItem: async (key) => {
      if (key === storageKey('closed_banners')) {
        // A promise from `onRead` replaces the stored value; undefined lets the real read go
        // ahead, so a test can merely act at that moment.
        const read = onRead();
        if (read) return read;
      }
      return store.getItem(key);
    },
  };
}

beforeEach(async () => {
  // A banner closed in one test would otherwise be filtered out of the next test's first load.
  await LocalStorage().deleteValue(storageKey('closed_banners'));
  await signIn(sandbox.current);
});

describe('closing a banner', () => {
  it('takes it off the screen at once and keeps it hidden through later loads', async () => {
    const watched = watchedStore();
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    const loaded = bannersOf(watched);
    const closing = loaded.general![0];

    const before = watched.dispatches.length;
    await watched.store.dispatch(deleteBanner(closing));
    // The closing is a single dispatch touching one slice; writing the record adds none.
    expect(watched.dispatches.slice(before)).toEqual([['cardAndAccountState']]);
    expect(ids(bannersOf(watched).general)).toEqual(['102']);
    // Identity, not equality: the categories without the closed banner keep their list.
    expect(bannersOf(watched).marketing).toBe(loaded.marketing);
    // The map read before the closing still has both banners, so the removal built a new list
    // instead of editing the old one.
    expect(loaded.general).toHaveLength(2);
    // The fraction has six digits because `closingTime` adds "000" to the milliseconds; the
    // duration is stored as text.
    expect((await record())['101']).toMatchObject({ duration: '24', dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/) });

    await watched.store.dispatch(updateCardAndAccountStatus(null));
    expect(ids(bannersOf(watched).general)).toEqual(['102']);
  });

  it('shows it again once its hours have passed, and empties its entry', async () => {
    LocalStorage().writeValue(storageKey('closed_banners'), JSON.stringify({ '101': { dateTime: '2020-01-01 08:00:00.000000', duration: '24' } }));
    const watched = watchedStore();
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    expect(ids(bannersOf(watched).general)).toEqual(['101', '102']);
    // The entry is emptied, not removed: `{}` marks a banner closed once and shown again since.
    expect(await record()).toEqual({ '101': {} });
  });

  it('loses no closed banner when a status load runs at the same time', async () => {
    const watched = watchedStore();
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    LocalStorage().writeValue(storageKey('closed_banners'), JSON.stringify({ '401': { dateTime: '2020-01-01 08:00:00.000000', duration: '1' } }));
    const marketing = bannersOf(watched).marketing!;
    // Both changes write the record back whole, so overlapping reads would let the last write drop
    // the other's entry. Run in turn, they leave 401 emptied by the load and 402 added by the
    // closing, whichever goes first.
    await Promise.all([
      watched.store.dispatch(updateCardAndAccountStatus(null)),
      watched.store.dispatch(deleteBanner(marketing[1])),
    ]);
    expect(await record()).toEqual({ '401': {}, '402': expect.objectContaining({ duration: '6' }) });
    expect(ids(bannersOf(watched).marketing)).toEqual(['401']);
  });

  it('keeps a banner closed while a load reads the record off the screen', async () => {
    const watched = watchedStore();
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    const closingBanner = bannersOf(watched).general![0];
    let closed: Promise<unknown> | undefined;
    // Swapped in after the first load, so the tap falls within the second load's read.
    setSecureStoreBackend(
      storeReadingBanners(() => {
        // The customer taps the close mark while the load's read is on its way.
        closed ??= watched.store.dispatch(deleteBanner(closingBanner));
      }),
    );
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    await closed;
    expect(ids(bannersOf(watched).general)).toEqual(['102']);
    // By now the record holds 101, so this load hides it by its entry and no longer by the list of
    // closings under way.
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    expect(ids(bannersOf(watched).general)).toEqual(['102']);
  });

  it('still loads, and still closes, when the record cannot be read', async () => {
    // A failed read counts as an empty record, so the load filters nothing and shows both banners.
    // The closing still works on screen because its dispatch comes before the record is touched.
    setSecureStoreBackend(storeReadingBanners(() => Promise.reject(new Error('keystore unavailable'))));
    const watched = watchedStore();
    await watched.store.dispatch(updateCardAndAccountStatus(null));
    expect(watched.dispatches).toEqual([['cardAndAccountState']]);
    expect(watched.store.getState().cardAndAccountState.isLoaded).toBe(true);
    expect(ids(bannersOf(watched).general)).toEqual(['101', '102']);
    await watched.store.dispatch(deleteBanner(bannersOf(watched).general![0]));
    expect(ids(bannersOf(watched).general)).toEqual(['102']);
  });
});
