/*
 * Builds one shared push facility from the platform's factory, passed uncalled, and exports its
 * accessors.
 */
import { platformPush } from './pushBackend';
import { selectable } from './selectable';
import type { PushPlatform } from './pushContract';

export * from './pushContract';

const facility = selectable<PushPlatform>(platformPush);

export const getPush = facility.get;
export const setPush = facility.set;
