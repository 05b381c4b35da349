import { memoryFileStore, setFileStore, type MemoryFileStore } from '@/platform/files';
import { fakeSharing, setSharing } from '@/platform/sharing';

export interface FakeFilesAndSharing {
  files: MemoryFileStore;
  sharing: ReturnType<typeof fakeSharing>;
}

/** Gives every test of the file a fresh in-memory file store and share sheet, read through the returned holder. */
export function useFakeFilesAndSharing(): FakeFilesAndSharing {
  const fakes = {} as FakeFilesAndSharing;
  beforeEach(() => {
    fakes.files = memoryFileStore();
    setFileStore(fakes.files);
    fakes.sharing = fakeSharing();
    setSharing(fakes.sharing);
  });
  return fakes;
}
