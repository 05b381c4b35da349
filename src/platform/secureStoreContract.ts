// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
/**
 * The device's secure key-value store: texts by key. The platform forms live in
 * secureStoreBackend.native.ts (keychain / keystore) and secureStoreBackend.web.ts (memory
 * mirrored to sessionStorage); the bundler picks one. Tests select the memory form.
 */
export interface SecureStoreOptions {
  /** Where the store would keep a copy outside memory (the web's sessionStorage), it keeps none. */
  memoryOnly?: boolean;
  /**
   * Readable only after the device owner's biometric check, and lost when the enrolled
   * biometrics change (the keychain's or keystore's user authentication); where there is none,
   * as in memory, it changes nothing.
   */
  guarded?: boolean;
}

export interface SecureStoreBackend {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
  /** Drops the copies kept outside memory (the web's sessionStorage); the values stay in memory. */
  forgetCopies?(): Promise<void>;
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
