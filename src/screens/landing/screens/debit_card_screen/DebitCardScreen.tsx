import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The Cards tab; page 2 of the tab shell. */
export function DebitCardScreen() {
  return <PlaceholderScreen title="Cardrise™ Card" testID="debitCard" showBack={false} />;
}
