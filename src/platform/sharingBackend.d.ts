import type { ShareSheet } from './sharingContract';

/** The running platform's share sheet: sharingBackend.native.ts or sharingBackend.web.ts. */
export declare function platformShareSheet(): ShareSheet;
