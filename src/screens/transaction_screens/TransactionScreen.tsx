import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface TransactionScreenProps {
  transaction?: unknown;
  logoUrl?: string;
  groupDate?: string;
  pending: boolean;
}

export function TransactionScreen(_props: TransactionScreenProps) {
  return <PlaceholderScreen title="Transaction" testID="transaction" />;
}
