import { memoryFileStore, type FileStore } from './filesContract';

/** A browser tab has no folder of its own: downloads stay in memory until shared or logout. */
export function platformFileStore(): FileStore {
  return memoryFileStore();
}
