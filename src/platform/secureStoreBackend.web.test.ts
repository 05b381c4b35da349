import { createWebSecureStore } from './secureStoreBackend.web';

class FakeStorage implements Storage {
  private values = new Map<string, string>();
  failWrites = false;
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
    if (this.failWrites) throw new Error('QuotaExceededError');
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
      get: () => {
        localStorageTouched = true;
        return new FakeStorage();
      },
    });
  });

  afterEach(() => {
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    delete (globalThis as { localStorage?: Storage }).localStorage;
    expect(localStorageTouched).toBe(false);
  });

  it('keeps values in memory and mirrors them to sessionStorage only', async () => {
    const store = createWebSecureStore();
    await store.setItem('__qhm__at', 'tok');
    await store.setItem('/dashboard/getdebitalltransactions', '[]');
    expect(await store.getItem('__qhm__at')).toBe('tok');
    expect(session.getItem('quorla.secure.__qhm__at')).toBe('tok');
    await store.deleteItem('__qhm__at');
    expect(await store.getItem('__qhm__at')).toBeNull();
    expect(session.getItem('quorla.secure.__qhm__at')).toBeNull();
  });

  it('a reload in the same tab finds the values again, and ignores foreign keys', async () => {
    await createWebSecureStore().setItem('__qhm__lph', '5551234567');
    session.setItem('other-app', 'x');
    const reloaded = createWebSecureStore();
    expect(await reloaded.getItem('__qhm__lph')).toBe('5551234567');
    expect(await reloaded.getItem('other-app')).toBeNull();
  });

  it('a memory-only value never reaches sessionStorage, also over an earlier copy', async () => {
    session.setItem('quorla.secure.__qhm__lpw', 'left-by-an-older-build');
    const store = createWebSecureStore();
    await store.setItem('__qhm__lpw', 'Quorla#2024', { memoryOnly: true });
    expect(await store.getItem('__qhm__lpw')).toBe('Quorla#2024');
    expect(session.getItem('quorla.secure.__qhm__lpw')).toBeNull();
    expect(createWebSecureStore().getItem('__qhm__lpw')).resolves.toBeNull();
  });

  it('forgetting the copies empties our part of sessionStorage and keeps memory and foreign keys', async () => {
    const store = createWebSecureStore();
    await store.setItem('__qhm__lph', '5551234567');
    await store.setItem('__qhm__ufn', 'Avery');
    session.setItem('other-app', 'x');
    await store.forgetCopies?.();
    expect([...Array(session.length).keys()].map((i) => session.key(i))).toEqual(['other-app']);
    expect(await store.getItem('__qhm__lph')).toBe('5551234567');
  });

  it('still keeps a value in memory when sessionStorage refuses it', async () => {
    session.failWrites = true;
    const store = createWebSecureStore();
    await store.setItem('__qhm__cbl', '{}');
    expect(await store.getItem('__qhm__cbl')).toBe('{}');
  });

  it('works in memory when the browser offers no sessionStorage', async () => {
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    const store = createWebSecureStore();
    await store.setItem('__qhm__at', 'tok');
    expect(await store.getItem('__qhm__at')).toBe('tok');
  });
});
