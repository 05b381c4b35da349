import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The full legal disclosure of account opening. */
export function DisclosureScreen() {
  return <PlaceholderScreen title="Disclosure" testID="disclosure" />;
}
