import type { DirectDepositModel } from '@/models/DirectDepositModel';
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface DirectDepositsListProps {
  deposits: readonly DirectDepositModel[];
}

/** The customer's direct-deposit connections, opened by a banner's "direct_deposit" button. */
export function DirectDepositsList(_props: DirectDepositsListProps) {
  return <PlaceholderScreen title="Direct Deposits" testID="directDeposits" />;
}
