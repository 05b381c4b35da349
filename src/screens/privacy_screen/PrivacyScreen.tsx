import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface PrivacyScreenProps {
  title: string;
}

export function PrivacyScreen({ title }: PrivacyScreenProps) {
  return <PlaceholderScreen title={title} testID="privacy" />;
}
