// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
/**
 * The device's secure key-value store: texts by key. The platform forms live in
 * secureStoreBackend.native.ts (keychain / keystore) and secureStoreBackend.web.ts (the page's
 * memory, device settings mirrored to sessionStorage); the bundler picks one. Tests select the memory form.
 */
export interface SecureStoreOptions {
  /**
   * Readable only after the device owner's biometric check, and lost when the enrolled
   * biometrics change (the keychain's or keystore's user authentication); where there is none,
   * as in memory, it changes nothing.
   */
  guarded?: boolean;
  /** A setting of the device, not of a session or a customer (a closed banner): the web keeps it across a reload. */
  keptOnReload?: boolean;
}

export interface SecureStoreBackend {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}

export interface MemorySecureStore extends SecureStoreBackend {
  /** What is stored now, for tests. */
  entries(): Record<string, string>;
}

/** A store that forgets everything with the process: the form tests use. */
export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
    entries: () => Object.fromEntries(values),
  };
}
