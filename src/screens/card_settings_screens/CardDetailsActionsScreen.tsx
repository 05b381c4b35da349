import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export function CardDetailsActionsScreen(_props: { flag: boolean }) {
  return <PlaceholderScreen title="Card Settings" testID="cardDetails" />;
}
