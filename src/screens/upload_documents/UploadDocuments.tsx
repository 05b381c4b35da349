/*
 * Lets the user collect photos and PDFs for one required document and sends them together. Adding
 * runs through a source sheet, a permission check and a picker, and puts the new file at the front
 * of the list. The page owns the cache copies behind that list, so each way out of it must discard
 * them: removal, a finished upload, or leaving. A failed read or upload keeps the files for
 * another try. The drawing is a separate view that works from plain props.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getDocumentPickers, type PickedFile } from '@/platform/documentPickers';
import { screenContext } from '@/services/BuildContext';
import { uploadDocuments } from '@/services/api/documents';
import { showProblem } from '@/services/api/callApi';
import { segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { InteractionService } from '@/services/InteractionService';
import { logger } from '@/utils/logger';
import { NavigationService } from '@/services/NavigationService';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { accentColor, black, teal, white } from '@/themes/colors';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { DocumentImageBuilder } from '@/widgets/upload_documents/DocumentImageBuilder';
import { LoadingButton } from '@/widgets/upload_documents/LoadingButton';
import { SourceBottomBar } from '@/widgets/upload_documents/SourceBottomBar';
import { uploadParts, type DocumentEntry } from './documentEntry';
import { DocumentRequirements } from './DocumentRequirements';
import { testedPermission, UPLOAD_SOURCE_ORDER, UPLOAD_SOURCES, type UploadSourceName } from './uploadSources';
import type { UploadDocumentsProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';
import { useLatest } from '@/utils/useLatest';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';

/**
 * Exported so that the test can compare the shown message with this text.
 */
export const UNREADABLE_FILE = 'We could not read a file you picked. Please remove it and pick it again.';

export type { UploadDocumentsProps };


/**
 * Files come newest first, and onRemove takes a position in that same order.
 */
export interface UploadDocumentsViewProps {
  entry: DocumentEntry;
  files: readonly PickedFile[];
  onAdd: () => void;
  onRemove: (position: number) => void;
  onUpload: () => void;
}

/** The upload page drawn from plain props. */
export function UploadDocumentsView({ entry, files, onAdd, onRemove, onUpload }: UploadDocumentsViewProps) {
  const { width } = useWindowDimensions();
  // Two tiles fit in a row: the page padding on both sides and one gap are taken off before
  // halving. A width of 360 gives (360 - 32 - 16) / 2 = 156.
  const tile = (width - 16 * 2 - 16) / 2;
  // The previews are photos of identity documents.
  useRecordingHeld(files.length > 0);
  // Built once and placed in one of two spots. Alone it is half the window wide; next to files it
  // takes the tile size so that it fits the grid.
  const addTile = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add a document"
      testID="uploadDocuments.add"
      onPress={onAdd}
      style={[styles.add, { width: files.length === 0 ? width / 2 : tile, height: files.length === 0 ? width / 2 : tile }]}
    >
      <SvgAsset asset="assets/images/plus_icon.svg" height={22} color={accentColor} />
    </Pressable>
  );
  // Tiles are keyed by path and not by name, because the same photo can be picked twice. The
  // footer with the upload button exists only while there is a file to send.
  return (
    <View style={styles.page} testID="uploadDocuments">
      <AppbarLight title={entry.title} testID="uploadDocuments.bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <SvgAsset asset="assets/images/document_icon.svg" height={60} color={teal} />
        </View>
        <Text style={styles.description}>{entry.description}</Text>
        <DocumentRequirements heading="Your documents need the following:" tint={accentColor} />
        {files.length === 0 ? (
          <View style={styles.single}>{addTile}</View>
        ) : (
          <View style={styles.grid}>
            {files.map((file, i) => (
              <DocumentImageBuilder
                key={file.path}
                name={file.name}
                uri={file.previewUri}
                type={file.kind}
                position={i}
                onRemove={onRemove}
                size={tile}
                testID={`uploadDocuments.file.${i}`}
              />
            ))}
            {addTile}
          </View>
        )}
      </ScrollView>
      {files.length > 0 ? (
        <View style={styles.footer}>
          <LoadingButton onPress={onUpload} testID="uploadDocuments.upload" />
        </View>
      ) : null}
    </View>
  );
}

/** Asks for a missing permission on its own page; true once it is granted. */
function allowedThroughPage(name: UploadSourceName): Promise<boolean> {
  // The promise settles through the page's result callback. Only true counts as granted, so a page
  // closed without a result reads as refused.
  return new Promise((resolve) => {
    void NavigationService.instance.navigateToScreen({ name: 'AllowAccessScreen', params: { source: name } }, 'push', (granted) => resolve(granted === true));
  });
}

/**
 * Tries the cheapest answer first: the system's own state, then the stored flag for storage, and
 * the permission page only if both say no.
 */
