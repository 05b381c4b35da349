import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface VerifyMicroDepositsCardProps {
  /** The account the trial deposits went to ("" when unknown). */
  accountNumber: string;
}

/** The trial-deposit verification, opened by a banner's "verify_md" button. */
export function VerifyMicroDepositsCard(_props: VerifyMicroDepositsCardProps) {
  return <PlaceholderScreen title="Verify Trial Deposits" testID="verifyMicroDeposits" />;
}
