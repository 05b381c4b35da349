/*
 * Shows the code page for a phone number or an e-mail address and passes what the customer does to
 * two callbacks. The destination comes from the route's params, while the callbacks are picked up
 * separately, so the opener must hand them over for the page to do anything. The boxes and the
 * resend control are left to the shared form.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@/config';
import { getMaskedValue } from '@/utils/values';
import { Constants } from '@/utils/constants';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { CodeEntryForm } from './CodeEntryForm';
import type { CommonOTPRouteParams } from '@/routeParams';
import { black, white } from '@/themes/colors';
import { useHandedOver } from '@/utils/useHandedOver';
import { commonOtpActions, type CommonOTPActions } from './commonOtpRoute';

import { logger } from '@/utils/logger';
import { appFontFamily } from '@/themes/fonts';

export type CommonOTPWidgetProps = CommonOTPRouteParams;

/**
 * Lets the page draw even when nothing was handed over: a code or a resend then does nothing, and
 * the warning is the only sign.
 */
function withoutActions(): CommonOTPActions {
  logger.warn('code page opened without its actions: open it with commonOtpRoute');
  return { onResend: () => undefined, onCompleted: () => undefined };
}

/** The address our verification e-mails come from (a setting). */
function emailSender(): string {
  // Read at each call, not once at load, so a later change of the setting shows at the next
  // drawing.
  return getSettings().verificationEmailSender;
}


/**
 * The white code page of the logged-in app; sending and checking the code is its opener's
 * business, through the `onResend` and `onCompleted` that `commonOtpRoute` hands over.
 */
export function CommonOTPWidget({ destination }: CommonOTPWidgetProps) {
  const { onResend, onCompleted } = useHandedOver(commonOtpActions) ?? withoutActions();
  // An "@" is the whole test: anything without one is treated as a phone number. The answer also
  // decides the sender note and the FAQ.
  const isEmail = destination.includes('@');
  // The mask may give no value; the empty text keeps `destination` a string.
  const shown = isEmail ? destination : (getMaskedValue(Constants.phoneMaskFormat, destination) ?? '');
  return (
    <View style={styles.page} testID="commonOtp">
      <AppbarLight title="Verify It's You" testID="commonOtp.appbar" />
      <CodeEntryForm
        theme="light"
        destination={shown}
        onCode={onCompleted}
        onResend={onResend}
        showFAQ={isEmail}
        beforePin={
          <>
            <View style={styles.gap14} />
            {isEmail ? (
              <Text style={styles.note} testID="commonOtp.senderNote">
                {`The email will come from ${emailSender()}. Be sure to check your spam or perform a search by our email.`}
              </Text>
            ) : null}
            <View style={styles.gap100} />
          </>
        }
        bodyStyle={styles.body}
        pinStyle={styles.pin}
        testID="commonOtp"
      />
    </View>
  );
}

/**
 * For a phone number there is no note between the two gaps, so they add up to 114 above the boxes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 72 },
  note: { fontFamily: appFontFamily, color: black, fontSize: 18, textAlign: 'center' },
  gap14: { height: 14 },
  gap100: { height: 100 },
  pin: { paddingHorizontal: 30 },
});
