/*
 * Presents a program's menu as a sheet, whose one entry opens the rename form in a second sheet.
 * `showMoreInfoModal` shows `ProgramMenu`, and a press on the entry runs `openRename`. The same
 * program record is passed all the way, which is how the form knows the id to rename.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InvestProgramRecord } from '@/models/InvestProgramModel';
import { SheetCancelHeader } from '@/widgets/general/SheetCancelHeader';
import { presentSheet } from '@/services/InteractionService';
import { appFontFamily } from '@/themes/fonts';
import { black, chevronGrey, white } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { AppIcon } from '@/widgets/images/AppIcon';
import { TopDialogSpace } from '@/widgets/interaction/TopDialogSpace';
import { RenameProgramFormScreen } from './RenameProgramFormScreen';

function openRename(program: InvestProgramRecord): void {
  // Above the menu, which stays open below it.
  void presentSheet(<RenameProgramFormScreen program={program} />, { scrollControl: true });
}

/**
 * The name can be null, in which case the header's title is empty.
 */
function ProgramMenu({ program }: { program: InvestProgramRecord }) {
  return (
    <View style={styles.panel} testID="programMenu">
      <TopDialogSpace />
      <SheetCancelHeader title={program.name ?? ''} testID="programMenu" style={styles.header} />
      <DividerWidget />
      <Pressable accessibilityRole="button" testID="programMenu.rename" style={styles.entry} onPress={() => openRename(program)}>
        <Text style={styles.entryText}>Rename Program</Text>
        <AppIcon name="arrow_forward_ios" size={18} color={chevronGrey} />
      </Pressable>
      <DividerWidget />
      <DividerWidget />
    </View>
  );
}

/** The details page's menu of an active program. */
export function showMoreInfoModal(program: InvestProgramRecord): void {
  // The status is not checked here, so keeping the menu to active programs is up to the caller.
  // The promise is dropped: the caller gets no sign of the sheet closing.
  void presentSheet(<ProgramMenu program={program} />, { transparent: true });
}

/**
 * The panel's height is fixed, not taken from its content: a further entry would take its 48 px
 * from the space left below.
 */
const styles = StyleSheet.create({
  panel: { height: 275, backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { marginTop: 24, marginBottom: 16, paddingHorizontal: 16 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  entryText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '400', color: black },
});
