/*
 * Shows whether a transaction counts towards investing and, if it does, the amount. The
 * qualifiedForInvesting flag steers everything: a qualifying transaction gets an amount pill and,
 * while pending, a chip; any other gets a red pill and a hint chosen by its category. Two of the
 * three hints carry a link, and both links lead to the same terms page.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TransactionRecord } from '@/models/TransactionModel';
import { formatCurrency } from '@/utils/format';
import { NavigationService } from '@/services/NavigationService';
import { PageData } from '@/services/PageData';
import { accentColor, black, doneGreen, mutedGrey, refusalRed, textGrey } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { PendingChip } from './PendingChip';
import { appFontFamily } from '@/themes/fonts';

export interface CardriseRowProps {
  transaction: TransactionRecord;
  /**
   * Affects qualifying transactions alone: it greys the pill and adds the chip. One that does not
   * qualify looks the same whether pending or not.
   */
  pending: boolean;
}

/**
 * The address is looked up at the tap, not at render; when there is none, the page is opened with
 * an empty address.
 */
function openTerms() {
  void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'Terms and Conditions', url: PageData.getLink('termsAndConditionsUrl') ?? '' } });
}

/**
 * A Text rather than a button, so it can sit inside a sentence and wrap with it, as in the
 * withdrawal hint, and also stand alone.
 */
function TermsLink({ text, testID }: { text: string; testID: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={openTerms} testID={testID}>
      {text}
    </Text>
  );
}

/** The hint under a transaction that does not count towards investing, by its category. */
function AdditionalInfo({ category }: { category: string }) {
  // Lower-casing makes "Refund" and "refund" choose the same hint. A transaction without a
  // category arrives as an empty string and takes the default.
  switch (category.toLowerCase()) {
    case 'withdrawal':
      return (
        <View style={styles.info} testID="transaction.cardrise.hint">
          <SvgAsset asset="assets/images/customer_support.svg" width={13} height={13} />
          <Text style={styles.infoText}>
            {'Pay with your Quorla Card instead of cash to improve your Cardrise™. '}
            <TermsLink text=" Learn More" testID="transaction.cardrise.learnMore" />
          </Text>
        </View>
      );
    case 'refund':
      // The one hint without a link: it explains the effect of a refund and offers no action.
      return (
        <View style={styles.info} testID="transaction.cardrise.hint">
          <SvgAsset asset="assets/images/customer_support.svg" width={13} height={13} color={refusalRed} />
          <Text style={styles.infoText}>Refunds revert your Cardrise™</Text>
        </View>
      );
    default:
      return (
        <View style={styles.info} testID="transaction.cardrise.hint">
          <TermsLink text="Improve my Cardrise™" testID="transaction.cardrise.improve" />
        </View>
      );
  }
}

/** Whether and how much of the transaction counts towards Cardrise™ investing. */
export function CardriseRow({ transaction, pending }: CardriseRowProps) {
  const qualifies = transaction.qualifiedForInvesting;
  // Red takes precedence over pending; a qualifying transaction is grey while pending and green
  // once it is not.
  const pillColor = qualifies ? (pending ? mutedGrey : doneGreen) : refusalRed;
  // The amount comes from multipliedAmount and is formatted with its sign negated.
  const pill = qualifies ? `${formatCurrency(transaction.multipliedAmount, { negateValue: true })} Invest` : 'Does not qualify';
  return (
    <View style={styles.block} testID="transaction.cardrise">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.label}>Cardrise™</Text>
          {pending && qualifies ? <PendingChip testID="transaction.cardrise.pending" /> : null}
        </View>
        <View style={[styles.pill, { borderColor: pillColor }]}>
          <Text style={[styles.pillText, { color: pillColor }]} testID="transaction.cardrise.pill">
            {pill}
          </Text>
        </View>
      </View>
      {qualifies ? null : <AdditionalInfo category={transaction.category ?? ''} />}
    </View>
  );
}

/**
 * The hint text has flex 1 so that long sentences wrap beside the 13-point icon instead of running
 * past the edge, and the icon stays level with the first line.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: appFontFamily, fontSize: 16, color: black },
  pill: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 6, paddingTop: 4, paddingBottom: 2 },
  pillText: { fontFamily: appFontFamily, fontSize: 12, letterSpacing: 0.36 },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  infoText: { fontFamily: appFontFamily, flex: 1, marginLeft: 8, fontSize: 14, color: textGrey },
  link: { fontFamily: appFontFamily, fontSize: 14, color: accentColor },
});
