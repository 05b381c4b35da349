import { platformSecureStore } from './secureStoreBackend';
import type { SecureStoreBackend } from './secureStoreContract';

export * from './secureStoreContract';

let selected: SecureStoreBackend = platformSecureStore;

/** Replaces the platform store (tests install `memorySecureStore()` from jest.setup.ts). */
export function setSecureStoreBackend(backend: SecureStoreBackend): void {
  selected = backend;
}

export function getSecureStoreBackend(): SecureStoreBackend {
  return selected;
}
