import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The direct-deposit start page, opened by a banner's "direct_deposit" button. */
export function InitialDirectDepositScreen() {
  return <PlaceholderScreen title="Direct Deposit" testID="initialDirectDeposit" />;
}