async function mayUse(name: UploadSourceName): Promise<boolean> {
  const permission = testedPermission(name);
  const pickers = getDocumentPickers();
  if (await pickers.permissionGranted(permission)) return true;
  // The flag is written by the permission page after a grant. It speaks for storage only, so a
  // camera permission that was withdrawn is asked for again.
  if (permission === 'storage' && (await SharedPreferenceUtil.getStorageAccessPermission())) return true;
  return allowedThroughPage(name);
}

/**
 * Call it only after mayUse has said yes; it opens the picker without checking. Null means the
 * user cancelled.
 */
async function pick(name: UploadSourceName): Promise<PickedFile | null> {
  // Coming back from the picker is not a return from the background.
  await SharedPreferenceUtil.setAppInForeground(true);
  const pickers = getDocumentPickers();
  // A source without a camera or gallery value is the PDF one and goes to the file picker.
  const source = UPLOAD_SOURCES[name].source;
  return source === null ? pickers.pickPdf() : pickers.pickImage(source);
}

/**
 * The upload page of one required document. The picked files are copies in the cache folder;
 * every copy goes when its tile is removed, after the upload, or when the page is left.
 */
export function UploadDocuments({ entry, count, inSheet }: UploadDocumentsProps) {
  const { updateCardAndAccountStatusData } = useCardAndAccountProps();
  const [files, setFiles] = useState<PickedFile[]>([]);
  // The cleanup below is set up once, so it reads the files through this ref; the state variable
  // would still be the empty first list.
  const liveRef = useLatest(files);
  // Tells a pick that finishes late whether there is still a page to receive it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Set before the copies go, so a picker that returns afterwards discards its own file
      // instead of adding it.
      mounted.current = false;
      for (const file of liveRef.current) void getDocumentPickers().discard(file);
    },
    [liveRef],
  );

  // Every early return leaves the list as it was: a closed sheet, a refused permission and a
  // cancelled picker all end the step.
  const add = async () => {
    const choices = UPLOAD_SOURCE_ORDER.map((name) => ({ name, title: UPLOAD_SOURCES[name].title }));
    const name = await InteractionService.instance.showCustomModalBottomSheet<UploadSourceName>(screenContext, <SourceBottomBar choices={choices} />);
    if (!name) return;
    try {
      // The check is inside the try because asking for a permission can fail too, not just the
      // picker.
      if (!(await mayUse(name))) return;
      const file = await pick(name);
      if (!file) return;
      // The updater form adds to the list as it is now, since the picker may have been open for a
      // long time. With A in the list, picking B gives B, A.
      if (mounted.current) setFiles((current) => [file, ...current]);
      else void getDocumentPickers().discard(file);
    } catch {
      // A picker or a permission request that fails ends the step quietly, as a cancelled one does.
      logger.warn('picking a document failed');
    }
  };

  // The position is that of the tile in the current drawing; one that no longer has a file is
  // ignored.
  const remove = (position: number) => {
    const file = files[position];
    if (!file) return;
    void getDocumentPickers().discard(file);
    setFiles(files.filter((_, i) => i !== position));
  };

  const upload = async () => {
    // Fixes the set for the whole request: the files discarded after success are exactly the ones
    // that were sent.
    const sending = files;
    let parts;
    try {
      // Reading happens before the request, so one unreadable file stops the whole upload and
      // nothing is sent.
      parts = await uploadParts(sending, (file, field) => getDocumentPickers().uploadPart(file, field));
    } catch {
      // A picked file that can no longer be read (moved, deleted, revoked) must not end the tap in silence.
      logger.warn('reading a picked document failed');
      showToast(UNREADABLE_FILE, 'error');
      return;
    }
    const result = await uploadDocuments(entry.category, parts);
    // Any result but ok shows its message and keeps both the tiles and their copies.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    segmentTrack('Uploaded Documents');
    // The reload lets the sent document drop out of the list, which reads from the same status.
    updateCardAndAccountStatusData(screenContext);
    for (const file of sending) void getDocumentPickers().discard(file);
    // Empties the ref by hand, because the state still holds the sent files and leaving the page
    // would discard them a second time.
    liveRef.current = [];
    // The last argument removes this page from the stack, so leaving the confirmation returns to
    // the list and not to an upload page whose copies are gone.
    void NavigationService.instance.navigateToScreen({ name: 'DocumentsConfirmationScreen', params: { title: entry.success, count, inSheet } }, 'push', undefined, true);
  };

  // The view expects callbacks without a result, so the promises are dropped here; add and upload
  // handle their expected failures themselves.
  return <UploadDocumentsView entry={entry} files={files} onAdd={() => void add()} onRemove={remove} onUpload={() => void upload()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16, paddingBottom: 32 },
  picture: { alignItems: 'center', marginTop: 16 },
  description: { fontFamily: appFontFamily, marginTop: 16, fontSize: 18, textAlign: 'center', color: black },
  single: { alignItems: 'center', marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 24 },
  add: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: accentColor, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 16 },
});
