import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { Observable } from '@/utils/observable';
import { accentColor, black, chevronGrey, legibleGrey } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { LoginTextFieldWidget } from '@/widgets/login_screens/LoginTextFieldWidget';
import { appFontFamily } from '@/themes/fonts';

export interface VerificationNumberFormProps {
  /** Holds the typed number, masked as shown. */
  enteredNumber: Observable<string>;
  onChanged: (text: string) => void;
}

/** The one field of the phone confirmation: the account's number typed again. */
export function VerificationNumberForm({ enteredNumber, onChanged }: VerificationNumberFormProps) {
  const formatters = useMemo(() => [maskFormatter(Constants.phoneMaskFormat)], []);
  return (
    <LoginTextFieldWidget
      label="Mobile Number"
      goAction={false}
      keyboardType="phone-pad"
      iconAsset="assets/images/cancel.svg"
      valueMirror={enteredNumber}
      inputFormatters={formatters}
      labelStyle={styles.label}
      borderColor={chevronGrey}
      focusedBorderColor={accentColor}
      textStyle={styles.text}
      cursorColor={black}
      onChanged={onChanged}
      testID="verificationNumber.mobile"
    />
  );
}

const styles = StyleSheet.create({
  // The label reads on white in the nearest legible grey (FFBDBDBD gives 1.9:1); the outline keeps the light grey.
  label: { fontFamily: appFontFamily, color: legibleGrey, fontSize: 18, fontWeight: '400', lineHeight: 18 * 1.222 },
  text: { fontFamily: appFontFamily, color: black, fontSize: 18 },
});
