import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, ruleGrey, secondaryGrey } from '@/themes/colors';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { RevealButton } from '@/widgets/general/RevealButton';

/** Where the owning form reads a field's text when it submits. */
export interface ValueHolder {
  current: string;
}

export interface TextFieldWidgetProps {
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  /** Shown at the field's start, in a box `labelWidth` wide. */
  label: string;
  labelWidth: number;
  /** The label's size: 16 unless the form says otherwise (the name form's are 20). */
  labelSize?: number;
  /** Set to the field's text (masks included) when it is first shown and on every change. */
  valueRef: ValueHolder;
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** The text can be selected but not changed. */
  readOnly?: boolean;
  /** Told the new text (masks included) after each change. */
  onChanged?: (text: string) => void;
  /** A secret (a card's security code): drawn as dots until the eye at its end is tapped. */
  secret?: boolean;
  testID: string;
}

/** The underlined one-line input of the account and card forms, with a fixed-width label at its start. */
export function TextFieldWidget({ hintText, keyboardType, label, labelWidth, labelSize = 16, valueRef, initialValue = '', inputFormatters, readOnly = false, secret = false, onChanged, testID }: TextFieldWidgetProps) {
  const [text, setText] = useState(initialValue);
  const [hidden, setHidden] = useState(secret);
  const latest = useRef(initialValue);
  useEffect(() => {
    valueRef.current = initialValue;
    // The holder takes the starting text once, when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useRecordingHeld(secret);
  const change = (raw: string) => {
    const next = applyFormatters(inputFormatters, latest.current, raw);
    latest.current = next;
    valueRef.current = next;
    setText(next);
    onChanged?.(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { width: labelWidth, fontSize: labelSize }]} testID={`${testID}.label`}>
        {label}
      </Text>
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={label}
        value={text}
        onChangeText={change}
        placeholder={hintText}
        placeholderTextColor={secondaryGrey}
        keyboardType={keyboardType}
        editable={!readOnly}
        selectTextOnFocus={false}
        autoCorrect={false}
        secureTextEntry={hidden}
        // No password manager offers to keep a card's security code.
        autoComplete={secret ? 'off' : undefined}
        style={styles.input}
      />
      {secret ? <RevealButton hidden={hidden} onToggle={() => setHidden((h) => !h)} label={label} testID={`${testID}.reveal`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: 1, borderBottomColor: ruleGrey, paddingHorizontal: 16 },
  // The label keeps its width: an input has a width of its own that would squeeze it.
  label: { flexShrink: 0, fontFamily: appFontFamily, fontWeight: '500', color: black },
  input: { flex: 1, minWidth: 0, height: 48, marginLeft: 8, fontFamily: appFontFamily, fontSize: 16, color: black },
});
