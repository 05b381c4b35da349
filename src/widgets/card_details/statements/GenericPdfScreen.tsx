import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { createFileFromUrl, loadPdf, shareFiles } from '@/services/common/deviceActions';
import { LoaderService } from '@/services/LoaderService';
import { NavigationService } from '@/services/NavigationService';
import { pdfPageBackground, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import type { GenericPdfScreenProps } from '@/routeParams';

export type { GenericPdfScreenProps };

export const PDF_LOAD_FAILED = 'Loading Pdf failed';

type PdfState = { kind: 'loading' } | { kind: 'none' } | { kind: 'failed' } | { kind: 'shown'; path: string; name: string };

/**
 * The in-app PDF page: downloads one document, shows it, and hands it to the share sheet. A
 * failed or non-PDF download shows "Loading Pdf failed" and keeps nothing.
 */
export function GenericPdfScreen({ title, subtitle, fileName, url }: GenericPdfScreenProps) {
  const { height } = useWindowDimensions();
  const [pdf, setPdf] = useState<PdfState>(url === '' ? { kind: 'none' } : { kind: 'loading' });

  useEffect(() => {
    if (url === '') return undefined;
    let live = true;
    const loader = new LoaderService();
    loader.showScheduledLoading(screenContext);
    createFileFromUrl(url, fileName)
      .then(({ file }) => live && setPdf({ kind: 'shown', path: file.path, name: file.name }))
      .catch(() => live && setPdf({ kind: 'failed' }))
      .finally(() => loader.hideLoading(screenContext));
    return () => {
      live = false;
    };
  }, [url, fileName]);

  const share = () => {
    if (pdf.kind === 'shown') void shareFiles(pdf.path, pdf.name);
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
