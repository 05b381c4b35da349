import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The required identity documents, opened by a banner's "upload_docs" button. */
export function UploadDocumentsList() {
  return <PlaceholderScreen title="Upload Documents" testID="uploadDocuments" />;
}
