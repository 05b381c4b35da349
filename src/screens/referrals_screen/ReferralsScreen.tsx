/*
 * Draws the user's referrals from store state and turns taps into navigation. A connected
 * component reads the store, works out whether the data is in, and hands plain props with three
 * callbacks to a view. That view shows a skeleton before loading ends, a load problem when nothing
 * is known, or else the summary, the invite card and a section for each list that has rows. Data
 * runs down through the props, while refresh, invite and open run back up through the callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Referral } from '@/models/Referral';
import { screenContext } from '@/services/BuildContext';
import { isEmpty } from '@/utils/values';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { useReferralScreenProps } from '@/store/mapstatetoprops/ReferralScreenProps';
import type { ReferralState } from '@/store/models/ReferralState';
import { black, scaffoldBackground, textGrey, white } from '@/themes/colors';
import { getFeatureText } from '@/utils/constants';
import { LandingCard } from '@/screens/landing/LandingCard';
import { landingTextBold, landingTextMedium } from '@/themes/landingTextStyles';
import { LoadingAnimation } from '@/widgets/general/LoadingAnimation';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { UploadRequired } from '@/widgets/upload_documents/UploadRequired';
import { ReferralOptionsScreen } from './ReferralOptionsScreen';
import { ReferralSection } from './ReferralSection';
import { ReferralSummaryCard } from './ReferralSummaryCard';
import { stepsOf, toReferralRecord } from './referralRecord';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';
import { appFontFamily } from '@/themes/fonts';

/**
 * Built on each call instead of being a module constant, so the bonus amount is looked up at
 * render time and not fixed when the module is first imported.
 */
function referralPoints(): { title: string; description: string; icon: AssetName }[] {
  return [
    { title: 'Invite your friends', description: 'Share your link via the app, QR code, or directly on social media.', icon: 'assets/icons/referral_points_invite.svg' },
    {
      title: `You will both get $${getFeatureText('REFERRAL_BONUS_AMOUNT')} of equivalent portfolio investments`,
      description:
        'A successful referral will be visible when your friend opens an account. The investments will be allocated to both of you after your friend has spent their first $250 of qualified spend.',
      icon: 'assets/icons/referral_points_gift.svg',
    },
    {
      title: 'You keep the returns',
      description: 'The investment from referring someone needs to be invested for 12 months in your portfolio. You will then keep the returns (minus our fee).',
      icon: 'assets/icons/referral_points_returns.svg',
    },
  ];
}

/**
 * The array index is enough as a key because the points have a fixed number and order.
 */
