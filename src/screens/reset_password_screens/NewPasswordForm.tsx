/*
 * Renders a password page whose title, label and action come from the caller, so several steps can
 * share it. Each edit updates the text behind the rule checklist and the button's disabled flag,
 * while the field also copies its text into a mirror. On a press the mirrored text goes to the
 * caller's callback; the form itself sends and compares nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { darkBackground, primaryButtonColor, white } from '@/themes/colors';
import { observable } from '@/utils/observable';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { LoginAppBarWidget } from '@/widgets/login_screens/LoginAppBarWidget';
import { NEW_PASSWORD, PasswordField } from '@/widgets/login_screens/PasswordField';
import { isPasswordValid, passwordRules } from '@/widgets/login_screens/PasswordValidation';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { appFontFamily } from '@/themes/fonts';

export interface NewPasswordFormProps {
  title: string;
  label: string;
  buttonTitle: string;
  /** The button's action with the typed password. */
  resetPassword: (text: string) => void;
  /**
   * Prefix for the ids of the parts: "confirmPassword" gives "confirmPassword.password",
   * "confirmPassword.rules" and "confirmPassword.submit".
   */
  testID: string;
}

/** The last reset steps' page: one secret field with the live rule checklist, and a button enabled by the rules. */
export function NewPasswordForm({ title, label, buttonTitle, resetPassword, testID }: NewPasswordFormProps) {
  // The lazy initialiser makes one observable for the life of the page; it is written to but not
  // replaced, so no setter is taken.
  const [mirror] = useState(() => observable(''));
  // Null means nothing has been typed yet and keeps the checklist hidden. Text that was typed and
  // then deleted is "", a different state.
  const [typed, setTyped] = useState<string | null>(null);
  // Starts as true because the rules are first checked on an edit, and an untouched field must not
  // be submitted.
  const [disabled, setDisabled] = useState(true);

  // Returns nothing despite its name: it stores the outcome of the rules as the button's state.
  const isValidPassword = (text: string) => setDisabled(!isPasswordValid(passwordRules(text)));

  const changed = (text: string) => {
    setTyped(text);
    isValidPassword(text);
  };

  return (
    <KeyboardDismissArea style={styles.page} testID={testID}>
      <LoginAppBarWidget title={title} testID={`${testID}.appbar`} />
      <View style={styles.gap40} />
      <PasswordField look="dark" label={label} valueMirror={mirror} autofillHints={NEW_PASSWORD} rulesFor={typed} onChanged={changed} rulesTestID={`${testID}.rules`} testID={`${testID}.password`} />
      <View style={styles.divider}>
        <DividerWidget />
      </View>
      <View style={styles.button}>
        <FullWidthButton
          title={buttonTitle}
          color={primaryButtonColor}
          textStyle={styles.buttonText}
          disabled={disabled}
          onPressed={() => resetPassword(mirror.get())}
          testID={`${testID}.submit`}
        />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground },
  gap40: { height: 40 },
  divider: { height: 32, justifyContent: 'center' },
  button: { marginHorizontal: 16 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
