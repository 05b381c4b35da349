// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
/**
 * The app's cache folder, where downloads live until they are shared or the session ends.
 * Device form: filesBackend.native.ts (expo-file-system); web form: memory (filesBackend.web.ts).
 */
export interface FileStore {
  /** Writes the bytes under the name, in a folder of its own inside the cache folder, and answers the path. */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file written here; null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
  /** Removes the file; a file that is gone already is no error. */
  delete(path: string): Promise<void>;
  /** Start-up: empties the download and upload folders that a killed process left behind. */
  emptyCache(): Promise<void>;
}

export interface MemoryFileStore extends FileStore {
  /** The paths held now. */
  paths(): string[];
}

/** Files in memory under "cache/N/NAME": the web form and the test form. */
export function memoryFileStore(): MemoryFileStore {
  const files = new Map<string, Uint8Array>();
  let written = 0;
  return {
    async writeCacheFile(name, bytes) {
      const path = `cache/${++written}/${name}`;
      files.set(path, bytes);
      return path;
    },
    async read(path) {
      return files.get(path) ?? null;
    },
    async delete(path) {
      files.delete(path);
    },
    async emptyCache() {
      files.clear();
    },
    paths: () => [...files.keys()],
  };
}
