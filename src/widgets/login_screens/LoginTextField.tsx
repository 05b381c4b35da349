/*
 * Draws a labelled, underlined single-line input whose text lives in the controller passed in by
 * the caller, not in the component. An edit goes through the formatters into the controller, and
 * the subscription to the controller brings the result back as the input's value. The caller hears
 * of the edit last, with the text as stored.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { secondaryGrey } from '@/themes/colors';
import { useControllerText, type TextEditingController } from '@/widgets/general/TextEditingController';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { appFontFamily } from '@/themes/fonts';

/**
 * Sets both the width of the suffix box and the room the input keeps free for it, so the two stay
 * in step: with a suffix the right padding is 24 + 8 = 32, and typed text stops 8 short of the
 * box.
 */
const SUFFIX_SIZE = 24;

export interface LoginTextFieldProps {
  label: string;
  /** Absent: the input is read-only. */
  keyboardType?: KeyboardTypeOptions;
  controller: TextEditingController;
  inputFormatters?: TextInputFormatter[];
  /** Shown at the end of the input in a 24 x 24 box. */
  suffix?: ReactNode;
  textColor: string;
  cursorColor: string;
  onChanged?: (text: string) => void;
  testID: string;
}

/** A simple underlined input whose trailing control the page gives. */
export function LoginTextField({ label, keyboardType, controller, inputFormatters, suffix, textColor, cursorColor, onChanged, testID }: LoginTextFieldProps) {
  const text = useControllerText(controller);
  // The formatters need the text from before the edit, so controller.text is read before setValue
  // replaces it. onChanged reads it again afterwards and so gets the formatted text, not the raw
  // input; it is called even when the formatters leave the text as it was.
  const change = (raw: string) => {
    controller.setValue(applyFormatters(inputFormatters, controller.text, raw));
    onChanged?.(controller.text);
  };
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          testID={`${testID}.input`}
          accessibilityLabel={label}
          value={text}
          onChangeText={change}
          editable={keyboardType !== undefined}
          keyboardType={keyboardType}
          multiline={false}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[styles.content, styles.input, suffix ? styles.inputBesideSuffix : null, { color: textColor }]}
        />
        {/* Over the input's end, so the input's box (and its focus line) runs the whole row. */}
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: secondaryGrey, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  label: { fontSize: 20, fontWeight: '400', fontFamily: appFontFamily, color: secondaryGrey, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { fontSize: 20, fontWeight: '400', fontFamily: appFontFamily },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 0, backgroundColor: 'transparent', minHeight: 40 },
  inputBesideSuffix: { paddingRight: SUFFIX_SIZE + 8 },
  suffix: { position: 'absolute', right: 0, top: 0, bottom: 0, width: SUFFIX_SIZE, alignItems: 'center', justifyContent: 'center' },
});
