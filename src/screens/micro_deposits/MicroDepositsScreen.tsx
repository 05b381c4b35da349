import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The manual trial-deposit entry, opened by a banner's "reverify_md" button. */
export function MicroDepositsScreen() {
  return <PlaceholderScreen title="Trial Deposits" testID="microDeposits" />;
}
