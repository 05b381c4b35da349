/*
 * Runs the storage wrapper against an in-memory backend that is replaced before each storage test,
 * while the wrapper and its queue are one object shared by them all. An operation takes the
 * current backend at the moment it is issued and then waits its turn in the queue, so swapping
 * backends between two calls sends them to different stores. Writes and deletes are not awaited to
 * their end; a later awaited read is what tells a test that they have finished.
 */
import { memorySecureStore, setSecureStoreBackend, type SecureStoreBackend } from '@/platform/secureStore';
import LocalStorage, { STORAGE_KEY_ALIASES, storageKey } from './LocalStorage';

const storage = LocalStorage();
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('key aliases', () => {
  it('holds 31 distinct aliases, each "__qhm__" and a short code', () => {
    const aliases = Object.values(STORAGE_KEY_ALIASES);
    expect(aliases).toHaveLength(31);
    // A Set drops duplicates, so a size of 31 shows that no two logical keys share an alias. With
    // a shared alias, writing one value would overwrite the other.
    expect(new Set(aliases).size).toBe(31);
    expect(aliases.every((alias) => /^__qhm__[a-z_]+$/.test(alias))).toBe(true);
  });

  it.each([
    ['access_token', '__qhm__at'],
    ['login_phone', '__qhm__lph'],
    ['login_pwd', '__qhm__lpw'],
    ['mid', '__qhm__id'],
    ['is_prod', '__qhm__is_p'],
    ['routing_number', '__qhm__routing_no'],
    ['closed_banners', '__qhm__cbl'],
  ] as const)('%s is stored as %s', (logical, alias) => {
    expect(storageKey(logical)).toBe(alias);
  });

  // The directive below turns the type error into a requirement: the type check fails if this key
  // is ever added to the table. At run time the lookup of an absent property simply gives
  // undefined.
  it('does not compile a key outside the table', () => {
    // @ts-expect-error "is_face_id" is a preference flag, not a secure-storage key
    expect(storageKey('is_face_id')).toBeUndefined();
  });
});

describe('LocalStorage', () => {
  let backend: ReturnType<typeof memorySecureStore>;

  beforeEach(() => {
    backend = memorySecureStore();
    setSecureStoreBackend(backend);
  });

  it('keeps only the device’s settings across a web reload, never a session’s values', async () => {
    const kept: Record<string, boolean> = {};
    // This backend records the `keptOnReload` option of each write and stores nothing. The `void`
    // makes the async function resolve to undefined instead of the assigned boolean.
    setSecureStoreBackend({ ...backend, setItem: async (key, value, options) => void (kept[key] = options?.keptOnReload ?? false) });
    for (const key of ['closed_banners', 'set_notification_permission_time', 'access_token', 'login_phone', 'login_pwd', 'user_email'] as const)
      storage.writeValue(storageKey(key), 'x');
    storage.writeValue('/dashboard/dashboardinfo', '{}');
    // The read is queued behind the seven writes, so once it completes each `setItem` has run and
    // `kept` is full.
    await storage.readValue(storageKey('access_token'));
    expect(kept).toEqual({ __qhm__cbl: true, __qhm__snpt: true, __qhm__at: false, __qhm__lph: false, __qhm__lpw: false, __qhm__uem: false, '/dashboard/dashboardinfo': false });
  });

  it('knows at once whether a session token is held, for this store only', () => {
    expect(storage.holdsSessionToken()).toBe(false);
    storage.writeValue(storageKey('access_token'), 'tok');
    expect(storage.holdsSessionToken()).toBe(true);
    // The wrapper remembers which backend received the token and compares it by identity with the
    // current one, so a different store reads as holding none.
    setSecureStoreBackend(memorySecureStore());
    expect(storage.holdsSessionToken()).toBe(false);
    // Back on the first backend the comparison would succeed again, so the false below is due to
    // the delete. The flag is cleared synchronously, before the queued delete reaches the store.
    setSecureStoreBackend(backend);
    void storage.deleteValue(storageKey('access_token'));
    expect(storage.holdsSessionToken()).toBe(false);
  });

  it('is one shared instance', () => {
    expect(LocalStorage()).toBe(LocalStorage.sharedInstance);
  });

  it('stores a value under its alias and reads it back', async () => {
    storage.writeValue(storageKey('no_bio_login_onload'), 'true');
    expect(await storage.readValue(storageKey('no_bio_login_onload'))).toBe('true');
    expect(backend.entries()).toEqual({ __qhm__nbl: 'true' });
  });

  it('reads null for a key never written, and after a delete', async () => {
    expect(await storage.readValue(storageKey('user_email'))).toBeNull();
    storage.writeValue(storageKey('user_email'), 'a@b.co');
    await storage.deleteValue(storageKey('user_email'));
    expect(await storage.readValue(storageKey('user_email'))).toBeNull();
  });

  it('keeps a cached reply under its path', async () => {
    storage.writeValue('/dashboard/getdebitalltransactions', '[]');
    expect(await storage.readValue('/dashboard/getdebitalltransactions')).toBe('[]');
    expect(Object.keys(backend.entries())).toEqual(['/dashboard/getdebitalltransactions']);
  });

  it('lets a read issued after an unawaited write see it, however slow the store', async () => {
    // Each write takes 30 ms before it reaches the memory store. Sent straight to the store, the
    // read would overtake both writes; in the queue it starts only after "first" and then "second"
    // are stored.
    const slowWrites: SecureStoreBackend = {
      ...backend,
      setItem: async (key, value) => {
        await later(30);
        await backend.setItem(key, value);
      },
    };
    setSecureStoreBackend(slowWrites);
    storage.writeValue(storageKey('access_token'), 'first');
    storage.writeValue(storageKey('access_token'), 'second');
    expect(await storage.readValue(storageKey('access_token'))).toBe('second');
  });

  it('does not wait for a delete, yet a later read sees it', async () => {
    storage.writeValue(storageKey('access_token'), 'tok');
    let deleted = false;
    // The token write was issued to the plain backend and the delete goes to this slow one, yet
    // both share one queue, so the delete still runs after the write.
    setSecureStoreBackend({
      ...backend,
      deleteItem: async (key) => {
        await later(30);
        await backend.deleteItem(key);
        deleted = true;
      },
    });
    await storage.deleteValue(storageKey('access_token'));
    // `deleteValue` returns an already resolved promise, so at this point the 30 ms delay is still
    // running.
    expect(deleted).toBe(false);
    // This read waits behind the delete in the queue, which is why `deleted` is true as soon as it
    // returns.
    expect(await storage.readValue(storageKey('access_token'))).toBeNull();
    expect(deleted).toBe(true);
  });

  it('reports a failed write without its value and goes on with the next operation', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setSecureStoreBackend({ ...backend, setItem: () => Promise.reject(new Error('keychain locked')) });
    storage.writeValue(storageKey('login_pwd'), 'hunter2');
    // The failing backend was already taken by the password write, so restoring the good one here
    // affects only the phone number's write and read.
    setSecureStoreBackend(backend);
    storage.writeValue(storageKey('login_phone'), '5551234567');
    // The queue continues from a copy of each operation's promise whose rejection is swallowed.
    // Without that, one failed write would make every later operation reject without running.
    expect(await storage.readValue(storageKey('login_phone'))).toBe('5551234567');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('__qhm__lpw');
    expect(String(errors.mock.calls[0][0])).not.toContain('hunter2');
    errors.mockRestore();
  });
});
