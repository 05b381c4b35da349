import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { SecureStoreBackend } from './secureStoreContract';

// Readable only while the device is unlocked, never synchronised to other devices.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

// The keychain may reject values above 2048 bytes, so longer values are stored in parts of at
// most 512 code points (4 bytes each at most in UTF-8) and the key itself holds the part count.
const MAX_VALUE_BYTES = 2048;
const CODE_POINTS_PER_PART = 512;
const PARTS_MARKER = '\u0001parts:';

/**
 * Cached replies live under their API path: they are not secrets, they can be large, and they
 * belong in the app's private storage rather than the keychain.
 */
function isCachedReplyKey(key: string): boolean {
  return key.startsWith('/');
}

/** Keychain keys allow only letters, digits, ".", "-" and "_": any other character, and "-" itself, becomes "-" and four hex digits. */
export function encodeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._]/g, (c) => `-${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

// "-p" never occurs in an encoded key ("-" is always followed by hex digits), so part keys cannot collide.
const partKey = (key: string, index: number) => `${key}-part${index}`;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function partCount(head: string | null): number | null {
  if (head === null || !head.startsWith(PARTS_MARKER)) return null;
  const count = Number(head.slice(PARTS_MARKER.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

// The item is released only to a passed biometric check of the device's current enrolment
// (class 3 on Android), so a patched answer of the app's own check yields nothing.
const GUARDED: SecureStore.SecureStoreOptions = { ...OPTIONS, requireAuthentication: true, authenticationPrompt: 'Enable Face ID to sign in more easily' };

const optionsOf = (guarded = false) => (guarded ? GUARDED : OPTIONS);

const keychain = {
  get: (key: string, guarded?: boolean) => SecureStore.getItemAsync(key, optionsOf(guarded)),
  set: (key: string, value: string, guarded?: boolean) => SecureStore.setItemAsync(key, value, optionsOf(guarded)),
  delete: (key: string, guarded?: boolean) => SecureStore.deleteItemAsync(key, optionsOf(guarded)),
};

async function deleteParts(key: string): Promise<void> {
  const count = partCount(await keychain.get(key)) ?? 0;
  for (let i = 0; i < count; i++) await keychain.delete(partKey(key, i));
}

export const platformSecureStore: SecureStoreBackend = {
  async getItem(key, { guarded = false } = {}) {
    if (isCachedReplyKey(key)) return AsyncStorage.getItem(key);
    const stored = encodeKey(key);
    // A guarded value is short and never in parts: reading a part count would ask for the check again.
    if (guarded) return keychain.get(stored, true);
    const head = await keychain.get(stored);
    const count = partCount(head);
    if (count === null) return head;
    const parts: string[] = [];
    for (let i = 0; i < count; i++) {
      const part = await keychain.get(partKey(stored, i));
      if (part === null) return null; // an interrupted write: no value rather than a truncated one
      parts.push(part);
    }
    return parts.join('');
  },

  async setItem(key, value, { guarded = false } = {}) {
    if (isCachedReplyKey(key)) return AsyncStorage.setItem(key, value);
    const stored = encodeKey(key);
    if (guarded) return keychain.set(stored, value, true);
    await deleteParts(stored);
    if (utf8Length(value) <= MAX_VALUE_BYTES && !value.startsWith(PARTS_MARKER)) {
      await keychain.set(stored, value);
      return;
    }
    const points = Array.from(value);
    const count = Math.ceil(points.length / CODE_POINTS_PER_PART);
    for (let i = 0; i < count; i++) {
      await keychain.set(partKey(stored, i), points.slice(i * CODE_POINTS_PER_PART, (i + 1) * CODE_POINTS_PER_PART).join(''));
    }
    await keychain.set(stored, `${PARTS_MARKER}${count}`);
  },

  async deleteItem(key, { guarded = false } = {}) {
    if (isCachedReplyKey(key)) return AsyncStorage.removeItem(key);
    const stored = encodeKey(key);
    if (guarded) return keychain.delete(stored, true);
    await deleteParts(stored);
    await keychain.delete(stored);
  },
};
