/*
 * Shows one referred friend and, while the referral is not active, lets the user send a reminder.
 * The screen component takes the friend and timeline steps from its props, reads the already
 * reminded contacts from the store, and hands plain values to a view that holds no state. A button
 * press travels back up through a callback to the API call, and only a successful result is passed
 * on to the store. The friend's email ties the request, the store update and the lookup together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { resendReferralInvite } from '@/services/api/referrals';
import { formatCurrency } from '@/utils/format';
import { showToast } from '@/services/common/toast';
import { isAmountEmpty } from '@/utils/values';
import { useReferralScreenProps } from '@/store/mapstatetoprops/ReferralScreenProps';
import { accentColor, black, ruleGrey, white } from '@/themes/colors';
import type { ReferralRecord } from '@/screens/referrals_screen/referralRecord';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { IconType, SimpleCircleIcon } from '@/widgets/general/SimpleCircleIcon';
import { AppIcon } from '@/widgets/images/AppIcon';
import { ReferralTimeline } from '@/widgets/referrals/ReferralTimeline';
import type { ReferralDetailsScreenProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';

/**
 * Passes the props type on from the route definitions, so a caller can import the screen and its
 * props from one module. It is a type-only export and leaves nothing at runtime.
 */
export type { ReferralDetailsScreenProps };


/** The reminder line of a referral that is not active yet. */
export function reminderText(referral: ReferralRecord): string {
  // Every status other than 'pending' falls to the sign-up text, including 'active', so the caller
  // has to rule out active referrals first, as the view below does.
  return referral.status === 'pending'
    ? `Remind ${referral.name} to spent at least $250 in qualified transactions with their Quorla Cardrise card or fund their Tidepool account.`
    : `Remind ${referral.name} to sign up to Quorla.`;
}

/**
 * Adds to the route props the two things the view cannot work out for itself, which lets it render
 * without the store or the network.
 */
export interface ReferralDetailsViewProps extends ReferralDetailsScreenProps {
  /**
   * Read only for a referral that is not active: true shows the "Reminder Sent" row in place of
   * the button.
   */
  reminded: boolean;
  /**
   * Returns nothing to the view, so the outcome of a press can reach it only through a new value
   * of `reminded`.
   */
  onRemind: () => void;
}

/** One referred friend drawn from plain props. */
export function ReferralDetailsView({ referral, steps, reminded, onRemind }: ReferralDetailsViewProps) {
  // Used only in the pending box title. An empty amount gives an empty string, so the title then
  // carries no figure; the bonus row of an active referral formats the amount itself.
  const bonus = isAmountEmpty(referral.referralNotional) ? '' : formatCurrency(referral.referralNotional);
  // Status picks the middle section: 'active' gets the bonus row, anything else the coloured box
  // with the reminder. The person header and the timeline are drawn in both cases.
  return (
    <View style={styles.page} testID="referralDetails">
      <AppbarLight title="Referral" testID="referralDetails.bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.person}>
          <SimpleCircleIcon type={IconType.svg} size={72} iconSize={40} backgroundColor={accentColor} asset="assets/images/person_icon.svg" iconColor={white} />
          <Text style={styles.name} testID="referralDetails.name">
            {referral.name}
          </Text>
        </View>
        {referral.status === 'active' ? (
          <>
            <View style={styles.line} />
            <View style={styles.bonusRow}>
              <Text style={styles.bonusText}>Bonus</Text>
              <Text style={styles.bonusText} testID="referralDetails.bonus">{`+${formatCurrency(referral.referralNotional)}`}</Text>
            </View>
          </>
        ) : (
          <View style={styles.box} testID="referralDetails.pending">
            <Text style={styles.boxTitle} testID="referralDetails.pending.title">{`Your ${bonus} referral bonus is pending`}</Text>
            <Text style={styles.boxText} testID="referralDetails.reminder">
              {reminderText(referral)}
            </Text>
            {reminded ? (
              <View style={styles.sent} testID="referralDetails.reminded">
                <View style={styles.check}>
                  <AppIcon name="check" size={14} color={accentColor} />
                </View>
                <Text style={styles.sentText}>Reminder Sent</Text>
              </View>
            ) : (
              <View style={styles.remind}>
                <FullWidthButton testID="referralDetails.remind" title="Send Reminder" color={white} textStyle={styles.remindText} onPressed={onRemind} />
              </View>
            )}
          </View>
        )}
        <View style={styles.line} />
        <Text accessibilityRole="header" style={styles.heading}>
          Status
        </Text>
        <ReferralTimeline steps={steps} />
      </ScrollView>
    </View>
  );
}

/**
 * One referred friend, with a reminder for one who has not qualified yet. The reminded contacts
 * live in the store only: the page shows what the slice holds, so nothing is appended twice.
 */
export function ReferralDetailsScreen({ referral, steps }: ReferralDetailsScreenProps) {
  // The hook supplies both the list that decides `reminded` and the function that reports a
  // successful resend.
  const { referralState, updateResentReferral } = useReferralScreenProps();
  const resendInvite = async () => {
    // The email serves as the referral id. The flag is true only for 'pending'; a friend with any
    // other status goes through the same call with false.
    const result = await resendReferralInvite({ referral_id: referral.email, send_reminder: referral.status === 'pending' });
    // Any result kind but 'ok' ends here, before the store update, so a failed attempt does not
    // mark the friend as reminded and the button stays for another try.
    if (result.kind !== 'ok') {
      showToast('Invite Failed!', 'error');
      return;
    }
    showToast('   Invite Resent!   ', 'success');
    // Must pass the same email that the `includes` check below looks for, otherwise the view could
    // not match this friend to the stored entry.
    updateResentReferral(referral.email);
  };
  // `reminded` is worked out afresh on each render instead of being kept in local state. `void`
  // drops the promise, since `onRemind` expects no return value.
  return (
    <ReferralDetailsView
      referral={referral}
      steps={steps}
      reminded={referralState.resentReferrals.includes(referral.email)}
      onRemind={() => void resendInvite()}
    />
  );
}

/**
 * Inside the accent-coloured box the text is white, while the button and the check badge reverse
 * this with accent on white. The badge radius of 11 is half its 22 side, which makes it a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16, paddingBottom: 40 },
  person: { alignItems: 'center', paddingVertical: 16 },
  name: { fontFamily: appFontFamily, marginTop: 12, fontSize: 24, fontWeight: '500', color: black, textAlign: 'center' },
  line: { height: 1, backgroundColor: ruleGrey, marginVertical: 16 },
  bonusRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bonusText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  box: { backgroundColor: accentColor, borderRadius: 8, padding: 16, marginTop: 8 },
  boxTitle: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
  boxText: { fontFamily: appFontFamily, color: white, fontSize: 16, marginTop: 8 },
  remind: { marginTop: 16 },
  remindText: { fontFamily: appFontFamily, color: accentColor, fontSize: 16, fontWeight: '500' },
  sent: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  check: { width: 22, height: 22, borderRadius: 11, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  sentText: { fontFamily: appFontFamily, color: white, fontSize: 16, marginLeft: 8 },
  heading: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black, marginBottom: 12 },
});
