// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
/** One file of a multipart upload, in the form the platform's form data takes. */
export type FilePart =
  | { field: string; fileName: string; file: Blob }
  // React Native's form data takes a file by its address on the device.
  | { field: string; fileName: string; uri: string; type: string };

/** The device permissions the document sources need. */
export type PickerPermission = 'photos' | 'camera' | 'storage';

export type ImageSource = 'gallery' | 'camera';

/** Photos are scaled down to fit this square. */
export const MAX_IMAGE_SIDE = 2230;

/**
 * One picked file, copied into the app's cache folder under a name of its own (so two picks
 * of files with one name never overwrite each other); `discard` removes the copy.
 */
export interface PickedFile {
  /** The picked file's own name: the upload's file name and the PDF tile's caption. */
  name: string;
  mimeType: string;
  kind: 'media' | 'pdf';
  /** The copy in the cache folder. */
  path: string;
  /** What an image view can show (the copy, or a browser's object address). */
  previewUri: string;
}

/**
 * The camera, the photo library and the PDF picker, with their permissions. Device form:
 * documentPickersBackend.native.ts (expo-image-picker, expo-document-picker, expo-file-system);
 * web form: the browser's file input (documentPickersBackend.web.ts).
 */
export interface DocumentPickers {
  permissionGranted(permission: PickerPermission): Promise<boolean>;
  /** Asks the customer; true when allowed. */
  requestPermission(permission: PickerPermission): Promise<boolean>;
  /** One photo, scaled to fit MAX_IMAGE_SIDE; null when the customer chose none. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** One PDF file; null when the customer chose none. */
  pickPdf(): Promise<PickedFile | null>;
  /** The copy as one file part of a multipart upload. */
  uploadPart(file: PickedFile, field: string): Promise<FilePart>;
  /** Removes the copy; a copy that is gone already is no error. */
  discard(file: PickedFile): Promise<void>;
}

export interface FakeDocumentPickers extends DocumentPickers {
  /** Permissions allowed now, and the answer a request gives (true unless set). */
  granted: Set<PickerPermission>;
  refuseOnRequest: Set<PickerPermission>;
  readonly requested: PickerPermission[];
  /** The next picks, by kind, in order: a file's name, type and bytes. */
  readonly queue: { kind: 'media' | 'pdf'; name: string; mimeType: string; bytes: Uint8Array }[];
  /** Copies that have not been discarded. */
  live(): string[];
  reset(): void;
}

/**
 * Pickers a test drives. With `delegate`, an empty queue hands the pick to it (the end-to-end
 * build lets the browser's file input answer while the permissions stay under the test's control).
 */
export function fakeDocumentPickers(delegate?: DocumentPickers): FakeDocumentPickers {
  const requested: PickerPermission[] = [];
  const copies = new Map<string, Uint8Array>();
  const delegated = new Set<string>();
  let written = 0;
  const take = async (kind: 'media' | 'pdf', source: ImageSource = 'gallery'): Promise<PickedFile | null> => {
    const at = fake.queue.findIndex((q) => q.kind === kind);
    if (at < 0) {
      const picked = delegate ? await (kind === 'pdf' ? delegate.pickPdf() : delegate.pickImage(source)) : null;
      if (picked) delegated.add(picked.path);
      return picked;
    }
    const [next] = fake.queue.splice(at, 1);
    const path = `cache/uploads/${++written}/${next.name}`;
    copies.set(path, next.bytes);
    return { name: next.name, mimeType: next.mimeType, kind, path, previewUri: path };
  };
  const fake: FakeDocumentPickers = {
    granted: new Set<PickerPermission>(['photos', 'camera', 'storage']),
    refuseOnRequest: new Set<PickerPermission>(),
    requested,
    queue: [],
    permissionGranted: async (permission) => fake.granted.has(permission),
    async requestPermission(permission) {
      requested.push(permission);
      if (fake.refuseOnRequest.has(permission)) return false;
      fake.granted.add(permission);
      return true;
    },
    pickImage: (source) => take('media', source),
    pickPdf: () => take('pdf'),
    async uploadPart(file, field) {
      if (delegated.has(file.path) && delegate) return delegate.uploadPart(file, field);
      const bytes = copies.get(file.path);
      // As on a device: a copy that is gone cannot be read.
      if (bytes === undefined) throw new Error('the picked file can no longer be read');
      return { field, fileName: file.name, file: new Blob([bytes as BlobPart], { type: file.mimeType }) };
    },
    async discard(file) {
      if (delegated.delete(file.path) && delegate) await delegate.discard(file);
      copies.delete(file.path);
    },
    live: () => [...copies.keys(), ...delegated],
    reset() {
      fake.granted = new Set<PickerPermission>(['photos', 'camera', 'storage']);
      fake.refuseOnRequest = new Set<PickerPermission>();
      requested.length = 0;
      fake.queue.length = 0;
      copies.clear();
      delegated.clear();
    },
  };
  return fake;
}
