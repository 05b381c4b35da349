import type { SecureStoreBackend } from './secureStoreContract';

/** The running platform's secure store: secureStoreBackend.native.ts or secureStoreBackend.web.ts. */
export declare const platformSecureStore: SecureStoreBackend;
