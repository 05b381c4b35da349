import { isEmpty, textForm } from '@/utils/values';
import type { FilePart, PickedFile } from '@/platform/documentPickers';
import type { DocumentEntry } from '@/routeParams';

export type { DocumentEntry };


const text = (value: unknown) => (isEmpty(value) ? '' : textForm(value));

/** The entries of the status record's "documents_list"; none when the record or the list is empty. */
export function documentEntries(statusData: Record<string, unknown>): DocumentEntry[] {
  const list = isEmpty(statusData) ? [] : statusData.documents_list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      title: text(item.title),
      description: text(item.description),
      category: text(item.category),
      externalUpload: textForm(item.external_upload) === 'true',
      error: text(item.error),
      success: text(item.success),
    }));
}

/** How a finished document reads: the last required one closes the list too. */
export function confirmationOf(count: number): { subtitle: string; buttonText: string; pastList: boolean } {
  return count === 1
    ? { subtitle: "We'll review your documents and notify you when the process is complete.", buttonText: 'Close', pastList: true }
    : { subtitle: 'Please continue to upload the other requested documents.', buttonText: 'Continue', pastList: false };
}

/** The upload's parts, one per picked file in list order (newest first): "pdf" for a PDF, else "picture". */
export function uploadParts(files: readonly PickedFile[], partOf: (file: PickedFile, field: string) => Promise<FilePart>): Promise<FilePart[]> {
  return Promise.all(files.map((file) => partOf(file, file.kind === 'pdf' ? 'pdf' : 'picture')));
}
