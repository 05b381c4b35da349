import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface CardDetailsActionsScreenProps {
  flag: boolean;
  /** Drawn as a page of the tab shell, which has no page below it to go back to. */
  embedded?: boolean;
}

export function CardDetailsActionsScreen({ embedded = false }: CardDetailsActionsScreenProps) {
  return <PlaceholderScreen title="Card Settings" testID="cardDetails" showBack={!embedded} />;
}
