/*
 * Holds the wording, icon and permission of each upload source, and picks the permission to test
 * before one opens. The table is keyed by source name, a separate array gives the order, and
 * testedPermission reads the table but overrides one case by platform.
 */
import { UploadDocumentsModel } from '@/models/UploadDocumentsModel';
import { isAndroid } from '@/platform/detection';
import type { PickerPermission } from '@/platform/documentPickers';
import type { UploadSourceName } from '@/routeParams';

export type { UploadSourceName };


/**
 * The models are built once, when the module loads, and shared by every importer. The Record type
 * makes the compiler demand an entry for each source name.
 */
export const UPLOAD_SOURCES: Record<UploadSourceName, UploadDocumentsModel> = {
  gallery: new UploadDocumentsModel(
    'Open Gallery',
    'Please Allow Access to \nYour Photos',
    'This allows the Quorla® app to upload photos from your library and save photos to your camera roll.',
    'assets/images/gallery_icon.svg',
    'gallery',
    'photos',
  ),
  camera: new UploadDocumentsModel(
    'Use Camera',
    'Please Allow Access to \nYour Camera',
    'Allow access to your camera to start taking photos with the Quorla® app.',
    'assets/images/camera_icon.svg',
    'camera',
    'camera',
  ),
  pdf: new UploadDocumentsModel(
    'Choose PDF',
    'Please Allow Access to \nYour Storage',
    'This allows the Quorla® app to upload pdf from your library.',
    'assets/images/pdf-icon.svg',
    null,
    'storage',
  ),
};

/**
 * Unlike the table, this array is not checked for completeness: a new source name left out here
 * still compiles.
 */
export const UPLOAD_SOURCE_ORDER: readonly UploadSourceName[] = ['gallery', 'camera', 'pdf'];

/** The permission tested before a source opens: the gallery needs storage on Android. */
export function testedPermission(name: UploadSourceName): PickerPermission {
  const { permission } = UPLOAD_SOURCES[name];
  // The gallery gives 'storage' on Android; camera and pdf return their table value on either
  // platform.
  return name === 'gallery' && isAndroid() ? 'storage' : permission;
}
