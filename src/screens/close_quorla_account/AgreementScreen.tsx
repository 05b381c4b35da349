/*
 * Shows what closing the account entails, collects the agreement and sends the request on a swipe.
 * The accounts, programs and card id come in as route parameters, and the bank alias sent to the
 * back end is derived from those accounts. The swipe is enabled only with both the agreement and
 * an alias. After a successful reply a confirmation page follows, and its button leads home and
 * triggers the status reload; a failure shows its problem and navigates nowhere.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OptionsModel } from '@/models/OptionsModel';
import type { AgreementScreenProps } from '@/routeParams';
import { closeAccount } from '@/services/api/accountClosing';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { bankLogoOrIcon } from '@/services/common/logos';
import { mainScreenRoute, NavigationService } from '@/services/NavigationService';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { black, ruleGrey, textGrey, white } from '@/themes/colors';
import { AccountTile } from '@/widgets/cardrise/AccountTile';
import { ProgramsList } from '@/widgets/close_quorla_account/ProgramsList';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { confirmationRoute } from '@/widgets/general/confirmationActions';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { SelectableList } from '@/widgets/general/SelectableList';
import { SwipeToActionWidget } from '@/widgets/interaction/SwipeToActionWidget';
import { bankAliasOf } from './closingRules';

export const AGREEMENT_TEXT = 'I agree that I have read, understand, and agree to the above notice.';
/**
 * The bold "Notice: " is a nested text of its own in the page, so this string starts after it.
 */
const NOTICE =
  'You are attempting to close your Quorla® Tidepool Account with Quorla®. Upon pre-mature closure of this account, you understand you will be forfeiting any existing gains in the portfolio to Quorla® and are no longer eligible to receive any referral bonus. No additional charges or penalties will be assessed.  Your positions will be sold, all active referral programs closed, and account permanently closed. ';

/**
 * Sends the close request. The customer stays logged in: the confirmation's "Close" puts Home in
 * its place, and the status reload lets every page show the account as closed.
 */
export async function handleClose(bankAlias: string, reloadStatus: () => void): Promise<void> {
  // Awaited before any navigation, because the confirmation must not appear for a request that was
  // refused or got no answer.
  const result = await closeAccount(bankAlias);
  // Returning here leaves the customer on the agreement page with the tick unchanged, and the
  // status is not reloaded.
  if (result.kind !== 'ok') {
    showProblem(result);
    return;
  }
  // Only builds the route; navigation happens at the end of the function. The \n in the texts sets
  // where their lines break.
  const confirmation = confirmationRoute(
    {
      text: "We're Reviewing \nYour Submission",
      subtitle: "We'll get back to you within \n2 working days.",
      style: 'style2',
      buttonText: 'Close',
      appBarColor: white,
    },
    {
      // Runs when the customer presses the button, not when the request succeeds, so this code
      // reloads nothing while the confirmation is open. The navigation is not awaited, and the
      // reload starts right after it has been asked for.
      onPressed: () => {
        void NavigationService.instance.navigateToScreen(mainScreenRoute('home'), 'push', undefined, true);
        reloadStatus();
      },
    },
  );
  // Awaited so that the promise handed back to the swipe also covers this navigation, including a
  // rejection.
  await NavigationService.instance.navigateToScreen(confirmation, 'push', undefined, true);
}

