import { useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputInstance } from 'react-native';
import { black, chevronGrey, legibleGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';
import { useControllerText, type TextEditingController } from '@/widgets/general/TextEditingController';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';

export interface AccountAddressTextFieldProps {
  title: string;
  controller: TextEditingController;
  /** The keyboard to show; absent makes the field read-only, and a tap then runs `onTap`. */
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  /** Drawn at the field's end: an arrow, a clear icon. */
  suffix?: ReactNode;
  onTap?: () => void;
  /** Told the new text after each edit the customer makes. */
  onChanged?: (text: string) => void;
  /** Told when the field gains (true) or loses (false) the keyboard focus. */
  onFocusChange?: (focused: boolean) => void;
  inputRef?: RefObject<TextInputInstance | null>;
  testID: string;
}

/** The underlined one-line field of the account's address and phone forms, its label floating above once there is text or focus. */
export function AccountAddressTextField({ title, controller, keyboardType, inputFormatters, suffix, onTap, onChanged, onFocusChange, inputRef, testID }: AccountAddressTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const readOnly = keyboardType === undefined;
  const floating = focused || text !== '';

  const change = (raw: string) => {
    const next = applyFormatters(inputFormatters, controller.text, raw);
    controller.setValue(next);
    onChanged?.(next);
  };
  const focusChange = (now: boolean) => {
    setFocused(now);
    onFocusChange?.(now);
  };

  const field = (
    <View style={styles.field}>
      <Text style={[styles.label, floating ? styles.labelFloating : null]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.row}>
        {readOnly ? (
          // A picked field is one button: its value is text inside it, not a field of its own to stop at;
          // the value can still be selected and copied.
          <Text selectable style={styles.input} numberOfLines={1} testID={`${testID}.input`}>
            {text}
          </Text>
        ) : (
          <TextInput
            ref={inputRef}
            testID={`${testID}.input`}
            accessibilityLabel={title}
            value={text}
            onChangeText={change}
            keyboardType={keyboardType}
            onFocus={() => focusChange(true)}
            onBlur={() => focusChange(false)}
            autoCorrect={false}
            style={styles.input}
          />
        )}
        {suffix ?? null}
      </View>
    </View>
  );

  return (
    <View style={styles.frame} testID={testID}>
      {readOnly ? (
        <Pressable accessibilityRole="button" testID={`${testID}.tap`} onPress={onTap}>
          {field}
        </Pressable>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16, alignSelf: 'stretch' },
  field: { borderBottomWidth: 1, borderBottomColor: chevronGrey, borderTopLeftRadius: 4, borderTopRightRadius: 4, paddingTop: 18, paddingHorizontal: 8 },
  label: { position: 'absolute', left: 8, right: 8, top: 24, pointerEvents: 'none', fontFamily: appFontFamily, fontSize: 20, color: legibleGrey },
  labelFloating: { fontFamily: appFontFamily, top: 0, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 8, fontFamily: appFontFamily, fontSize: 18, color: black },
});
