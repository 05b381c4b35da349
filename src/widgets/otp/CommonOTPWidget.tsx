import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@/config';
import { getMaskedValue } from '@/utils/values';
import { Constants } from '@/utils/constants';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { PinField } from '@/widgets/card_details/PinField';
import { ResendButtonWidget } from './ResendButtonWidget';
import type { CommonOTPRouteParams } from '@/routeParams';
import { black, white } from '@/themes/colors';
import { useHandedOver } from '@/utils/useHandedOver';
import { commonOtpActions, type CommonOTPActions } from './commonOtpRoute';

import { logger } from '@/utils/logger';

export type CommonOTPWidgetProps = CommonOTPRouteParams;

function withoutActions(): CommonOTPActions {
  logger.warn('code page opened without its actions: open it with commonOtpRoute');
  return { onResend: () => undefined, onCompleted: () => undefined };
}

/** The address our verification e-mails come from (a setting). */
function emailSender(): string {
  return getSettings().verificationEmailSender;
}


/**
 * The white code page of the logged-in app; sending and checking the code is its opener's
 * business, through the `onResend` and `onCompleted` that `commonOtpRoute` hands over.
 */
export function CommonOTPWidget({ destination }: CommonOTPWidgetProps) {
  const { onResend, onCompleted } = useHandedOver(commonOtpActions) ?? withoutActions();
  const isEmail = destination.includes('@');
  const shown = isEmail ? destination : (getMaskedValue(Constants.phoneMaskFormat, destination) ?? '');
  return (
    <View style={styles.page} testID="commonOtp">
      <AppbarLight title="Verify It's You" testID="commonOtp.appbar" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>Enter the verification code we sent to</Text>
        <Text style={styles.destination} testID="commonOtp.destination">
          {shown}
        </Text>
        <View style={styles.gap14} />
        {isEmail ? (
          <Text style={styles.note} testID="commonOtp.senderNote">
            {`The email will come from ${emailSender()}. Be sure to check your spam or perform a search by our email.`}
          </Text>
        ) : null}
        <View style={styles.gap100} />
        <View style={styles.pin}>
          <PinField backgroundColor="transparent" textStyle={styles.digits} onCompleted={onCompleted} onSubmitted={onCompleted} testID="commonOtp.pin" />
        </View>
        <ResendButtonWidget onResend={onResend} theme="light" showFAQ={isEmail} testID="commonOtp.resend" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 72 },
  lead: { color: black, fontSize: 20, fontWeight: '400', textAlign: 'center' },
  destination: { color: black, fontSize: 18, fontWeight: '700', letterSpacing: 0.02, lineHeight: 27, textAlign: 'center' },
  note: { color: black, fontSize: 18, textAlign: 'center' },
  gap14: { height: 14 },
  gap100: { height: 100 },
  pin: { paddingHorizontal: 30 },
  digits: { color: black, fontSize: 36 },
});
