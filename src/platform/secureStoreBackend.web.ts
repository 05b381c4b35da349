import type { SecureStoreBackend } from './secureStoreContract';

// A browser has no keychain. Values live in this page's memory: a reload starts the app over, as a
// restart does on a phone, and nothing of a session (tokens, names, the phone) stays in the
// browser's storage for the next customer or whoever reads the disk. Only the device's own
// settings (a closed banner) are mirrored to sessionStorage, so a reload keeps them while closing
// the tab forgets them; localStorage is never used. Earlier builds mirrored everything under
// `LEGACY_PREFIX`; those copies are dropped when the store starts.
const PREFIX = 'quorla.device.';
const LEGACY_PREFIX = 'quorla.secure.';

function sessionStore(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    return null; // storage disabled by the browser: memory only
  }
}

function keysUnder(session: Storage, prefix: string): string[] {
  const found: string[] = [];
  for (let i = 0; i < session.length; i++) {
    const key = session.key(i);
    if (key?.startsWith(prefix)) found.push(key);
  }
  return found;
}

/** A fresh web store: the device settings this tab's sessionStorage holds, nothing else. */
export function createWebSecureStore(): SecureStoreBackend {
  const values = new Map<string, string>();
  const session = sessionStore();

  const mirror = (write: (storage: Storage) => void) => {
    try {
      if (session) write(session);
    } catch {
      // quota or private mode: the value is still kept in memory
    }
  };

  mirror((storage) => {
    for (const key of keysUnder(storage, LEGACY_PREFIX)) storage.removeItem(key);
    for (const key of keysUnder(storage, PREFIX)) {
      const value = storage.getItem(key);
      if (value !== null) values.set(key.slice(PREFIX.length), value);
    }
  });

  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value, { keptOnReload = false } = {}) {
      values.set(key, value);
      mirror((storage) => (keptOnReload ? storage.setItem(PREFIX + key, value) : storage.removeItem(PREFIX + key)));
    },
    async deleteItem(key) {
      values.delete(key);
      mirror((storage) => storage.removeItem(PREFIX + key));
    },
  };
}

export const platformSecureStore: SecureStoreBackend = createWebSecureStore();
