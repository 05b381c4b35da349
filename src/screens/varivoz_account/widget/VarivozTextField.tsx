import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type DimensionValue, type KeyboardTypeOptions, type ViewStyle, type TextInputInstance, type TextInputProps } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { isNotEmpty } from '@/utils/values';
import { black, chevronGrey, errorRed } from '@/themes/colors';
import { DialogService } from '@/widgets/general/DialogService';
import type { FocusNode } from '@/widgets/general/keyboardActionsConfig';
import { focusNextField } from '@/widgets/general/KeyboardActions';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { useControllerText, type TextEditingController } from '@/widgets/general/TextEditingController';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { SignupHelpIcon } from '@/widgets/varivoz/SignupHelpIcon';
import { contentTextStyle, descTextStyle } from '@/widgets/varivoz/varivozTextStyles';
import { appFontFamily } from '@/themes/fonts';
import { errorLineProps, fieldErrorProps } from '@/utils/fieldError';

export interface VarivozHelpText {
  title?: string;
  /** A text, or a ready control shown as the help sheet's body. */
  description?: ReactNode;
}

export interface VarivozTextFieldProps {
  title: string;
  controller: TextEditingController;
  testID: string;
  hintText?: string;
  /** The error to show; none when absent. */
  error?: string | null;
  /** The keyboard's action key moves on to the next field (else it closes the keyboard). */
  hasNext?: boolean;
  padding?: ViewStyle;
  /** The keyboard type; absent makes the field read-only, and a tap then calls `onTap`. */
  txtType?: KeyboardTypeOptions;
  focusNode?: FocusNode;
  /** Input masks; not applied when `inputFormatters` are given. */
  mask?: TextInputFormatter[];
  onTap?: () => void;
  /** A picture at the field's end (a picker's icon). */
  drawImage?: ReactNode;
  onChanged?: (text: string) => void;
  /** Told when the field gains (true) or loses (false) the keyboard focus. */
  onFocusChange?: (focused: boolean) => void;
  inputFormatters?: TextInputFormatter[];
  /** Starts hidden. */
  obscurText?: boolean;
  /** What the platform's autofill and password managers may offer ("new-password" for a password being set). */
  autoComplete?: TextInputProps['autoComplete'];
  showObscurIcon?: boolean;
  width?: DimensionValue;
  helpText?: VarivozHelpText;
  /** Runs on each change once the user has typed; its message replaces `error`. */
  validator?: (text: string) => string | null | undefined;
}

function openHelp(help: VarivozHelpText): void {
  const body =
    typeof help.description === 'string' ? <Text style={styles.helpBody}>{help.description}</Text> : help.description;
  new DialogService(screenContext).showBottonSheet(body, help.title ?? '');
}

