/*
 * Checks which cache files remain after a PDF is picked and after `emptyCache` runs. The disk is a
 * set of full paths shared by the mocked file classes and the tests, so leftovers are read
 * straight from it.
 */
import type * as Pickers from './documentPickersBackend.native';
import type * as Files from './filesBackend.native';

// A file system of paths, with expo-file-system's classes over it.
const mockDisk = new Set<string>();
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    /**
     * The source stays on the disk, so it disappears only if the code under test deletes it.
     */
    async copy(to: File) {
      mockDisk.add(to.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  class Directory extends File {
    /**
     * A folder has no entry of its own: it exists while some path lies beneath it, which is why
     * `create` has nothing to do.
     */
    get exists() {
      return [...mockDisk].some((p) => p.startsWith(`${this.uri}/`));
    }
    create() {}
    list() {
      return [...mockDisk].filter((p) => p.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const p of this.list()) mockDisk.delete(p);
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///app/Caches/' } } };
});
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => ({ canceled: false, assets: [{ uri: 'file:///app/Caches/DocumentPicker/1/statement.pdf', name: 'statement.pdf', mimeType: 'application/pdf' }] }),
}));

let platformDocumentPickers: typeof Pickers.platformDocumentPickers;
let platformFileStore: typeof Files.platformFileStore;
// Both forms load in one registry, over the file system mocked above.
jest.isolateModules(() => {
  ({ platformDocumentPickers } = require('./documentPickersBackend.native'));
  ({ platformFileStore } = require('./filesBackend.native'));
});

beforeEach(() => mockDisk.clear());

describe('files of identity documents and statements on a phone', () => {
  it("a picked file leaves our copy only: the picker's own copy in the cache is deleted", async () => {
    mockDisk.add('file:///app/Caches/DocumentPicker/1/statement.pdf');
    const picked = await platformDocumentPickers().pickPdf();
    // Comparing the whole disk proves two things at once: the picker's file is gone and exactly
    // one copy is left.
    expect([...mockDisk]).toEqual([picked?.path]);
    expect(picked?.path).toMatch(/^file:\/\/\/app\/Caches\/uploads\//);
  });

  it('start-up empties the download and upload folders a killed process left, and nothing else', async () => {
    mockDisk.add('file:///app/Caches/downloads/a1/statement-2025-01.pdf');
    mockDisk.add('file:///app/Caches/uploads/b2/licence.jpg');
    // The file that must survive, showing that the clean-up does not take the whole cache.
    mockDisk.add('file:///app/Caches/fonts/brand.ttf');
    await platformFileStore().emptyCache();
    expect([...mockDisk]).toEqual(['file:///app/Caches/fonts/brand.ttf']);
  });
});
