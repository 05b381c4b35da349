import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface VerifyLoginScreenProps {
  userId: string;
  verificationToken: string;
  email: string;
  bioOffer: boolean;
  canVerifyByEmail: boolean;
}

export function VerifyLoginScreen(_props: VerifyLoginScreenProps) {
  return <PlaceholderScreen title="Let's Verify It's You" testID="verifyLogin" />;
}
