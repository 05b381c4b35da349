import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { black, errorRed, readableSecondaryGrey, secondaryGrey } from '@/themes/colors';
import { ControllerTextInput } from '@/widgets/general/ControllerTextInput';
import { useControllerText, type TextEditingController, type TextSelection } from '@/widgets/general/TextEditingController';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { errorLineProps, fieldErrorProps } from '@/utils/fieldError';
import { appFontFamily } from '@/themes/fonts';

const SUFFIX_SIZE = 24;

export interface BankLinkTextFieldProps {
  label: string;
  /** The field's text; an obscuring controller draws dots while keeping the real text. */
  controller: TextEditingController;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** Typing stops at this many characters (pasted text is cut there too). */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  error?: string | null;
  /** Shown before the text while the field is active (holds text or has the focus). */
  activePrefix?: string;
  /** Hints while the field is active and while it is not. */
  activeHint?: string;
  inactiveHint?: string;
  /** At the end of the field, in a 24 x 24 box. */
  suffix?: ReactNode;
  /** Moves the caret once, after the controller changed under the field; `onSelectionApplied` then lets go of it. */
  selection?: TextSelection;
  onSelectionApplied?: () => void;
  onFocusChange?: (focused: boolean) => void;
  /** The label stays above the text even while the field is empty and not focused. */
  labelAlwaysUp?: boolean;
}

/** The underlined field of the bank-link and trial-deposit forms; its label floats once it is active. */
export function BankLinkTextField({
  label,
  controller,
  testID,
  keyboardType = 'default',
  maxLength,
  inputFormatters,
  error,
  activePrefix,
  activeHint,
  inactiveHint,
  suffix,
  selection,
  onSelectionApplied,
  onFocusChange,
  labelAlwaysUp = false,
}: BankLinkTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const active = focused || text !== '';

  const change = (shown: string) => {
    const before = controller.text;
    controller.applyDisplayedEdit(shown);
    let next = applyFormatters(inputFormatters, before, controller.text);
    if (maxLength !== undefined && next.length > maxLength) next = before.length >= maxLength ? before : next.slice(0, maxLength);
    if (next !== controller.text) controller.setValue(next);
  };
  const focus = (now: boolean) => {
    setFocused(now);
    onFocusChange?.(now);
  };

  return (
    <View style={styles.frame} testID={testID}>
      {/* Drawn over the input, so it must let a tap through to it. */}
      <View pointerEvents="none" style={[styles.label, active || labelAlwaysUp ? styles.labelActive : null]}>
        <Text style={[styles.labelText, active || labelAlwaysUp ? styles.labelTextActive : null]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.row}>
        {active && activePrefix ? <Text style={styles.text}>{activePrefix}</Text> : null}
        <ControllerTextInput
          testID={`${testID}.input`}
          accessibilityLabel={label}
          {...fieldErrorProps(testID, error)}
          controller={controller}
          onChangeText={change}
          selection={selection}
          onSelectionApplied={onSelectionApplied}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          placeholder={active ? activeHint : inactiveHint}
          placeholderTextColor={secondaryGrey}
          keyboardType={keyboardType}
          // Bank logins and answers must not land in the platform's autofill history.
          autoComplete="off"
          importantForAutofill="no"
          style={[styles.text, styles.input, suffix ? styles.inputBesideSuffix : null]}
        />
        {/* Over the input's end, so the input's box (and its focus line) runs the whole row. */}
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}.error`} {...errorLineProps(testID)}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: secondaryGrey, paddingTop: 22 },
  label: { position: 'absolute', left: 0, right: 0, top: 28 },
  labelActive: { top: 0 },
  // The secondary grey gives 2.3:1 on white; its readable shade passes.
  labelText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '400', color: readableSecondaryGrey },
  labelTextActive: { fontFamily: appFontFamily, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  input: { flex: 1, paddingVertical: 8, backgroundColor: 'transparent' },
  inputBesideSuffix: { paddingRight: SUFFIX_SIZE + 8 },
  suffix: { position: 'absolute', right: 0, top: 0, bottom: 0, width: SUFFIX_SIZE, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: appFontFamily, position: 'absolute', bottom: -20, left: 0, color: errorRed, fontSize: 12 },
});
