/*
 * Carries out the report of a lost or stolen card once the customer confirms it. Confirming sends
 * the request; only an accepted report goes on to analytics, the card data update, closing the
 * sheet and opening the confirmation page. That page also gets the advice block defined here, with
 * its link to customer support.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CARD_REPORTS, reportCard, type CardReport } from '@/services/api/card';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { useCloseSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { useCardAndAccountProps } from '@/store/mapstatetoprops/CardAndAccountProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { HOME_PAGE, replaceWithHome, showCardConfirmation } from '@/widgets/card_details/cardConfirmation';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { ReplacementConfirmSheet } from '@/widgets/card_details/ReplacementConfirmSheet';
import { REPORT_TITLES } from './reportTitles';

/**
 * The word that ends the confirmation's text: `stolen` gives "Reported As Stolen". The Record type
 * makes the compiler ask for a word when a report kind is added.
 */
const WORDS: Record<CardReport, string> = { lost: 'Lost', stolen: 'Stolen' };

function openContactUs(): void {
  // A link that is not found becomes an empty string, so the page's `url` is a string either way.
  void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'Contact Us', url: PageData.getLink('contactUsLink') ?? '' } });
}

/** The views under the report's confirmation: the advice and the way to customer support. */
function AdditionalInfo() {
  return (
    <View style={styles.additional} testID="reportConfirmation.additional">
      <Text style={styles.advice}>As a security recommendation, please review your account for any unauthorized charges.</Text>
      <View style={styles.divider}>
        <DividerWidget />
      </View>
      <Text style={styles.paragraph}>
        {'If you find transactions you did not authorize and  need to file a dispute,\n '}
        {'please '}
        <Text accessibilityRole="link" style={styles.link} onPress={openContactUs} testID="reportConfirmation.contactSupport">
          contact customer support
        </Text>
        .
      </Text>
    </View>
  );
}

/** The third sheet: a swipe cancels the card and orders a new one. */
export function ReportCardConfirm({ report }: { report: CardReport }) {
  const { updateCardAndAccountStatusData } = useCardAndAccountProps();
  const closeSheet = useCloseSheet();
  const send = async () => {
    const result = await reportCard(report);
    // On failure the sheet stays open and nothing is tracked or updated, so the customer sees the
    // problem and can confirm again.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    // Tracked after the reply, so a refused report is not counted. The event has the same name for
    // both kinds; the `reason` property tells them apart.
    segmentTrack('Lost Card', { properties: { reason: CARD_REPORTS[report].reason } });
    void segmentIdentify({ properties: { card_status: 'pending' } });
    // Must follow the accepted report, since the card's status on the back end changes with it.
    updateCardAndAccountStatusData(screenContext);
    // The confirmation takes this sheet's place; the report's earlier sheets stay on Card Details below it.
    closeSheet();
    // `closeSheet` has already removed the sheet, so `replace: false` puts the confirmation on top
    // of Card Details. With the default of true it would take the place of the top page instead.
    // Its button then goes to Home through `replaceWithHome`.
    showCardConfirmation(
      {
        text: `Card Successfully\n Reported As ${WORDS[report]}`,
        subtitle: 'We have canceled your card. A new card will be sent to you in 7-10 business days.',
        nextScreen: HOME_PAGE,
        onPressed: replaceWithHome,
        extraChildren: [<AdditionalInfo key="additional" />],
      },
      { replace: false },
    );
  };
  return <ReplacementConfirmSheet title={REPORT_TITLES[report]} onConfirm={send} testID="reportCardConfirm" />;
}

const styles = StyleSheet.create({
  additional: { alignSelf: 'stretch' },
  advice: { fontFamily: appFontFamily, marginTop: 16, fontSize: 16, textAlign: 'center', color: black },
  divider: { marginHorizontal: 16, marginVertical: 32 },
  paragraph: { marginHorizontal: 16, textAlign: 'center', fontFamily: appFontFamily, fontWeight: '400', fontSize: 18, color: black },
  link: { color: accentColor, textDecorationLine: 'underline' },
});
