import { MAX_IMAGE_SIDE, type DocumentPickers, type PickedFile } from './documentPickersContract';

/** The picked files of this page, by the path each was given. */
const blobs = new Map<string, Blob>();
let written = 0;

/** Opens the browser's file chooser; null when the customer cancels it. */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A photo larger than the bound is redrawn to fit it, as a JPEG; a smaller one stays as it is. */
async function scaled(file: File): Promise<{ blob: Blob; name: string; mimeType: string }> {
  const original = { blob: file as Blob, name: file.name, mimeType: file.type || 'image/jpeg' };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not an image the browser can draw: the back end decides about it.
    return original;
  }
  const factor = Math.min(1, MAX_IMAGE_SIDE / Math.max(bitmap.width, bitmap.height));
  if (factor === 1) {
    bitmap.close();
    return original;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * factor);
  canvas.height = Math.round(bitmap.height * factor);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) return original;
  return { blob, name: file.name.replace(/\.[^./]*$/, '') + '.jpg', mimeType: 'image/jpeg' };
}

function keep(blob: Blob, name: string, mimeType: string, kind: PickedFile['kind']): PickedFile {
  const path = `cache/uploads/${++written}/${name}`;
  blobs.set(path, blob);
  return { name, mimeType, kind, path, previewUri: URL.createObjectURL(blob) };
}

/** A browser asks for nothing before its file chooser opens; the copies live in the page's memory. */
export function platformDocumentPickers(): DocumentPickers {
  return {
    permissionGranted: async () => true,
    requestPermission: async () => true,
    async pickImage(source) {
      const file = await chooseFile('image/*', source === 'camera');
      if (!file) return null;
      const image = await scaled(file);
      return keep(image.blob, image.name, image.mimeType, 'media');
    },
    async pickPdf() {
      const file = await chooseFile('application/pdf,.pdf', false);
      return file ? keep(file, file.name, file.type || 'application/pdf', 'pdf') : null;
    },
    async uploadPart(file, field) {
      return { field, fileName: file.name, file: blobs.get(file.path) ?? new Blob() };
    },
    async discard(file) {
      blobs.delete(file.path);
      URL.revokeObjectURL(file.previewUri);
    },
  };
}
