/*
 * Reads the file at `path` from the file store and shows its bytes in an iframe through an object
 * URL. The effect owns that URL: cleanup revokes it when the path changes or the view unmounts.
 */
import { createElement, useEffect, useState } from 'react';
import { getFileStore } from './files';
import type { PdfViewProps } from './PdfView';

export type { PdfViewProps };

/** The browser's PDF viewer in an iframe, fed from the downloaded bytes. */
export function PdfView({ path, testID }: PdfViewProps) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let address: string | null = null;
    let live = true;
    void getFileStore()
      .read(path)
      .then((bytes) => {
        // A read that ends after cleanup must not create a URL, as nothing would revoke it.
        if (!live || !bytes) return;
        address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        setUrl(address);
      });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);
  return createElement('iframe', {
    src: url ? `${url}#view=FitH` : undefined,
    title: 'PDF',
    'data-testid': testID,
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
