import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { black, chevronGrey, errorRed, readableSecondaryGrey } from '@/themes/colors';
import { contentTextStyle, descTextStyle } from '@/widgets/varivoz/varivozTextStyles';
import { appFontFamily } from '@/themes/fonts';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { errorLineProps, fieldErrorProps } from '@/utils/fieldError';
import { useLatest } from '@/utils/useLatest';

export interface UnderlineTextFieldProps {
  label: string;
  value: string;
  /** Told the text after the filters. */
  onChangeText: (text: string) => void;
  /** Any change of the editing value: typing, and also placing the cursor or selecting. */
  onEditingValue?: (text: string) => void;
  error?: string | null;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** Several lines: the visible lines grow from `minLines` up to `maxLines`. */
  lines?: { min: number; max: number };
  /** The underline when there is no error, idle and focused alike. */
  underlineColor?: string;
  testID: string;
}

const LINE_HEIGHT = 26;

/** A text field with a floating label over an underline; an error turns the line red and shows under it. */
export function UnderlineTextField({
  label,
  value,
  onChangeText,
  onEditingValue,
  error,
  inputFormatters,
  keyboardType,
  lines,
  underlineColor = chevronGrey,
  testID,
}: UnderlineTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  // A selection event can come before the redraw of the change it follows (the web does so).
  const latestRef = useLatest(value);
  const change = (raw: string) => {
    const next = applyFormatters(inputFormatters, latestRef.current, raw);
    latestRef.current = next;
    onChangeText(next);
    onEditingValue?.(next);
  };
  const multiline = lines !== undefined;
  return (
    <View style={styles.frame} testID={testID}>
      {/* Over the input but never in the way of a tap on it. */}
      <View pointerEvents="none" style={[styles.label, floating ? styles.labelFloating : null]}>
        <Text style={[styles.labelText, floating ? styles.labelTextFloating : null]}>{label}</Text>
      </View>
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={label}
        {...fieldErrorProps(testID, error)}
        value={value}
        onChangeText={change}
        onFocus={() => {
          setFocused(true);
          onEditingValue?.(latestRef.current);
        }}
        onBlur={() => setFocused(false)}
        onSelectionChange={() => onEditingValue?.(latestRef.current)}
        keyboardType={keyboardType}
        autoCorrect
        multiline={multiline}
        numberOfLines={lines?.min}
        style={[
          contentTextStyle,
          styles.input,
          multiline ? { minHeight: LINE_HEIGHT * lines.min, maxHeight: LINE_HEIGHT * lines.max } : null,
          { borderBottomColor: error ? errorRed : underlineColor },
        ]}
      />
      {error ? (
        <Text style={[descTextStyle, styles.error]} testID={`${testID}.error`} {...errorLineProps(testID)}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', paddingTop: 8 },
  label: { position: 'absolute', top: 34, left: 0 },
  labelFloating: { top: 0 },
  // The secondary grey gives 2.3:1 on white; its readable shade passes.
  labelText: { fontFamily: appFontFamily, fontSize: 20, color: readableSecondaryGrey },
  labelTextFloating: { fontFamily: appFontFamily, fontSize: 14 },
  input: { marginTop: 20, paddingVertical: 4, borderBottomWidth: 1, lineHeight: LINE_HEIGHT, color: black, textAlignVertical: 'top' },
  error: { color: errorRed, marginTop: 4 },
});
