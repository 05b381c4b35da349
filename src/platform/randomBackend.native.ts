// Hermes has no Web Crypto; the polyfill fills it from the device's secure source.
import 'react-native-get-random-values';

export function fillRandom(bytes: Uint8Array): Uint8Array {
  return globalThis.crypto.getRandomValues(bytes);
}
