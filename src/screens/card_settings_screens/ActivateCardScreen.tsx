/*
 * Collects three card details, sends them for activation and moves on to the PIN offer when the
 * back end accepts them. The fields write into refs, which are read together when the button is
 * tapped and checked locally before a request goes out. The result then decides where the user
 * sees the answer: under the form, in a toast, or as the next page. Only the error text is state,
 * because it is the one value here that must redraw the page.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initiateActivateNewCard } from '@/services/api/card';
import { problemMessage } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { getFormattedExpiryDate } from '@/services/common/format';
import { showToast } from '@/services/common/toast';
import { NavigationService } from '@/services/NavigationService';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { failureRed, primaryButtonColor, white } from '@/themes/colors';
import { TextFieldWidget } from '@/widgets/account/TextFieldWidget';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FormLayout } from '@/widgets/general/FormLayout';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { ACTIVATION_NO_REPLY, ACTIVATION_REFUSED, activationProblem } from './activationForm';
import { appFontFamily } from '@/themes/fonts';

/**
 * The fields are drawn in this order, and each key also picks the matching ref in holders and
 * forms the test ID, so the keys must stay in step with both. The masks add the punctuation:
 * typing 122029 into the expiry field shows 12/2029. Only the entry that has a secret property is
 * passed on as secret, whatever its value, since the form tests for the property's presence.
 */
const FIELDS = [
  { key: 'lastDigits', label: 'Last 4 digits of card', hint: 'Enter the last 4 digits of card', mask: maskFormatter('9999') },
  { key: 'expiry', label: 'Expires', hint: 'MM  /  YYYY', mask: maskFormatter('99/9999') },
  { key: 'cvv', label: 'CVV', hint: 'Security code', mask: maskFormatter('999'), secret: true },
] as const;

/** "Activate Card": the card that came in the mail, by its last digits, expiry and security code. */
export function ActivateCardScreen() {
  const { updateCardAndAccountStatusData } = useCardAndAccountProps();
  // Refs let the fields change without redrawing the page, and activate reads the latest text at
  // the moment of the tap.
  const holders = {
    lastDigits: useRef('null'),
    expiry: useRef('null'),
    cvv: useRef('null'),
  };
  const [error, setError] = useState('');
  // A ref changes at once, so a second tap before the next render already sees it; a state value
  // would still be the old one in that tap's closure.
  const sending = useRef(false);

  const activate = async () => {
    const values = { lastDigits: holders.lastDigits.current, expiry: holders.expiry.current, cvv: holders.cvv.current };
    // The local check comes first, so incomplete details cost no request and do not set the
    // sending flag. Its message goes to a toast and leaves an earlier refusal under the form as it
    // was.
    const problem = activationProblem(values);
    if (problem) {
      showToast(problem, 'danger');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // The old refusal is removed before the request, so the text under the form belongs to the
    // latest attempt.
    setError('');
    const result = await initiateActivateNewCard({ card_last_digits: values.lastDigits, expiry_date: getFormattedExpiryDate(values.expiry), cvv: values.cvv });
    // The flag is released before the result is looked at, so every kind of answer leaves the
    // button usable again.
    sending.current = false;
    switch (result.kind) {
      case 'ok':
        segmentTrack('Activated Card');
        void segmentIdentify({ properties: { card_status: 'active' } });
        updateCardAndAccountStatusData(screenContext);
        // The PIN offer takes this form's place on the stack, so going back from it leads to Card
        // Details and not to a form for a card that is already active.
        void NavigationService.instance.navigateToScreen({ name: 'SetPinInitScreen' }, 'push', undefined, true);
        return;
      case 'refused':
        // A message of only spaces trims to an empty string and would draw a blank line, so the
        // fixed refusal text is used instead.
        setError(result.message.trim() === '' ? ACTIVATION_REFUSED : result.message);
        return;
      case 'noReply':
        showToast(ACTIVATION_NO_REPLY, 'error');
        return;
      default:
        // A request that could not be sent or read is answered where a refusal is.
        setError(problemMessage(result));
    }
  };

  return (
    <View style={styles.page} testID="activateCard">
      <AppbarLight title="Activate Card" onBack={() => void NavigationService.instance.pop()} testID="activateCard.appbar" />
      <KeyboardDismissArea style={styles.page}>
        {/* The column fills the page, so "Activate" stands at the bottom. */}
        <FormLayout>
          <View>
            <DividerWidget />
            {FIELDS.map((field) => (
              <TextFieldWidget
                key={field.key}
                testID={`activateCard.${field.key}`}
                label={field.label}
                labelWidth={140}
                hintText={field.hint}
                keyboardType="number-pad"
                inputFormatters={[field.mask]}
                secret={'secret' in field}
                valueRef={holders[field.key]}
              />
            ))}
            <DividerWidget />
            {error !== '' ? (
              <Text style={styles.error} testID="activateCard.error">
                {error}
              </Text>
            ) : null}
          </View>
          <View style={styles.button}>
            <FullWidthButton testID="activateCard.activate" title="Activate" color={primaryButtonColor} onPressed={() => void activate()} />
          </View>
        </FormLayout>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  error: { fontFamily: appFontFamily, color: failureRed, fontSize: 16, textAlign: 'center', margin: 16 },
  button: { marginHorizontal: 20, marginTop: 32, marginBottom: 32 },
});
