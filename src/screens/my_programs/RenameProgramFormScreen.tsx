import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UnderlineTextField } from '@/dialogs/investment/UnderlineTextField';
import type { InvestProgramRecord } from '@/models/InvestProgramModel';
import { SheetCancelHeader } from '@/widgets/general/SheetCancelHeader';
import { isPlatform } from '@/platform/detection';
import { screenContext } from '@/services/BuildContext';
import { useSheetRoom } from '@/services/InteractionService';
import { useMyProgramsScreenProps } from '@/store/mapstatetoprops/MyProgramsScreenProps';
import { darkBackground, secondaryGrey, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { allowOnly, lengthLimit } from '@/widgets/general/textInputFormatters';
import { TopDialogSpace } from '@/widgets/interaction/TopDialogSpace';

/** A program name: at most 20 characters, then only Latin letters, digits and blanks. */
export const NAME_FORMATTERS = [lengthLimit(20), allowOnly(/[0-9a-zA-Z ]/)];

/**
 * The e-mail keyboard on phones. A browser's e-mail input drops a blank typed at the end of its
 * text, so a name could never get a second word there: the web takes the plain keyboard.
 */
const NAME_KEYBOARD = () => (isPlatform('web') ? 'default' : 'email-address');

export interface RenameProgramFormViewProps {
  onSave: (name: string) => void;
}

/** The rename form: the new name, sent as typed; "Save" waits for a name that is more than blanks. */
export function RenameProgramFormView({ onSave }: RenameProgramFormViewProps) {
  const height = useSheetRoom();
  const [name, setName] = useState('');
  // An empty name would wipe the program's name with one tap.
  const canSave = name.trim() !== '';
  return (
    <View style={[styles.panel, { height: height - 56 }]} testID="renameProgram">
      <TopDialogSpace />
      <SheetCancelHeader title="Rename Program" testID="renameProgram" style={styles.header} />
      <View style={styles.form}>
        <UnderlineTextField
          label="Program Name"
          value={name}
          onChangeText={setName}
          inputFormatters={NAME_FORMATTERS}
          keyboardType={NAME_KEYBOARD()}
          underlineColor={secondaryGrey}
          testID="renameProgram.name"
        />
        <View style={styles.grow} />
        <FullWidthButton testID="renameProgram.save" title="Save" color={darkBackground} onPressed={canSave ? () => onSave(name) : undefined} />
      </View>
    </View>
  );
}

/** The sheet in which an active program gets a new name; on success the app returns to My Investments. */
export function RenameProgramFormScreen({ program }: { program: InvestProgramRecord }) {
  const { renameProgram } = useMyProgramsScreenProps();
  return <RenameProgramFormView onSave={(name) => void renameProgram(screenContext, program.id, name)} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { marginTop: 24, paddingHorizontal: 16 },
  form: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  grow: { flex: 1 },
});
