import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ReturnKeyTypeOptions, type ViewStyle } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import { black, white } from '@/themes/colors';
import { isCompleteCode, PinField, type CodeHandler } from '@/widgets/card_details/PinField';
import { ResendButtonWidget } from './ResendButtonWidget';
import { appFontFamily } from '@/themes/fonts';

export interface CodeEntryFormProps {
  /** White text for the dark logged-out pages, black for the white logged-in ones. */
  theme: 'dark' | 'light';
  /** Where the code went, as shown. */
  destination: string;
  /** A whole code, typed or sent with the keyboard's action key; a refused one empties the boxes. */
  onCode: CodeHandler;
  onResend: () => void;
  showFAQ: boolean;
  /** What stands between the destination and the boxes. */
  beforePin?: ReactNode;
  /** What follows the resend control. */
  children?: ReactNode;
  bodyStyle: ViewStyle;
  pinStyle: ViewStyle;
  textInputAction?: ReturnKeyTypeOptions;
  /** Prefix of the boxes' and the resend control's test ids. */
  testID: string;
  destinationTestID?: string;
}

/** The body every code page shares: where the code went, the six boxes and the resend control. */
export function CodeEntryForm({ theme, destination, onCode, onResend, showFAQ, beforePin, children, bodyStyle, pinStyle, textInputAction, testID, destinationTestID }: CodeEntryFormProps) {
  const ink = theme === 'dark' ? styles.white : styles.black;
  return (
    <KeyboardAwareScroll contentContainerStyle={bodyStyle} keyboardShouldPersistTaps="handled">
      <Text style={[styles.lead, ink]}>Enter the verification code we sent to</Text>
      <Text style={[styles.destination, ink]} testID={destinationTestID ?? `${testID}.destination`}>
        {destination}
      </Text>
      {beforePin}
      <View style={pinStyle}>
        <PinField
          backgroundColor="transparent"
          textStyle={theme === 'dark' ? styles.digitsWhite : styles.digitsBlack}
          textInputAction={textInputAction}
          onCompleted={onCode}
          // A short code is never sent: it cannot be right and would cost an attempt at a back end that counts them.
          // The keyboard closes and the digits stay, so the customer can finish the code.
          onSubmitted={(code) => (isCompleteCode(code) ? onCode(code) : undefined)}
          testID={`${testID}.pin`}
        />
      </View>
      <ResendButtonWidget onResend={onResend} theme={theme} showFAQ={showFAQ} testID={`${testID}.resend`} />
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  white: { color: white },
  black: { color: black },
  lead: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '400', textAlign: 'center' },
  destination: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '700', letterSpacing: 0.02, lineHeight: 27, textAlign: 'center' },
  digitsWhite: { fontFamily: appFontFamily, color: white, fontSize: 36 },
  digitsBlack: { fontFamily: appFontFamily, color: black, fontSize: 36 },
});
