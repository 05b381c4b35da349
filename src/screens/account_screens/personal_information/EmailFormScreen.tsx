/*
 * Changes the account's e-mail address in steps, each of which starts only when the one before has
 * succeeded. Typing sets the messages under the fields through functions without side effects, and
 * the back end's existence check writes into the same error state, which "Save" reads before it
 * sends a code. The code page gets a callback that closes it and then requests the change. The
 * address is read once when "Save" is pressed, so the code and the change concern the same text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import type { ProfileFormProps } from '@/routeParams';
import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import { checkEmailExist } from '@/services/api/signup';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { isEmpty, textForm } from '@/services/common/values';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, darkBackground, readableSecondaryGrey, white } from '@/themes/colors';
import { BankLinkTextField } from '@/widgets/fiserv/BankLinkTextField';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { TextEditingController, useControllerText } from '@/widgets/general/TextEditingController';
import { openEmailCodePage } from '@/widgets/account/emailCode';
import { backWithDiscardCheck, useSystemBackAsks } from './discardEdits';
import { AppIcon } from '@/widgets/images/AppIcon';

/**
 * Serves an empty field, a check that came back with a problem and an address the check calls
 * invalid, so the customer sees one wording for all three.
 */
const INVALID = 'Please enter a valid email address';

/**
 * The messages under the two fields; an empty string means no message.
 */
export interface EmailErrors {
  address: string;
  confirmation: string;
}

/** The errors under the fields after the new address changed; the comparison is exact. */
export function afterAddressChange(address: string, confirmation: string, errors: EmailErrors): EmailErrors {
  // An emptied address says nothing new about the confirmation, so the message there stays.
  if (isEmpty(address)) return { ...errors, address: INVALID };
  // The mismatch is shown under the confirmation. The address message is cleared, because an
  // answer of the existence check belonged to the previous text.
  if (!isEmpty(confirmation) && confirmation !== address) return { address: '', confirmation: "Email addresses don't match" };
  return { address: '', confirmation: '' };
}

/**
 * Touches only the confirmation's message: the address has not changed, so what the existence
 * check said about it still holds.
 */
export function afterConfirmationChange(address: string, confirmation: string, errors: EmailErrors): EmailErrors {
  if (isEmpty(confirmation)) return { ...errors, confirmation: INVALID };
  if (!isEmpty(address)) return { ...errors, confirmation: address === confirmation ? '' : "Email addresses doesn't match" };
  return { ...errors, confirmation: '' };
}

/** Why "Save" sends no code; "" when it may. */
export function emailSaveProblem(address: string, confirmation: string, addressError: string): string {
  if (isEmpty(address) || isEmpty(confirmation)) return INVALID;
  if (address !== confirmation) return "Entered email addresses doesn't match";
  // Two equal addresses are still held back while the address field shows a message, for instance
  // that the address is already taken.
  return addressError;
}

/**
 * A new address proved by a code sent to it: existence check on leaving the field, code sent,
 * code verified, and only then the address changed; the profile then reloads into the store.
 */
