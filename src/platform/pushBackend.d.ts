import type { PushPlatform } from './push';

/** The running platform's push messaging: pushBackend.native.ts or pushBackend.web.ts. */
export declare function platformPush(): PushPlatform;