/** Closing the account, last step: what will be closed, where the funds go, the notice and its agreement. */
export function AgreementScreen({ selectedAccounts, title, programs, cardId }: AgreementScreenProps) {
  // Starts false on each opening and is not stored, so coming to the page anew asks for the
  // agreement again.
  const [agreed, setAgreed] = useState(false);
  // The initialiser runs once per mount. Ticking the row redraws this page, and the list must then
  // receive the same option object rather than a newly built one.
  const [agreementOptions] = useState(() => [new OptionsModel({ title: AGREEMENT_TEXT })]);
  // Null means the accounts give no alias to send. The swipe then stays disabled even when the
  // notice has been agreed to.
  const bankAlias = bankAliasOf(selectedAccounts);
  const { updateCardAndAccountStatusData } = useAccountScreenProps();

  // The programs section is left out when there are none. Account keys join the id with the index,
  // so two rows with id 7 still get distinct keys, 7-0 and 7-1. The null test on the alias appears
  // twice at the swipe: in disabled it blocks the gesture, and in onSwipe it narrows the type for
  // handleClose, so no request can go out without an alias.
  return (
    <View style={styles.page} testID="agreement">
      <AppbarLight title={title} testID="agreement.bar" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
        <ScrollView testID="agreement.list">
          <View style={styles.intro}>
            <Text accessibilityRole="header" style={styles.heading}>
              Agreement
            </Text>
            <Text style={styles.text}>By closing your Quorla® account your agree to the following actions:</Text>
          </View>
          <View style={styles.sections}>
            {programs.length > 0 ? (
              <View testID="agreement.programs">
                <Text style={styles.section}>Close all your programs</Text>
                <View style={styles.gap16} />
                <ProgramsList programs={programs} />
              </View>
            ) : null}
            <Text style={styles.section}>Close your Quorla® Cardrise Card</Text>
            <View style={[styles.box, styles.cardBox]}>
              <Text style={styles.cardLabel}>Card Number</Text>
              <Text style={styles.cardNumber} testID="agreement.cardNumber">{`**** **** **** *${cardId}`}</Text>
            </View>
            <Text style={styles.section}>Transfer All Your Funds</Text>
            <View style={styles.gap16} />
            {selectedAccounts.map((account, index) => (
              <View key={`${account.id}-${index}`} style={[styles.box, styles.accountBox]}>
                <AccountTile logo={bankLogoOrIcon(account.name)} accountText={account.lastChars} bankName={account.name ?? undefined} testID={`agreement.account.${index}`} />
              </View>
            ))}
            <Text style={styles.notice} testID="agreement.notice">
              <Text style={styles.noticeLead}>Notice: </Text>
              {NOTICE}
            </Text>
          </View>
          <DividerWidget />
          <SelectableList
            options={agreementOptions}
            textDirection="rtl"
            mainAxisAlignment="flex-start"
            onChanged={(index) => {
              // A report with an index flips the agreement, while null leaves it alone. From
              // false, a first index gives true and a second gives false. The updater form works
              // on the latest value, not on the one captured when the row was drawn.
              if (index !== null) setAgreed((value) => !value);
            }}
            testID="agreement.tick"
          />
          <DividerWidget />
          <View style={styles.swipe}>
            <SwipeToActionWidget
              title="Swipe To Confirm"
              disabled={!agreed || bankAlias === null}
              onSwipe={() => (bankAlias === null ? undefined : handleClose(bankAlias, () => updateCardAndAccountStatusData(screenContext)))}
              testID="agreement.swipe"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * box holds the border shared by the card and the account rows. cardBox and accountBox come after
 * it in a style array, where a later entry wins for the same key.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  safe: { flex: 1 },
  intro: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  heading: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: black },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black, marginTop: 16, marginBottom: 40 },
  sections: { paddingHorizontal: 16 },
  section: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black },
  gap16: { height: 16 },
  box: { borderWidth: 1, borderColor: ruleGrey, borderRadius: 8 },
  cardBox: { padding: 16, marginTop: 16, marginBottom: 40 },
  cardLabel: { fontFamily: appFontFamily, fontSize: 14, color: textGrey },
  cardNumber: { fontFamily: appFontFamily, fontSize: 16, color: black, marginTop: 4 },
  accountBox: { marginBottom: 16 },
  notice: { fontFamily: appFontFamily, fontSize: 14, color: black, marginTop: 24, marginBottom: 16, lineHeight: 20 },
  noticeLead: { fontWeight: '500' },
  swipe: { marginTop: 40, marginBottom: 16 },
});
