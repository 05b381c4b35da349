import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export function LoginPasswordScreen() {
  return <PlaceholderScreen title="Log In" testID="loginPassword" />;
}
