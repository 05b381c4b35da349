import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps, type TextInputInstance } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, errorRed, ruleGrey } from '@/themes/colors';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { RevealButton } from '@/widgets/general/RevealButton';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';

export interface BeneficiaryEditWidgetProps {
  title: string;
  hint: string;
  /** Shown under the field; none when the field is valid or errors are not shown yet. */
  errorText?: string | null;
  value: string;
  /** None makes the field read-only: a tap runs `onTap`. */
  keyboardType: KeyboardTypeOptions | null;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onFocusChange?: (focused: boolean) => void;
  inputRef?: Ref<TextInputInstance>;
  /** A secret (an SSN, a date of birth): drawn as dots until the eye at its end is tapped. */
  secret?: boolean;
  testID: string;
}

/** One labelled line of the beneficiary form: the title in a third of the row, the field in the rest. */
export function BeneficiaryEditWidget({
  title,
  hint,
  errorText,
  value,
  keyboardType,
  autoCapitalize = 'sentences',
  inputFormatters,
  onChanged,
  onTap,
  onFocusChange,
  inputRef,
  secret = false,
  testID,
}: BeneficiaryEditWidgetProps) {
  const [hidden, setHidden] = useState(secret);
  // An SSN or a birth date, shown or not, is never recorded.
  useRecordingHeld(secret);
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {keyboardType === null ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${title} ${value || hint}`} testID={`${testID}.input`} style={styles.field} onPress={onTap}>
            <Text style={[styles.text, value === '' ? styles.hint : null]} numberOfLines={1}>
              {value === '' ? hint : value}
            </Text>
          </Pressable>
        ) : (
          <TextInput
            ref={inputRef}
            testID={`${testID}.input`}
            accessibilityLabel={title}
            value={value}
            placeholder={hint}
            placeholderTextColor={ruleGrey}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            onChangeText={(text) => onChanged?.(applyFormatters(inputFormatters, value, text))}
            onFocus={() => onFocusChange?.(true)}
            onBlur={() => onFocusChange?.(false)}
            secureTextEntry={hidden}
            style={[styles.field, styles.text]}
          />
        )}
        {secret ? <RevealButton hidden={hidden} onToggle={() => setHidden((h) => !h)} label={title} testID={`${testID}.reveal`} /> : null}
      </View>
      {errorText ? (
        <View style={styles.row}>
          {/* Under the field, past a cell as wide as the title's. */}
          <View style={styles.titleCell} />
          <Text style={styles.error} testID={`${testID}.error`}>
            {errorText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Room for "Relationship" in 16 pt medium and the gap after it. */
const TITLE_MIN_WIDTH = 112;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: ruleGrey },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  // A third of the row, never narrower than the longest label word ("Relationship"), so no label
  // breaks mid-word on a small phone; the field never squeezes it (a text input has a width of its own).
  titleCell: { width: '33%', minWidth: TITLE_MIN_WIDTH, flexShrink: 0 },
  title: { width: '33%', minWidth: TITLE_MIN_WIDTH, flexShrink: 0, paddingRight: 8, fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  field: { flex: 1, minWidth: 0, minHeight: 28, justifyContent: 'center', padding: 0 },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black, textAlign: 'left' },
  hint: { color: ruleGrey },
  error: { flex: 1, marginTop: 4, fontFamily: appFontFamily, fontSize: 13, color: errorRed },
});
