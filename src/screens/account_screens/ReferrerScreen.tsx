import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** Who referred the customer. */
export function ReferrerScreen() {
  return <PlaceholderScreen title="Referrer" testID="referrer" />;
}
