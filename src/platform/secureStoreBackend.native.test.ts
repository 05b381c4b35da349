/*
 * Runs the native secure store against an in-memory keychain that records the options of each
 * call, so the tests see both what is stored and how it was asked for. The store is loaded in an
 * isolated module registry to bind to that mock. The tests share the maps and AsyncStorage, which
 * are emptied before each one.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type * as NativeForm from './secureStoreBackend.native';

// The keychain as expo-secure-store exposes it, with its key rule.
const mockKeychain = new Map<string, string>();
/** The options of every keychain call, by key. */
const mockOptions = new Map<string, unknown[]>();
jest.mock('expo-secure-store', () => {
  const note = (key: string, options: unknown) => mockOptions.set(key, [...(mockOptions.get(key) ?? []), options]);
  // Runs before anything is recorded or stored, so an unencoded key such as `a b` fails the call.
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: async (key: string, options: unknown) => (check(key), note(key, options), mockKeychain.get(key) ?? null),
    setItemAsync: async (key: string, value: string, options: unknown) => (check(key), note(key, options), void mockKeychain.set(key, value)),
    deleteItemAsync: async (key: string, options: unknown) => (check(key), note(key, options), void mockKeychain.delete(key)),
  };
});

// jest.setup.ts loaded the form already, bound to the stock mock: load it again with ours.
let store: typeof NativeForm.platformSecureStore;
let encodeKey: typeof NativeForm.encodeKey;
let AsyncStorage: typeof AsyncStorageType;
jest.isolateModules(() => {
  ({ platformSecureStore: store, encodeKey } = require('./secureStoreBackend.native'));
  // Taken from the same isolated registry as the store; another instance might not see the store's
  // writes.
  AsyncStorage = require('@react-native-async-storage/async-storage');
});

beforeEach(async () => {
  mockKeychain.clear();
  mockOptions.clear();
  await AsyncStorage.clear();
});

describe('native secure store', () => {
  it('keeps a guarded value (the biometric login password) under user authentication, for every call', async () => {
    await store.setItem('__qhm__lpw', 'Quorla#2024', { guarded: true });
    expect(await store.getItem('__qhm__lpw', { guarded: true })).toBe('Quorla#2024');
    await store.deleteItem('__qhm__lpw', { guarded: true });
    const calls = mockOptions.get('__qhm__lpw') ?? [];
    // One call each for set, get and delete: the guarded path skips the part-count read, which
    // would ask for the check again.
    expect(calls).toHaveLength(3);
    for (const options of calls) expect(options).toMatchObject({ requireAuthentication: true, keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' });
    // Any other value needs no check to read.
    await store.setItem('__qhm__at', 'tok');
    // Two calls are recorded, the look for old parts and the write; with none, `?.` gives
    // undefined and the check fails.
    expect(mockOptions.get('__qhm__at')?.every((options) => !(options as { requireAuthentication?: boolean }).requireAuthentication)).toBe(true);
  });

  it('keeps aliases in the keychain as they are', async () => {
    await store.setItem('__qhm__at', 'tok');
    expect(await store.getItem('__qhm__at')).toBe('tok');
    expect([...mockKeychain.keys()]).toEqual(['__qhm__at']);
  });

  it('keeps cached replies under their path in private storage, not the keychain', async () => {
    const list = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, merchant: 'Coffee' })));
    await store.setItem('/dashboard/getdebitalltransactions', list);
    expect(await store.getItem('/dashboard/getdebitalltransactions')).toBe(list);
    expect(await AsyncStorage.getItem('/dashboard/getdebitalltransactions')).toBe(list);
    expect(mockKeychain.size).toBe(0);
    await store.deleteItem('/dashboard/getdebitalltransactions');
    expect(await AsyncStorage.getItem('/dashboard/getdebitalltransactions')).toBeNull();
  });

  it.each([
    ['is_guidedtext_closed', 'is_guidedtext_closed'],
    ['a b', 'a-0020b'],
    ['x-y', 'x-002dy'],
  ])('encodes the key %j as %j', (key, encoded) => {
    // `-` is escaped too, so the literal key `a-0020b` becomes `a-002d0020b` and cannot clash with
    // `a b`.
    expect(encodeKey(key)).toBe(encoded);
  });

  it('splits a value above 2 KB into parts and removes them with it', async () => {
    // 6,004 bytes in 4,501 code points: at 512 a part that makes nine parts, plus the head that
    // holds the count.
    const big = `${'é'.repeat(1500)}🙂${'z'.repeat(3000)}`;
    await store.setItem('__qhm__cbl', big);
    expect(await store.getItem('__qhm__cbl')).toBe(big);
    for (const value of mockKeychain.values()) expect(Buffer.byteLength(value)).toBeLessThanOrEqual(2048);

    // The short value must also clear the nine old parts, found through the count still in the
    // head.
    await store.setItem('__qhm__cbl', 'small');
    expect(await store.getItem('__qhm__cbl')).toBe('small');
    expect([...mockKeychain.keys()]).toEqual(['__qhm__cbl']);

    await store.setItem('__qhm__cbl', big);
    await store.deleteItem('__qhm__cbl');
    expect(mockKeychain.size).toBe(0);
    expect(await store.getItem('__qhm__cbl')).toBeNull();
  });
});
