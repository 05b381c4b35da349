/*
 * Draws one card of referred friends, with the kind choosing its heading, its explanation and the
 * lines in a row. The page number is the sole state: sectionPaging turns it and the list length
 * into the number of rows to show and whether "See More" is still needed. Pressing a row hands
 * that referral to onOpen, and the parent decides what opens.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Referral } from '@/models/Referral';
import { formatCurrency } from '@/utils/format';
import { LandingCardContent } from '@/screens/landing/LandingCardContent';
import { LandingInvestButton, LandingPendingButton } from '@/screens/landing/LandingStatusButtons';
import { LandingTitleDetailCell } from '@/screens/landing/LandingTitleDetailCell';
import { landingTextMedium } from '@/themes/landingTextStyles';
import { accentColor, ruleGrey, textGrey } from '@/themes/colors';
import { sectionPaging, sentTo } from './referralRules';

/** The three lists of referred friends. */
export type ReferralSectionKind = 'invited' | 'pending' | 'confirmed';

/**
 * Keyed by the whole union, so a kind added to ReferralSectionKind does not compile until it has a
 * title and an explanation here.
 */
const SECTIONS: Record<ReferralSectionKind, { title: string; explanation: string }> = {
  invited: { title: 'Invited', explanation: 'People you have invited, but who have not yet joined Quorla.' },
  pending: {
    title: 'Pending',
    explanation: 'People who have joined Quorla, but have not spend $250 in qualified Cardrise purchases or funded their Quillwater account.',
  },
  confirmed: {
    title: 'Confirmed',
    explanation: 'People who have joined Quorla, and have either spent $250 in qualified Cardrise purchases or funded their Quillwater account.',
  },
};

function Line() {
  return <View style={styles.line} />;
}

/**
 * The testID passed in is that of the row; the cells add suffixes such as ".name" or ".date" to
 * it.
 */
function FriendLines({ kind, referral, testID }: { kind: ReferralSectionKind; referral: Referral; testID: string }) {
  // Confirmed friends show their bonus and its status in place of the address and the days gone
  // by. Only the status 'pending' gives the pending chip; every other value falls to the invest
  // chip.
  if (kind === 'confirmed') {
    return (
      <>
        <LandingTitleDetailCell title="Referral" detail={referral.name} testID={`${testID}.name`} />
        <LandingTitleDetailCell title="Confirmation Date" detail={referral.createDate} testID={`${testID}.date`} />
        <LandingTitleDetailCell title="Bonus" detail={formatCurrency(referral.referralNotional)} testID={`${testID}.bonus`} />
        <View style={styles.statusRow}>
          <Text style={styles.text}>Bonus Status</Text>
          {referral.status === 'pending' ? <LandingPendingButton /> : <LandingInvestButton />}
        </View>
      </>
    );
  }
  // Invited and pending rows differ only in the date label. The same createDate field reads "Sent
  // On" for one, "Joined On" for the other and "Confirmation Date" in the confirmed branch above.
  return (
    <>
      <LandingTitleDetailCell title="Referral" detail={referral.name} testID={`${testID}.name`} />
      <LandingTitleDetailCell title="Sent To" detail={sentTo(referral.email)} testID={`${testID}.sentTo`} />
      <LandingTitleDetailCell title={kind === 'invited' ? 'Sent On' : 'Joined On'} detail={referral.createDate} testID={`${testID}.date`} />
      <LandingTitleDetailCell title="Days Ago" detail={referral.daysAgo} testID={`${testID}.daysAgo`} />
    </>
  );
}

export interface ReferralSectionProps {
  kind: ReferralSectionKind;
  referrals: readonly Referral[];
  /**
   * Receives the referral object itself, not its row index, so paging does not matter to the
   * caller.
   */
  onOpen: (referral: Referral) => void;
}

/** One list of friends, five rows a page; "See More" shows the next five. */
export function ReferralSection({ kind, referrals, onOpen }: ReferralSectionProps) {
  // Counts from 1 and belongs to this card, so opening more rows in one list leaves the others as
  // they are. It is not reset when the referrals change, so a reload keeps the opened pages while
  // the card stays mounted.
  const [page, setPage] = useState(1);
  // With twelve friends, pages 1, 2 and 3 show 5, 10 and 12 rows, and seeMore turns false on the
  // third.
  const { shown, seeMore } = sectionPaging(page, referrals.length);
  const { title, explanation } = SECTIONS[kind];
  const testID = `referrals.${kind}`;
  // Dividers go before each row except the first. The confirmed list also closes with one whether
  // or not more rows follow; the other kinds draw theirs only above "See More", so two dividers
  // never meet.
  return (
    <LandingCardContent testID={testID}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.explanation}>{explanation}</Text>
      </View>
      <Line />
      {referrals.slice(0, shown).map((referral, i) => (
        <View key={i}>
          {i > 0 ? <Line /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Referral ${referral.name}`}
            testID={`${testID}.row.${i}`}
            onPress={() => onOpen(referral)}
            style={styles.friend}
          >
            <FriendLines kind={kind} referral={referral} testID={`${testID}.row.${i}`} />
          </Pressable>
        </View>
      ))}
      {kind === 'confirmed' ? <Line /> : null}
      {seeMore ? (
        <>
          {kind !== 'confirmed' ? <Line /> : null}
          <Pressable accessibilityRole="button" testID={`${testID}.seeMore`} onPress={() => setPage(page + 1)} style={styles.seeMore} hitSlop={8}>
            <Text style={styles.seeMoreText}>See More</Text>
          </Pressable>
        </>
      ) : null}
    </LandingCardContent>
  );
}

/**
 * The padding sits on the pressable row and not on the card, so the dividers run the full width of
 * the content.
 */
const styles = StyleSheet.create({
  head: { padding: 16 },
  title: { ...landingTextMedium, fontSize: 20, fontWeight: '500' },
  explanation: { ...landingTextMedium, color: textGrey, marginTop: 4 },
  line: { height: 1, backgroundColor: ruleGrey },
  friend: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { ...landingTextMedium, fontSize: 15 },
  seeMore: { alignItems: 'center', paddingVertical: 14 },
  seeMoreText: { ...landingTextMedium, fontSize: 16, color: accentColor, fontWeight: '500' },
});
