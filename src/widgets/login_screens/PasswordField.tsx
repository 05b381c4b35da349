import { StyleSheet } from 'react-native';
import { black, metRuleGreen, metRuleGreenOnDark, readableSecondaryGrey, secondaryGrey, white } from '@/themes/colors';
import type { Observable } from '@/utils/observable';
import type { FieldValidator } from '@/widgets/general/FormController';
import { darkFieldLook } from './darkFieldLook';
import { LoginTextFieldWidget } from './LoginTextFieldWidget';
import { PasswordValidation } from './PasswordValidation';
import { appFontFamily } from '@/themes/fonts';

/** The autofill hints of a field that takes the customer's password, and of one that sets a new one. */
export const CURRENT_PASSWORD = ['password'];
export const NEW_PASSWORD = ['newPassword'];

/** Where the field stands: the dark logged-out pages, or the white pages of the logged-in app. */
export type PasswordFieldLook = 'dark' | 'light';

const styles = StyleSheet.create({
  // The label reads on white in the grey's legible shade (FFA5ABA9 gives 2.3:1); the outline keeps the grey.
  lightLabel: { color: readableSecondaryGrey },
  lightTyped: { fontFamily: appFontFamily, color: black, fontSize: 18 },
});

const LOOKS = {
  dark: { field: darkFieldLook, eye: 'assets/images/eye-show.svg', rulesColor: white, metColor: metRuleGreenOnDark },
  light: {
    field: { labelStyle: styles.lightLabel, borderColor: secondaryGrey, focusedBorderColor: secondaryGrey, textStyle: styles.lightTyped, cursorColor: black },
    eye: 'assets/images/eye-show-black.svg',
    rulesColor: black,
    metColor: metRuleGreen,
  },
} as const;

export interface PasswordFieldProps {
  label: string;
  look: PasswordFieldLook;
  /** Always holds the field's current text. */
  valueMirror: Observable<string>;
  /** The password the rules checklist under the field judges; null shows no checklist. */
  rulesFor?: string | null;
  onRulesPassed?: (valid: boolean) => void;
  /** The checklist's test id; the field's own id and ".rules" unless given. */
  rulesTestID?: string;
  goAction?: boolean;
  validator?: FieldValidator;
  autofillHints?: string[];
  onChanged?: (text: string) => void;
  onSubmitted?: () => void;
  testID: string;
}

/** The login field in its secret mode: dots with an eye that shows or hides them, in the page's look. */
export function PasswordField({ label, look, valueMirror, rulesFor = null, onRulesPassed, rulesTestID, goAction = false, validator, autofillHints, onChanged, onSubmitted, testID }: PasswordFieldProps) {
  const { field, eye, rulesColor, metColor } = LOOKS[look];
  return (
    <LoginTextFieldWidget
      {...field}
      label={label}
      keyboardType="default"
      goAction={goAction}
      iconAsset={eye}
      secondIconAsset="assets/images/eye-hide-icon.svg"
      valueMirror={valueMirror}
      validator={validator}
      autofillHints={autofillHints}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      belowField={rulesFor === null ? undefined : <PasswordValidation password={rulesFor} textColor={rulesColor} metColor={metColor} onValidityChanged={onRulesPassed} testID={rulesTestID ?? `${testID}.rules`} />}
      testID={testID}
    />
  );
}