export function EmailFormScreen({ record }: ProfileFormProps) {
  const props = useAccountScreenProps();
  // The initializer runs on the first render only, so the controllers and their text survive later
  // renders.
  const [fields] = useState(() => ({ address: new TextEditingController(), confirmation: new TextEditingController() }));
  const address = useControllerText(fields.address);
  const confirmation = useControllerText(fields.confirmation);
  // Spaces alone do not count as an edit, so leaving the form then asks nothing.
  const edited = address.trim() !== '' || confirmation.trim() !== '';
  useSystemBackAsks(edited);
  const [errors, setErrors] = useState<EmailErrors>({ address: '', confirmation: '' });
  const [suggestion, setSuggestion] = useState('');
  // The texts the messages were last computed for.
  const [last, setLast] = useState({ address: '', confirmation: '' });

  // The listeners of the two fields: each change recomputes the errors.
  if (address !== last.address || confirmation !== last.confirmation) {
    // State is set during rendering here, so the new texts have to be remembered: on the next pass
    // they equal the fields and the block is skipped. Without this the component would render
    // without end.
    setLast({ address, confirmation });
    if (address !== last.address) setErrors((e) => afterAddressChange(address, fields.confirmation.text, e));
    // The updater form matters when both fields change in one render: this call then works on the
    // result of the one above instead of overwriting it.
    if (confirmation !== last.confirmation) setErrors((e) => afterConfirmationChange(fields.address.text, confirmation, e));
  }

  const checkExists = async () => {
    const result = await checkEmailExist(fields.address.text);
    // Without a reply nothing is known about the address, so neither a message nor a suggestion is
    // set.
    if (result.kind === 'noReply') return;
    if (result.kind !== 'ok') return setErrors((e) => ({ ...e, address: INVALID }));
    // Returns at once, so a taken address gets no suggestion.
    if (result.data.taken) return setErrors((e) => ({ ...e, address: 'This email is already associated to an account' }));
    // Does not return: an address judged invalid can still be offered a correction by the next
    // line.
    if (!result.data.valid) setErrors((e) => ({ ...e, address: INVALID }));
    if (result.data.suggestedEmail) setSuggestion(result.data.suggestedEmail);
  };

  // Runs after the code has been accepted. On a failure the problem is shown and the form stays
  // open with its text; on success the form closes first, then the profile reload is started and
  // the success message shown.
  const update = async (email: string) => {
    const result = await api.profile.updateEmail(email);
    if (result.kind !== 'ok') return showProblem(result);
    segmentTrack('Changed Email');
    NavigationService.instance.pop();
    props.updateDashboardInfo(screenContext);
    showToast('Email successfully updated.', 'success');
  };

  const save = async () => {
    // Kept in a constant, because the callback below runs much later and must change the account
    // to the address the code was sent to, whatever the field holds by then.
    const email = fields.address.text;
    const problem = emailSaveProblem(email, fields.confirmation.text, errors.address);
    if (problem) return showToast(problem, 'error');
    const sent = await api.profile.sendEmailCode(email);
    if (sent.kind !== 'ok') return showProblem(sent);
    // The data of the send goes along, since the check of the code has to name the send it belongs
    // to.
    openEmailCodePage(email, sent.data, () => {
      // Closes the code page, so that the pop in `update` closes this form. The stack goes from
      // page, form, code to page, form, and after the change to the page alone.
      NavigationService.instance.pop();
      void update(email);
    });
  };

  const current = isEmpty(record.emailAddress) ? '' : textForm(record.emailAddress);
  return (
    <View style={styles.page} testID="emailForm">
      <AppbarLight title="Change Email Address" testID="emailForm.bar" onBack={() => backWithDiscardCheck(edited)} />
      <KeyboardDismissArea style={styles.page}>
        <KeyboardAwareScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>Current Email Address</Text>
          <Text style={styles.current} testID="emailForm.current">
            {current}
          </Text>
          <BankLinkTextField
            label="New Email Address"
            controller={fields.address}
            keyboardType="email-address"
            error={errors.address || null}
            onFocusChange={(focused) => {
              // An address that already shows a message is not sent to the back end; its next edit
              // recomputes the message first.
              if (!focused && errors.address === '') void checkExists();
            }}
            testID="emailForm.address"
          />
          {/* Under the field it is about, in the page's flow, so it never covers a field. */}
          {suggestion ? (
            <View style={styles.suggestion} testID="emailForm.suggestion">
              <View style={styles.suggestionText}>
                {/* The suggestion is drawn as text, never as markup. */}
                <Text style={styles.suggestionLine}>
                  Did you mean <Text style={styles.underlined}>{suggestion}</Text> ?
                </Text>
                <Pressable
                  accessibilityRole="button"
                  testID="emailForm.suggestion.change"
                  onPress={() => {
                    // Goes through the controller like typing, so the messages are recomputed: a
                    // confirmation that repeats the misspelt address now shows a mismatch.
                    fields.address.setValue(suggestion);
                    setSuggestion('');
                  }}
                >
                  <Text style={styles.change}>Change</Text>
                </Pressable>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="emailForm.suggestion.close" hitSlop={8} onPress={() => setSuggestion('')}>
                <AppIcon name="close" size={20} color={black} />
              </Pressable>
            </View>
          ) : null}
          <BankLinkTextField label="Confirm New Email Address" controller={fields.confirmation} keyboardType="email-address" error={errors.confirmation || null} testID="emailForm.confirmation" />
        </KeyboardAwareScroll>
        <View style={styles.button}>
          <FullWidthButton testID="emailForm.save" title="Save" color={darkBackground} onPressed={() => void save()} />
        </View>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * The negative margin of `current` takes 8 off the form's gap of 16, so the address stands 8 below
 * its caption. The suggestion card carries both the shadow values, which iOS draws, and the
 * elevation, which Android uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { padding: 16, gap: 16 },
  caption: { fontFamily: appFontFamily, fontSize: 14, color: readableSecondaryGrey },
  current: { fontFamily: appFontFamily, fontSize: 18, color: black, marginTop: -8 },
  button: { padding: 16 },
  suggestion: {
    flexDirection: 'row',
    padding: 16,
    borderRadius: 8,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  suggestionText: { flex: 1 },
  suggestionLine: { fontFamily: appFontFamily, fontSize: 16, color: black },
  underlined: { textDecorationLine: 'underline' },
  change: { marginTop: 8, fontFamily: appFontFamily, fontSize: 16, fontWeight: '600', color: accentColor },
});
