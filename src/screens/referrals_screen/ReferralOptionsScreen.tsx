import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { segmentTrack } from '@/services/common/analytics';
import { copyToClipboard, shareContent } from '@/services/common/deviceActions';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { ruleGrey, white } from '@/themes/colors';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { ListElementWidget } from '@/widgets/general/ListElementWidget';
import { ReferralQrSheet } from './ReferralQrSheet';
import { ReferralInviteType } from './referralRules';

/** The five ways to invite, in the order the sheet lists them. */
const OPTIONS = [
  { title: 'Email', id: 'email', icon: 'assets/icons/ic_email_outline.svg' },
  { title: 'SMS Text', id: 'phone', icon: 'assets/icons/ic_phone.svg' },
  { title: 'Referral Link', id: 'copy_link', icon: 'assets/images/copy_link_icon.svg' },
  { title: 'QR Code', id: 'qr_code', icon: 'assets/images/qr_icon.svg' },
  { title: 'Share', id: 'share_on', icon: 'assets/images/share_icon.svg' },
] as const;

export type ReferralOption = (typeof OPTIONS)[number]['id'];

function openInvite(title: string, type: ReferralInviteType, value: string, refreshOnSent: boolean): void {
  void NavigationService.instance.navigateToScreen({ name: 'ReferralInviteScreen', params: { title, type, value, refreshOnSent } });
}

// Imported, not loaded on first use: the QR painter stays out of the first file either way, inside the
// deferred screens' file, and a file of its own would move what it shares with that file into the first one.
async function openQrSheet(referralLink: string): Promise<void> {
  await InteractionService.instance.showCustomModalBottomSheet(screenContext, <ReferralQrSheet referralLink={referralLink} />, { scrollControl: true });
}

/** What a choice does; the link is the one the referral load delivered, never built here. */
export function chooseOption(id: ReferralOption, referralLink: string): void {
  switch (id) {
    case 'email':
      openInvite('Email', ReferralInviteType.EMAIL, '', true);
      return;
    case 'phone':
      openInvite('Phone', ReferralInviteType.PHONE, '', true);
      return;
    case 'copy_link':
      void copyToClipboard(referralLink);
      openInvite('Referral Link', ReferralInviteType.LINK, referralLink, false);
      return;
    case 'share_on':
      void shareContent(referralLink);
      segmentTrack('Referred Friend', { properties: { medium: 'share_button' } });
      return;
    case 'qr_code':
      segmentTrack('Referred Friend', { properties: { medium: 'qr_code' } });
      void openQrSheet(referralLink);
      return;
  }
}

/** The "Invite a Friend" sheet of the Referrals tab; the pages it opens come back to it. */
export function ReferralOptionsScreen({ referralLink }: { referralLink: string }) {
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height - 56 }]} testID="referralOptions">
      <BottomSheetAppBar title="Invite a Friend" onClose={() => close()} showArrow={false} showLeading testID="referralOptions.header" />
      <View style={styles.gap} />
      <View style={styles.line} />
      {OPTIONS.map((option) => (
        <View key={option.id}>
          <ListElementWidget title={option.title} iconAsset={option.icon} onTap={() => chooseOption(option.id, referralLink)} testID={`referralOptions.${option.id}`} />
          <View style={styles.line} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  gap: { height: 16 },
  line: { height: 1, backgroundColor: ruleGrey },
});
