import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** Closing the account. */
export function CloseAccountScreen() {
  return <PlaceholderScreen title="Close Quorla® Account" testID="closeAccount" />;
}
