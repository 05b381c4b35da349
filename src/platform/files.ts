/*
 * Shares one selectable file store, based on the running platform's, which the test set-up
 * replaces with one in memory.
 */
import { platformFileStore } from './filesBackend';
import { selectable } from './selectable';
import type { FileStore } from './filesContract';

export * from './filesContract';

const facility = selectable<FileStore>(platformFileStore);

export const getFileStore = facility.get;
export const setFileStore = facility.set;
