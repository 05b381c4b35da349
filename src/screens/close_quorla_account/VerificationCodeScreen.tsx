import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';
import type { VerificationCodeScreenProps } from '@/routeParams';

export type { VerificationCodeScreenProps };


/** The account-closing code page "Verify It's You". */
export function VerificationCodeScreen(_props: VerificationCodeScreenProps) {
  return <PlaceholderScreen title="Verify It's You" testID="verificationCodeScreen" />;
}
