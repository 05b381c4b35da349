import { startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { onLogin } from '@/services/session/loginHooks';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { isNotEmpty } from '@/utils/values';
import { errorRed, pressedOnDark } from '@/themes/colors';
import type { Observable } from '@/utils/observable';
import { ControllerTextInput } from '@/widgets/general/ControllerTextInput';
import { useFormField, type FieldValidator } from '@/widgets/general/FormController';
import { ObscuringTextEditingController } from '@/widgets/general/ObscuringTextEditingController';
import { TextEditingController, useControllerChanges, type TextSelection } from '@/widgets/general/TextEditingController';
import { applyFormatters, type TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { errorLineProps, fieldErrorProps } from '@/utils/fieldError';
import { appFontFamily } from '@/themes/fonts';

export interface LoginTextFieldWidgetProps {
  label: string;
  /** The keyboard's action key is "go". */
  goAction: boolean;
  /** "phone-pad": a phone-number field with a clear icon; "default": a secret field with an eye. */
  keyboardType: 'phone-pad' | 'default';
  /** Phone field: the clear icon; secret field: the icon while the secret is hidden. */
  iconAsset: AssetName;
  /** Secret field: the icon while the secret is visible. */
  secondIconAsset?: AssetName;
  /** Always holds the field's current text; the page reads it instead of the input. */
  valueMirror: Observable<string>;
  labelStyle?: TextStyle;
  /** Run when the enclosing form validates. */
  validator?: FieldValidator;
  inputFormatters?: TextInputFormatter[];
  borderColor: string;
  focusedBorderColor: string;
  textStyle?: TextStyle;
  cursorColor: string;
  /** The colour of the validator's error line; it must read on the page behind the field. */
  errorColor?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: () => void;
  /** Shown directly under the input. */
  belowField?: ReactNode;
  /** Platform autofill hints such as "username", "password" and "newPassword". */
  autofillHints?: string[];
  testID: string;
}

function autofillOf(hints: string[] | undefined) {
  if (hints?.includes('password')) return { autoComplete: 'current-password', textContentType: 'password' } as const;
  if (hints?.includes('newPassword')) return { autoComplete: 'new-password', textContentType: 'newPassword' } as const;
  if (hints?.includes('username')) return { autoComplete: 'username', textContentType: 'username' } as const;
  return {};
}

/**
 * The underlined input of the logged-out pages. A secret field hides its text by drawing dots
 * through its own controller (the input's obscuring stays off); the eye moves the text between
 * the secret and the plain controller. A phone field's icon clears it.
 */
export function LoginTextFieldWidget({
  label,
  goAction,
  keyboardType,
  iconAsset,
  secondIconAsset,
  valueMirror,
  labelStyle,
  validator,
  inputFormatters,
  borderColor,
  focusedBorderColor,
  textStyle,
  cursorColor,
  errorColor = errorRed,
  onChanged,
  onSubmitted,
  belowField,
  autofillHints,
  testID,
}: LoginTextFieldWidgetProps) {
  const [secret] = useState(() => new ObscuringTextEditingController());
  const [plain] = useState(() => new TextEditingController());
  const [isObscured, setIsObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  // Only whether there is a text: the view's own state never holds the secret.
  const showIcon = useSyncExternalStore(valueMirror.subscribe, () => isNotEmpty(valueMirror.get()));
  const isSecretField = keyboardType === 'default';
  const active = isSecretField && isObscured ? secret : plain;
  useControllerChanges(active);
  const { error, edited } = useFormField(validator, () => valueMirror.get());

  useEffect(() => {
    // The field always starts empty, and so does the page's mirror of it.
    plain.setValue('');
    valueMirror.set('');
    // Once, when the field is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The login page stays under the session it opened, and a logout returns to it: once a login
  // is confirmed it keeps nothing typed into it (the password, nor the phone of a customer who may
  // sign out), which would stay in memory past the session.
  // React keeps the props of the render before the last in its second copy of the input, so the
  // emptied field is drawn twice (the transition renders after the wipe): neither copy keeps the text.
  const [, setWipes] = useState(0);
  useEffect(() => {
    return onLogin(() => {
      secret.clear();
      plain.clear();
      valueMirror.set('');
      setIsObscured(true);
      startTransition(() => setWipes((n) => n + 1));
    });
  }, [secret, plain, valueMirror]);

  const change = (shown: string) => {
    if (active === secret) {
      const before = secret.text;
      secret.applyDisplayedEdit(shown);
      const filtered = applyFormatters(inputFormatters, before, secret.text);
      if (filtered !== secret.text) secret.setValue(filtered);
    } else {
      plain.setValue(applyFormatters(inputFormatters, plain.text, shown));
    }
    valueMirror.set(active.text);
    edited();
    onChanged?.(active.text);
  };

  const clearMobileNumber = () => {
    plain.setValue('');
    valueMirror.set('');
    edited();
  };

  const obscurePassword = () => {
    const [from, to] = isObscured ? [secret, plain] : [plain, secret];
    to.setValue(from.text);
    setForcedSelection(to.selection);
    setIsObscured(!isObscured);
  };

  const icon = !isSecretField ? iconAsset : isObscured ? iconAsset : (secondIconAsset ?? iconAsset);
  const floating = focused || active.text !== '';

  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.field, { borderBottomColor: focused ? focusedBorderColor : borderColor }]}>
        <Text style={[styles.label, labelStyle, floating ? styles.labelFloating : null]} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.row}>
          <ControllerTextInput
            testID={`${testID}.input`}
            accessibilityLabel={label}
            {...fieldErrorProps(testID, error)}
            controller={active}
            onChangeText={change}
            selection={forcedSelection}
            onSelectionApplied={() => setForcedSelection(undefined)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => onSubmitted?.()}
            keyboardType={keyboardType}
            returnKeyType={goAction ? 'go' : undefined}
            cursorColor={cursorColor}
            selectionColor={cursorColor}
            style={[styles.input, textStyle]}
            {...autofillOf(autofillHints)}
          />
          {showIcon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={!isSecretField ? 'Clear' : isObscured ? 'Show password' : 'Hide password'}
              testID={`${testID}.icon`}
              onPress={isSecretField ? obscurePassword : clearMobileNumber}
              style={({ pressed }) => [styles.icon, pressed && styles.iconPressed]}
            >
              <SvgAsset asset={icon} width={24} height={24} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {error ? (
        <Text style={[styles.error, { color: errorColor }]} testID={`${testID}.error`} {...errorLineProps(testID)}>
          {error}
        </Text>
      ) : null}
      {belowField ?? <View />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 24, alignItems: 'stretch' },
  field: { borderBottomWidth: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4, paddingTop: 18 },
  label: { fontFamily: appFontFamily, position: 'absolute', left: 0, top: 26, fontSize: 18 },
  labelFloating: { fontFamily: appFontFamily, top: 0, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { fontFamily: appFontFamily, flex: 1, paddingVertical: 8, fontSize: 20 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  iconPressed: { backgroundColor: pressedOnDark },
  error: { fontFamily: appFontFamily, fontSize: 12, marginTop: 6 },
});
