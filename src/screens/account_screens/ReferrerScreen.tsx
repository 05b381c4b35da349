/*
 * Shows who referred the customer and lets them name that person if nobody is recorded. The
 * referrer page draws from the store alone, choosing between the recorded rows, a load problem and
 * an invitation that leads to the form. The form keeps its text in controllers, checks it on
 * submit, saves it through the API and then asks the store to reload. That reload is how the new
 * referrer reaches the first page, so the two components share no state of their own.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import { api } from '@/services/api';
import { problemMessage } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { showToast } from '@/services/common/toast';
import { isEmpty, isNotEmpty, textForm } from '@/services/common/values';
import { asMap, type JsonMap } from '@/models/jsonReaders';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { black, darkBackground, ruleGrey, white } from '@/themes/colors';
import { BankLinkTextField } from '@/widgets/fiserv/BankLinkTextField';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { TextEditingController } from '@/widgets/general/TextEditingController';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { confirmationRoute } from '@/widgets/general/confirmationActions';

/** The recorded referrer's rows, or null when none is recorded. */
export function referrerRows(details: JsonMap): [string, string][] | null {
  // Both levels are checked, so details that exist but hold an empty referee_details still count
  // as no referrer.
  if (!isNotEmpty(details) || !isNotEmpty(details.referee_details)) return null;
  const referee = asMap(details.referee_details);
  // A missing or null field is written out as "null": first_name "Dana" without a last_name gives
  // "Dana null".
  const shown = (key: string) => (referee[key] === undefined || referee[key] === null ? 'null' : textForm(referee[key]));
  // The page uses the labels as React keys, so they must stay distinct. The mobile number is read
  // from referer_id, although the form sends it as mobile.
  return [
    ['Name', `${shown('first_name')} ${shown('last_name')}`],
    ['Email', shown('email')],
    ['Mobile Number', shown('referer_id')],
  ];
}

/**
 * The text as typed, with no trimming or reformatting before the check or the save.
 */
export interface ReferrerFields {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

/**
 * Keyed by the form's fields, so a field added there will not compile until it has a message here
 * too.
 */
export type ReferrerMessages = Record<keyof ReferrerFields, string>;

/** The messages under the fields; the form is sent only when all are "". Either the e-mail or a ten-character mobile will do. */
export function referrerMessages({ firstName, lastName, email, mobile }: ReferrerFields): ReferrerMessages {
  // An empty mobile is no error at this point, since an e-mail may make up for it. Length is
  // counted in characters, separators included: "555 123 4567" has 12 and is refused.
  const mobileWrong = !isEmpty(mobile) && mobile.length !== 10;
  const messages: ReferrerMessages = {
    firstName: isEmpty(firstName) ? 'Please enter first name' : '',
    lastName: isEmpty(lastName) ? 'Please enter last name' : '',
    email: '',
    mobile: mobileWrong ? 'Please enter a valid phone number' : '',
  };
  // Neither way of reaching the referrer is usable, so both fields are marked. With no e-mail,
  // "555123456" has nine characters and lands here; with an e-mail the same number gets only the
  // mobile message set above.
  if (isEmpty(email) && mobile.length !== 10) {
    messages.email = 'Please enter a valid email address';
    messages.mobile = 'Please enter a valid phone number';
  }
  return messages;
}

/** Who referred the customer, or an invitation to name them; follows the store, so a saved referrer shows at once. */
export function ReferrerScreen() {
  const props = useAccountScreenProps();
  const { referrerDetails, referrerLoaded, referrerProblem } = props.account;
  // Worked out first and tested first below, so a recorded referrer is shown whatever the loaded
  // flag and the problem text say.
  const rows = referrerRows(referrerDetails);
  let body;
  if (rows) {
    body = (
      <View style={styles.details} testID="referrer.details">
        {rows.map(([label, value], i) => (
          <View key={label} style={styles.detailRow} testID={`referrer.row.${i}`}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue}>{value}</Text>
          </View>
        ))}
      </View>
    );
  } else if (!referrerLoaded) {
    // Until a load has answered, "no referrer" is not known: a failure says so, with a way to ask again.
    body = referrerProblem === '' ? null : <LoadProblem message={referrerProblem} onRetry={() => props.updateReferrerData(screenContext, { showLoading: true })} testID="referrer" />;
  } else {
    // Reached only when a load has answered and there are no rows, which is when inviting the
    // customer to add someone makes sense.
    body = (
      <View style={styles.empty} testID="referrer.empty">
        <SvgAsset asset="assets/icons/referrer-rounded.svg" height={120} />
        <Text style={styles.emptyTitle}>Were you referred to Quorla®?</Text>
        <Text style={styles.emptyText}>If you were referred by a friend or family member, we need to know to give you your referral reward.</Text>
        <View style={styles.button}>
          <FullWidthButton testID="referrer.add" title="Add a Referrer" color={darkBackground} onPressed={() => void NavigationService.instance.navigateToScreen({ name: 'ReferrerFormScreen' })} />
        </View>
      </View>
    );
  }
  return (
    <KeyboardDismissArea style={styles.page} testID="referrer">
      <AppbarLight title="Referrer" testID="referrer.bar" />
      {body}
    </KeyboardDismissArea>
  );
}

