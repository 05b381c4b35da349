import type { TransactionRecord } from '@/models/TransactionModel';
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface TransactionScreenProps {
  /** The transaction as plain data; absent when the page is opened by its named route. */
  transaction?: TransactionRecord;
  logoUrl?: string;
  groupDate?: string;
  pending: boolean;
}

export function TransactionScreen(_props: TransactionScreenProps) {
  return <PlaceholderScreen title="Transaction" testID="transaction" />;
}