function ReferralPoints() {
  return (
    <View style={styles.points} testID="referrals.points">
      {referralPoints().map((point, i) => (
        <View key={i} style={styles.point}>
          <View style={styles.pointIcon}>
            <SvgAsset asset={point.icon} height={32} />
          </View>
          <View style={styles.pointTexts}>
            <Text style={styles.pointTitle}>{point.title}</Text>
            <Text style={styles.pointText}>{point.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export interface ReferralsViewProps {
  /**
   * A null list means its referrals are not known, which is different from an empty one: the view
   * treats null in all three lists together with a problem text as a failed load.
   */
  referralState: ReferralState;
  /** Both the referral data and the card-and-account status have been loaded once. */
  loaded: boolean;
  /**
   * Used by the skeleton, by the pull gesture and as the retry action of the load problem.
   */
  onRefresh: () => void;
  onInvite: () => void;
  /**
   * Takes the whole model; the connected screen reduces it to a plain record before navigating.
   */
  onOpen: (referral: Referral) => void;
}

/** The Referrals tab drawn from plain props. */
export function ReferralsView({ referralState: r, loaded, onRefresh, onInvite, onOpen }: ReferralsViewProps) {
  // Returns before the lists are looked at, so a state still loading is not mistaken for a user
  // without referrals, which would bring up the explanatory points too early.
  if (!loaded) {
    return (
      <View style={styles.page} testID="referrals">
        <TabTitle />
        {/* The card-list skeleton, under the tab's own captions rather than another product's. */}
        <LoadingAnimation type={4} referralsCard onRefresh={onRefresh} testID="referrals.loading" />
      </View>
    );
  }
  // A single row in one list is enough to make this false: with one invited friend and nothing
  // else, the points give way to the invited section.
  const none = isEmpty(r.invitedReferrals) && isEmpty(r.pendingReferrals) && isEmpty(r.completedReferrals);
  // A first load that failed knows no referrals and no invitation link: it says why, not "How it works".
  const failed = r.problem !== '' && r.invitedReferrals === null && r.pendingReferrals === null && r.completedReferrals === null;
  // A refresh that fails over earlier data does not count as failed. With one pending referral and
  // a problem text set, that list is not null, so the invite card and the pending section stay and
  // no problem is drawn here.
  return (
    <View style={styles.page} testID="referrals">
      <TabTitle />
      <ScrollView testID="referrals.list" contentContainerStyle={styles.list} refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}>
        {failed ? <LoadProblem message={r.problem} onRetry={onRefresh} testID="referrals" /> : null}
        <UploadRequired categories={['marketing', 'general', 'my_investments']} testID="referrals.banners" />
        <ReferralSummaryCard summary={r.referralSummary} recentInvestments={r.recentInvestments} isDiscoDown={r.isDiscoDown} />
        <View style={styles.gap} />
        {failed ? null : (
          <LandingCard action={onInvite} testID="referrals.invite">
            <View style={styles.invite}>
              <SvgAsset asset="assets/icons/ic_invite_referral.svg" height={48} />
              <Text style={styles.inviteText}>Invite a Friend</Text>
            </View>
          </LandingCard>
        )}
        {none && !failed ? <ReferralPoints /> : null}
        {r.invitedReferrals && r.invitedReferrals.length > 0 ? <ReferralSection kind="invited" referrals={r.invitedReferrals} onOpen={onOpen} /> : null}
        {r.pendingReferrals && r.pendingReferrals.length > 0 ? <ReferralSection kind="pending" referrals={r.pendingReferrals} onOpen={onOpen} /> : null}
        {r.completedReferrals && r.completedReferrals.length > 0 ? <ReferralSection kind="confirmed" referrals={r.completedReferrals} onOpen={onOpen} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The inset is added to the height and again as top padding, so the title stays centred in the 56
 * below the status bar. An inset of 24 gives a bar 80 high with 24 of padding; at 0 the style
 * sheet's height applies.
 */
function TabTitle() {
  const inset = useStatusBarInset();
  return (
    <View style={[styles.bar, inset > 0 ? { height: 56 + inset, paddingTop: inset } : null]}>
      <Text accessibilityRole="header" style={styles.barTitle}>
        Referrals
      </Text>
    </View>
  );
}

/** The Referrals tab: page 3 of the tab shell. It loads nothing itself; a pull reloads. */
export function ReferralsScreen() {
  // One hook supplies both loaded flags and the reload action, so the callbacks below close over
  // the values of the current render.
  const props = useReferralScreenProps();
  const { referralState } = props;
  // The sheet's element is made at the tap and takes the link held at that moment; a link that
  // arrives later does not change the element already handed over.
  const openInvite = () =>
    void InteractionService.instance.showCustomModalBottomSheet(screenContext, <ReferralOptionsScreen referralLink={referralState.referralLink} />, {
      scrollControl: true,
    });
  // The route gets a record and a list of steps, not the model itself. With the status "pending"
  // and states data { pending: [a, b] }, the steps are [a, b]; a null status, or an entry that is
  // no array, gives null.
  const open = (referral: Referral) =>
    void NavigationService.instance.navigateToScreen({
      name: 'ReferralDetailsScreen',
      params: { referral: toReferralRecord(referral), steps: stepsOf(referralState.referralStatesData, referral.status) },
    });
  // Both flags have to be true, so the skeleton stays until the slower of the two loads is in.
  return (
    <ReferralsView
      referralState={referralState}
      loaded={referralState.isLoaded && props.cardAndAccountState.isLoaded}
      onRefresh={() => props.updateReferralsData(screenContext)}
      onInvite={openInvite}
      onOpen={open}
    />
  );
}

/**
 * The bar height of 56 is repeated in TabTitle, where the inset is added to it, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackground },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  barTitle: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black },
  list: { padding: 12, paddingBottom: 32 },
  gap: { height: 16 },
  invite: { alignItems: 'center', paddingVertical: 8 },
  inviteText: { ...landingTextMedium, fontSize: 18, marginTop: 8 },
  points: { marginTop: 16, backgroundColor: white, borderRadius: 8, padding: 16, gap: 16 },
  point: { flexDirection: 'row' },
  pointIcon: { width: 50 },
  pointTexts: { flex: 1 },
  pointTitle: { ...landingTextBold, fontSize: 16 },
  pointText: { ...landingTextMedium, marginTop: 4, color: textGrey },
});
