import { Directory, File, Paths } from 'expo-file-system';
import type { FileStore } from './filesContract';

let written = 0;

/** A folder name no other download of this process has. */
const uniqueFolder = () => `${Date.now().toString(36)}-${(++written).toString(36)}`;

/** The app's cache folder (expo-file-system): private to the app, and the system may clear it. */
export function platformFileStore(): FileStore {
  return {
    async writeCacheFile(name, bytes) {
      const folder = new Directory(Paths.cache, 'downloads', uniqueFolder());
      folder.create({ idempotent: true, intermediates: true });
      const file = new File(folder, name);
      file.create();
      file.write(bytes);
      return file.uri;
    },
    async read(path) {
      const file = new File(path);
      return file.exists ? new Uint8Array(await file.arrayBuffer()) : null;
    },
    async delete(path) {
      const file = new File(path);
      const folder = file.parentDirectory;
      if (file.exists) file.delete();
      if (folder.exists && folder.list().length === 0) folder.delete();
    },
    async emptyCache() {
      // Statements, tax forms and identity photos must not outlive a process that was killed
      // before it could delete them.
      for (const name of ['downloads', 'uploads']) {
        const folder = new Directory(Paths.cache, name);
        if (folder.exists) folder.delete();
      }
    },
  };
}