const NO_MESSAGES: ReferrerMessages = { firstName: '', lastName: '', email: '', mobile: '' };

/** The referrer's name and their e-mail or mobile number, sent as typed. */
export function ReferrerFormScreen() {
  const props = useAccountScreenProps();
  // The initializer runs once per mount, so the controllers and their text survive redraws. No
  // setter is kept because the controllers themselves are never replaced; submit reads their text
  // when it needs it.
  const [fields] = useState(() => ({ firstName: new TextEditingController(), lastName: new TextEditingController(), email: new TextEditingController(), mobile: new TextEditingController() }));
  // Changes only on submit, so a message stays under its field while the customer corrects it.
  const [messages, setMessages] = useState<ReferrerMessages>(NO_MESSAGES);

  // The order is check, save, reload, then navigation. Every outcome other than "ok" leaves the
  // form open with its text.
  const submit = async () => {
    const typed: ReferrerFields = { firstName: fields.firstName.text, lastName: fields.lastName.text, email: fields.email.text, mobile: fields.mobile.text };
    const found = referrerMessages(typed);
    // Stored before the early return, so a form that now passes also clears the messages of the
    // previous attempt.
    setMessages(found);
    if (Object.values(found).some((message) => message !== '')) return;
    const result = await api.profile.saveReferrer({ email: typed.email, first_name: typed.firstName, last_name: typed.lastName, mobile: typed.mobile });
    if (result.kind === 'ok') {
      // Started but not awaited: the confirmation need not wait for it, and the referrer page
      // redraws when the store changes.
      props.updateReferrerData(screenContext);
      // The form leaves the stack before the confirmation goes on, so the single pop behind
      // "Close" lands on the referrer page. Without this, Close would bring back the form already
      // sent.
      NavigationService.instance.pop();
      void NavigationService.instance.navigateToScreen(
        confirmationRoute(
          {
            text: "Your friend's information was successfully submitted",
            subtitle: "We'll notify you when the process is complete.",
            style: 'style2',
            buttonText: 'Close',
            appBarColor: white,
          },
          { onPressed: () => NavigationService.instance.pop() },
        ),
      );
      // Without this return a successful save would fall through to the toast below, as "ok" is
      // not "noReply" either.
      return;
    }
    // No reply: the client has already said so.
    if (result.kind !== 'noReply') showToast(problemMessage(result), 'danger');
  };

  // An empty message is turned into null for the fields, so "no error" has one form there.
  return (
    <KeyboardDismissArea style={styles.page} testID="referrerForm">
      <AppbarLight title="Referrer" testID="referrerForm.bar" />
      <KeyboardAwareScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <BankLinkTextField label="Referrer First Name" controller={fields.firstName} error={messages.firstName || null} testID="referrerForm.firstName" />
        <BankLinkTextField label="Referrer Last Name" controller={fields.lastName} error={messages.lastName || null} testID="referrerForm.lastName" />
        <Text style={styles.heading}>We need either their email or their mobile number</Text>
        <BankLinkTextField label="Referrer Email" controller={fields.email} keyboardType="email-address" error={messages.email || null} testID="referrerForm.email" />
        <BankLinkTextField label="Referrer Mobile Number" controller={fields.mobile} keyboardType="phone-pad" error={messages.mobile || null} testID="referrerForm.mobile" />
        <View style={styles.button}>
          <FullWidthButton testID="referrerForm.submit" title="Submit" color={darkBackground} onPressed={() => void submit()} />
        </View>
      </KeyboardAwareScroll>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  details: { marginTop: 20, marginBottom: 30, borderTopWidth: 1, borderTopColor: ruleGrey },
  detailRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: ruleGrey },
  detailLabel: { flex: 1, fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  detailValue: { flex: 2, fontFamily: appFontFamily, fontSize: 16, color: black },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  emptyTitle: { marginTop: 24, fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black, textAlign: 'center' },
  emptyText: { marginTop: 12, fontFamily: appFontFamily, fontSize: 16, fontWeight: '300', color: black, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 32 },
  form: { padding: 16, gap: 12 },
  heading: { marginTop: 16, fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black },
});
