/** Where a photo comes from; a PDF has no image source. */
export type ImageSourceKind = 'gallery' | 'camera';

/** The permission to ask for before choosing a file. */
export type UploadPermission = 'photos' | 'camera' | 'storage';

/** One way of choosing a document to upload ("Open Gallery", "Use Camera", "Choose PDF"). */
export class UploadDocumentsModel {
  constructor(
    public readonly title: string,
    public readonly permissionTitle: string,
    public readonly permissionText: string,
    public readonly iconPath: string,
    public readonly source: ImageSourceKind | null,
    public readonly permission: UploadPermission,
  ) {}
}
