import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The account-settings hub, opened by Home's person icon. */
export function AccountScreen() {
  return <PlaceholderScreen title="Account Settings" testID="accountSettings" />;
}
