import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { createFileFromUrl, discardDownload, loadPdf, shareDownloadedBytes } from '@/services/common/deviceActions';
import { LoaderService } from '@/services/LoaderService';
import { NavigationService } from '@/services/NavigationService';
import { pdfPageBackground, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import type { GenericPdfScreenProps } from '@/routeParams';

export type { GenericPdfScreenProps };

export const PDF_LOAD_FAILED = 'Loading Pdf failed';

type PdfState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; path: string; name: string; bytes: Uint8Array };

/**
 * The in-app PDF page: downloads one document, shows it, and hands it to the share sheet. A
 * failed or non-PDF download shows "Loading Pdf failed" and keeps nothing.
 */
export function GenericPdfScreen({ title, subtitle, fileName, url }: GenericPdfScreenProps) {
  const { height } = useWindowDimensions();
  // A page opened without an address has nothing to load: it says so instead of staying blank.
  const [pdf, setPdf] = useState<PdfState>(url === '' ? { kind: 'failed' } : { kind: 'loading' });
  // Statements and tax forms carry account and tax numbers.
  useRecordingHeld(pdf.kind === 'shown');

  useEffect(() => {
    if (url === '') return undefined;
    let live = true;
    const loader = new LoaderService();
    loader.showScheduledLoading(screenContext);
    let shownPath: string | null = null;
    createFileFromUrl(url, fileName)
      .then(({ file, bytes }) => {
        shownPath = file.path;
        if (live) setPdf({ kind: 'shown', path: file.path, name: file.name, bytes });
        else discardDownload(file.path);
      })
      .catch(() => live && setPdf({ kind: 'failed' }))
      .finally(() => loader.hideLoading(screenContext));
    return () => {
      live = false;
      if (shownPath !== null) discardDownload(shownPath);
    };
  }, [url, fileName]);

  // Each tap shares a fresh copy of the kept bytes: the shared copy is deleted after sharing, and
  // the shown file stays until the page closes.
  const share = () => {
    if (pdf.kind === 'shown') void shareDownloadedBytes(pdf.bytes, pdf.name);
  };

  return (
    <View style={[styles.page, { height: height * 0.96 }]} testID="genericPdf">
      <AppbarLight
        title={title}
        subtitle={subtitle}
        onBack={() => void NavigationService.instance.pop()}
        actions={[
          <Pressable key="share" accessibilityRole="button" accessibilityLabel="Download" testID="genericPdf.share" onPress={share} style={styles.action} hitSlop={8}>
            <SvgAsset asset="assets/images/download-icon.svg" height={24} />
          </Pressable>,
        ]}
        testID="genericPdf.appbar"
      />
      {pdf.kind === 'shown' ? loadPdf(pdf.path) : null}
      {pdf.kind === 'failed' ? (
        <View style={[styles.failed, { height: height * 0.87 }]}>
          <Text testID="genericPdf.failed">{PDF_LOAD_FAILED}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pdfPageBackground },
  action: { padding: 16 },
  failed: { justifyContent: 'center', alignItems: 'center', padding: 16, backgroundColor: white },
});
