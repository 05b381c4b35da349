/** Fills `bytes` from the platform's secure random source: randomBackend.native.ts or randomBackend.web.ts. */
export declare function fillRandom(bytes: Uint8Array): Uint8Array;
