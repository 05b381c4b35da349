import type { PushPlatform } from './pushContract';

/** The running platform's push messaging: pushBackend.native.ts or pushBackend.web.ts. */
export declare function platformPush(): PushPlatform;