/** The labelled, outlined text field of the account-opening forms. */
export function VarivozTextField({
  title,
  controller,
  testID,
  hintText,
  error,
  hasNext = false,
  padding,
  txtType,
  focusNode,
  mask,
  onTap,
  drawImage,
  onChanged,
  onFocusChange,
  inputFormatters,
  obscurText = false,
  autoComplete,
  showObscurIcon = false,
  width,
  helpText,
  validator,
}: VarivozTextFieldProps) {
  const text = useControllerText(controller);
  const [hidden, setHidden] = useState(obscurText);
  // A password or an SSN, shown or not, is never recorded.
  useRecordingHeld(obscurText);
  const [interacted, setInteracted] = useState(false);
  const ownInput = useRef<TextInputInstance>(null);
  const input = focusNode ?? ownInput;
  const readOnly = txtType === undefined;
  const formatters = inputFormatters ?? mask;

  // A rebuild with another `obscurText` takes effect after the current frame, except that
  // hiding never waits: a saved number must not be drawn in the clear for that frame.
  const [obscuredFor, setObscuredFor] = useState(obscurText);
  if (obscuredFor !== obscurText) {
    setObscuredFor(obscurText);
    if (obscurText) setHidden(true);
  }
  const firstObscure = useRef(true);
  useLayoutEffect(() => {
    if (firstObscure.current) {
      firstObscure.current = false;
      return undefined;
    }
    if (obscurText) return undefined;
    const frame = setTimeout(() => setHidden(false), 0);
    return () => clearTimeout(frame);
  }, [obscurText]);

  const change = (raw: string) => {
    const next = applyFormatters(formatters, controller.text, raw);
    controller.setValue(next);
    setInteracted(true);
    onChanged?.(next);
  };

  const submit = () => {
    if (hasNext) focusNextField();
    else Keyboard.dismiss();
  };

  const validation = interacted && validator ? validator(text) : null;
  const shownError = validation || error || null;

  const field = (
    <TextInput
      ref={input}
      testID={`${testID}.input`}
      accessibilityLabel={title}
      {...fieldErrorProps(testID, shownError)}
      value={text}
      onChangeText={change}
      editable={!readOnly}
      keyboardType={txtType}
      returnKeyType={hasNext ? 'next' : 'done'}
      submitBehavior={hasNext ? 'submit' : 'blurAndSubmit'}
      // A picked field opens its picker from the keyboard too.
      onSubmitEditing={readOnly ? onTap : submit}
      onFocus={onFocusChange ? () => onFocusChange(true) : undefined}
      onBlur={onFocusChange ? () => onFocusChange(false) : undefined}
      secureTextEntry={hidden}
      autoComplete={autoComplete}
      placeholder={hintText}
      placeholderTextColor={chevronGrey}
      // Beside an eye or a picture the input leaves its right padding to the icon's, so a narrow field's hint stays whole.
      style={[styles.input, contentTextStyle, showObscurIcon || drawImage ? styles.inputBeforeEnd : null]}
      pointerEvents={readOnly ? 'none' : 'auto'}
    />
  );

  let end: ReactNode = null;
  if (showObscurIcon) {
    end = (
      <Pressable accessibilityRole="button" accessibilityLabel={hidden ? 'Show' : 'Hide'} testID={`${testID}.eye`} onPress={() => setHidden((h) => !h)} style={styles.end}>
        <SvgAsset asset={hidden ? 'assets/images/ic_eye.svg' : 'assets/images/eye-hide-icon.svg'} />
      </Pressable>
    );
  } else if (drawImage) {
    end = (
      // The picture repeats the field's own tap, so screen readers and the keyboard meet only the field.
      <Pressable aria-hidden focusable={false} testID={`${testID}.image`} onPress={() => readOnly && onTap?.()} style={styles.end}>
        {drawImage}
      </Pressable>
    );
  }

  return (
    <View style={[styles.frame, padding]} testID={testID}>
      <View style={styles.labelRow}>
        <Text style={descTextStyle}>{title}</Text>
        {helpText && isNotEmpty(helpText) ? (
          <SignupHelpIcon label={`About ${title}`} testID={`${testID}.help`} onPress={() => openHelp(helpText)} style={styles.help} iconHeight={12} />
        ) : null}
      </View>
      <View style={[styles.box, width !== undefined ? { width, alignSelf: 'flex-start' as const } : null, { borderColor: shownError ? errorRed : chevronGrey }]}>
        {readOnly ? (
          // A tap anywhere on a picked field opens its picker; the field inside is the control screen readers and the keyboard reach.
          <Pressable accessible={false} focusable={false} testID={`${testID}.tap`} onPress={onTap} style={styles.grow}>
            {field}
          </Pressable>
        ) : (
          <View style={styles.grow}>{field}</View>
        )}
        {end}
      </View>
      {shownError ? (
        // A narrow field's message wraps under its box rather than running on past the row's edge.
        <Text style={[descTextStyle, styles.error, width !== undefined ? { maxWidth: width } : null]} testID={`${testID}.error`} {...errorLineProps(testID)}>
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'flex-start' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  help: { marginLeft: 6, marginBottom: 6 },
  helpBody: { fontSize: 18, fontWeight: '400', color: black, fontFamily: appFontFamily, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 50 },
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, backgroundColor: 'transparent', marginTop: 4 },
  grow: { flex: 1 },
  input: { paddingHorizontal: 8, paddingVertical: 0, minHeight: 48 },
  inputBeforeEnd: { paddingRight: 0 },
  end: { paddingHorizontal: 8, justifyContent: 'center' },
  error: { color: errorRed, marginTop: 4 },
});
