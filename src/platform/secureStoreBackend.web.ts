import type { SecureStoreBackend } from './secureStoreContract';

// A browser has no keychain. Values live in memory and are mirrored to sessionStorage, so a
// reload keeps the session while closing the tab forgets it; localStorage is never used, as it
// would keep tokens and passwords on the disk for good.
const PREFIX = 'quorla.secure.';

function sessionStore(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    return null; // storage disabled by the browser: memory only
  }
}

/** A fresh web store that starts from what this tab's sessionStorage holds. */
export function createWebSecureStore(): SecureStoreBackend {
  let values: Map<string, string> | null = null;

  const memory = () => {
    if (values) return values;
    values = new Map();
    const session = sessionStore();
    for (let i = 0; session && i < session.length; i++) {
      const key = session.key(i);
      const value = key?.startsWith(PREFIX) ? session.getItem(key) : null;
      if (key && value !== null) values.set(key.slice(PREFIX.length), value);
    }
    return values;
  };

  const mirror = (write: (session: Storage) => void) => {
    const session = sessionStore();
    try {
      if (session) write(session);
    } catch {
      // quota or private mode: the value is still kept in memory
    }
  };

  return {
    async getItem(key) {
      return memory().get(key) ?? null;
    },
    async setItem(key, value, { memoryOnly = false } = {}) {
      memory().set(key, value);
      mirror((session) => (memoryOnly ? session.removeItem(PREFIX + key) : session.setItem(PREFIX + key, value)));
    },
    async deleteItem(key) {
      memory().delete(key);
      mirror((session) => session.removeItem(PREFIX + key));
    },
    async forgetCopies() {
      memory();
      mirror((session) => {
        const ours: string[] = [];
        for (let i = 0; i < session.length; i++) {
          const key = session.key(i);
          if (key?.startsWith(PREFIX)) ours.push(key);
        }
        for (const key of ours) session.removeItem(key);
      });
    },
  };
}

export const platformSecureStore: SecureStoreBackend = createWebSecureStore();
