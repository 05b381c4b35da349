import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';
import type { DirectDepositsListProps } from '@/routeParams';

export type { DirectDepositsListProps };


/** The customer's direct-deposit connections, opened by a banner's "direct_deposit" button. */
export function DirectDepositsList(_props: DirectDepositsListProps) {
  return <PlaceholderScreen title="Direct Deposits" testID="directDeposits" />;
}
