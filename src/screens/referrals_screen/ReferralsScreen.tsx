import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The Referrals tab; page 3 of the tab shell. */
export function ReferralsScreen() {
  return <PlaceholderScreen title="Referrals" testID="referrals" showBack={false} />;
}
