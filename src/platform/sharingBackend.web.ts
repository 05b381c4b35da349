/*
 * A shared file's bytes are read from the file store and wrapped as a named File for the share
 * sheet and as a Blob for the download link.
 */
import { getFileStore } from './files';
import type { ShareSheet } from './sharingContract';

type WebShare = { share?: (data: object) => Promise<void>; canShare?: (data: object) => boolean };

const webShare = () => (globalThis as { navigator?: WebShare }).navigator;

/** The browser's share sheet where it has one; otherwise a file is saved as a download. */
export function platformShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      await webShare()?.share?.({ title: subject, text });
    },
    async shareFile(path, mimeType, subject) {
      const bytes = await getFileStore().read(path);
      if (!bytes) throw new Error('The file to share is gone');
      // "/cache/a.pdf" gives "a.pdf"; without a slash, the whole path is the name.
      const name = path.slice(path.lastIndexOf('/') + 1);
      const blob = new Blob([bytes as BlobPart], { type: mimeType });
      const file = new File([blob], name, { type: mimeType });
      const nav = webShare();
      // A browser may share text yet refuse files, so it is asked about this very file.
      if (nav?.share && nav.canShare?.({ files: [file] })) {
        await nav.share({ files: [file], ...(subject ? { title: subject } : {}) });
        return;
      }
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
      // Revoked in a later task, because the click needs the address first.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
  };
}
