import type { FileStore } from './files';

/** The running platform's cache folder: filesBackend.native.ts or filesBackend.web.ts. */
export declare function platformFileStore(): FileStore;
