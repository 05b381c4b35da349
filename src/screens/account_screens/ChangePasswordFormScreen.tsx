import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The password change form. */
export function ChangePasswordFormScreen() {
  return <PlaceholderScreen title="Change Password" testID="changePassword" />;
}
