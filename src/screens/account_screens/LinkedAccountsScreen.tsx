import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The linked bank accounts; page 5 of the tab shell. */
export function LinkedAccountsScreen() {
  return <PlaceholderScreen title="Linked Accounts" testID="linkedAccounts" showBack={false} />;
}
