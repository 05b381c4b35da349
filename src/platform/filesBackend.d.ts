import type { FileStore } from './filesContract';

/** The running platform's cache folder: filesBackend.native.ts or filesBackend.web.ts. */
export declare function platformFileStore(): FileStore;
