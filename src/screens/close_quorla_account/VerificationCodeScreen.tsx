import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface VerificationCodeScreenProps {
  title: string;
  twilio_sid: string;
  id: string;
}

/** The account-closing code page "Verify It's You". */
export function VerificationCodeScreen(_props: VerificationCodeScreenProps) {
  return <PlaceholderScreen title="Verify It's You" testID="verificationCodeScreen" />;
}
