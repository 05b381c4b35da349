/*
 * Draws a placeholder page titled "Open My Account", without props or state.
 */
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export function PersonContactV3Screen() {
  return <PlaceholderScreen title="Open My Account" testID="personContact" />;
}
