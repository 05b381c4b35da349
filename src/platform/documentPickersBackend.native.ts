/*
 * Runs the system pickers and turns their result into a `PickedFile` that lives in the app's
 * cache. Both picks end in `copyToCache`, an oversized image being scaled down first, and a
 * cancelled pick gives null. The copy then stays until `discard` removes it together with its
 * folder.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { MAX_IMAGE_SIDE, type DocumentPickers, type PickedFile, type PickerPermission } from './documentPickersContract';

/**
 * Tells apart folders made within the same millisecond; the time in the folder name tells apart
 * runs, as this count restarts with the module.
 */
let written = 0;

const baseName = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1)) || 'document';

/** Copies a picked file into a folder of its own in the cache, so equal names never collide. */
async function copyToCache(uri: string, name: string, mimeType: string, kind: PickedFile['kind']): Promise<PickedFile> {
  const folder = new Directory(Paths.cache, 'uploads', `${Date.now().toString(36)}-${(++written).toString(36)}`);
  folder.create({ idempotent: true, intermediates: true });
  const copy = new File(folder, name);
  // The copy has to finish before the next step deletes its source.
  await new File(uri).copy(copy);
  dropPickerCopy(uri);
  return { name, mimeType, kind, path: copy.uri, previewUri: copy.uri };
}

/** The pickers and the scaler leave their own copy in the cache: only ours, which we delete, may stay. */
function dropPickerCopy(uri: string): void {
  if (!uri.startsWith(Paths.cache.uri)) return; // the customer's own file, never ours to delete
  const file = new File(uri);
  if (file.exists) file.delete();
}

/**
 * With `ask` false this only reads the current state; with true it makes the system request.
 */
async function granted(permission: PickerPermission, ask: boolean): Promise<boolean> {
  switch (permission) {
    case 'photos':
      return (await (ask ? ImagePicker.requestMediaLibraryPermissionsAsync() : ImagePicker.getMediaLibraryPermissionsAsync())).granted;
    case 'camera':
      return (await (ask ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync())).granted;
    case 'storage':
      // The system's document picker hands over the chosen file without any permission.
      return true;
  }
}

/** Photos through expo-image-picker (scaled with expo-image-manipulator), PDFs through expo-document-picker. */
export function platformDocumentPickers(): DocumentPickers {
  return {
    permissionGranted: (permission) => granted(permission, false),
    requestPermission: (permission) => granted(permission, true),
    async pickImage(source) {
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back };
      const result = await (source === 'camera' ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options));
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      let { uri } = asset;
      let mimeType = asset.mimeType ?? 'image/jpeg';
      let name = asset.fileName ?? baseName(uri);
      if (Math.max(asset.width, asset.height) > MAX_IMAGE_SIDE) {
        // Only the longer side is set and the scaler keeps the proportions: a 4000 by 3000 photo
        // over the limit is bound by its width, a 3000 by 4000 one by its height.
        const resize = asset.width >= asset.height ? { width: MAX_IMAGE_SIDE } : { height: MAX_IMAGE_SIDE };
        const picked = uri;
        uri = (await manipulateAsync(uri, [{ resize }], { compress: 0.92, format: SaveFormat.JPEG })).uri;
        // From here `uri` is the scaler's output, which `copyToCache` drops; the picked original
        // has to go now.
        dropPickerCopy(picked);
        mimeType = 'image/jpeg';
        // The bytes are JPEG now, so the name follows: "scan.v2.png" becomes "scan.v2.jpg", and a
        // name without an extension just gains ".jpg".
        name = name.replace(/\.[^./]*$/, '') + '.jpg';
      }
      return copyToCache(uri, name, mimeType, 'media');
    },
    async pickPdf() {
      const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? copyToCache(asset.uri, asset.name || baseName(asset.uri), asset.mimeType ?? 'application/pdf', 'pdf') : null;
    },
    async uploadPart(file, field) {
      return { field, fileName: file.name, uri: file.path, type: file.mimeType };
    },
    async discard(file) {
      const copy = new File(file.path);
      const folder = copy.parentDirectory;
      if (copy.exists) copy.delete();
      // The file goes first, because the folder is deleted only once empty. A second `discard` of
      // the same file finds neither and does nothing.
      if (folder.exists && folder.list().length === 0) folder.delete();
    },
  };
}
