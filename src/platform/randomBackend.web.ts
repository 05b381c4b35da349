/**
 * Overwrites the caller's array through Web Crypto and returns that same array; over 65,536 bytes
 * throws.
 */
export function fillRandom(bytes: Uint8Array): Uint8Array {
  return globalThis.crypto.getRandomValues(bytes);
}
