/*
 * Checks what the web secure store keeps in memory and what it mirrors to sessionStorage, using a
 * fake storage installed on `globalThis` before each test. A second `createWebSecureStore()` over
 * the same fake plays the part of a page reload, since the stores share nothing but that storage.
 */
import { createWebSecureStore } from './secureStoreBackend.web';

class FakeStorage implements Storage {
  private values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

describe('web secure store', () => {
  let session: FakeStorage;
  let localStorageTouched: boolean;

  beforeEach(() => {
    session = new FakeStorage();
    localStorageTouched = false;
    Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // A getter rather than a value, so merely reading `localStorage` sets the flag, even if
      // nothing is written.
      get: () => {
        localStorageTouched = true;
        return new FakeStorage();
      },
    });
  });

  afterEach(() => {
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    delete (globalThis as { localStorage?: Storage }).localStorage;
    // Placed here so that the rule is checked after each test, whatever path through the store it
    // took.
    expect(localStorageTouched).toBe(false);
  });

  it('keeps a session’s values in memory only: nothing of them reaches sessionStorage', async () => {
    const store = createWebSecureStore();
    await store.setItem('__qhm__at', 'tok');
    await store.setItem('__qhm__lpw', 'Quorla#2024');
    expect(await store.getItem('__qhm__at')).toBe('tok');
    expect(session.length).toBe(0);
    await store.deleteItem('__qhm__at');
    expect(await store.getItem('__qhm__at')).toBeNull();
  });

  it('a reload forgets the session, keeps the device’s settings, and drops what an older build left', async () => {
    const before = createWebSecureStore();
    await before.setItem('__qhm__lph', '5551234567');
    await before.setItem('__qhm__cbl', '[401]', { keptOnReload: true });
    session.setItem('quorla.secure.__qhm__at', 'left-by-an-older-build');
    session.setItem('quorla.secure.__qhm__uem', 'avery@example.com');
    session.setItem('other-app', 'x');
    const reloaded = createWebSecureStore();
    expect(await reloaded.getItem('__qhm__lph')).toBeNull();
    expect(await reloaded.getItem('__qhm__at')).toBeNull();
    expect(await reloaded.getItem('__qhm__cbl')).toBe('[401]');
    // The two `quorla.secure.` copies are gone, another app's key is untouched, and `__qhm__lph`
    // was never mirrored because it was set without `keptOnReload`.
    expect([...Array(session.length).keys()].map((i) => session.key(i)).sort()).toEqual(['other-app', 'quorla.device.__qhm__cbl']);
    await reloaded.deleteItem('__qhm__cbl');
    // A new store would load the value back if the delete had cleared only memory and not the
    // mirrored copy.
    expect(await createWebSecureStore().getItem('__qhm__cbl')).toBeNull();
  });

  it('works in memory when the browser offers no sessionStorage', async () => {
    // Must come before the store is created, because the store looks up sessionStorage once, at
    // creation.
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    const store = createWebSecureStore();
    await store.setItem('__qhm__cbl', '[401]', { keptOnReload: true });
    expect(await store.getItem('__qhm__cbl')).toBe('[401]');
  });
});
