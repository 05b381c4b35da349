import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface MainScreenProps {
  pageIndex: number;
  fromDeepLink: boolean;
}

export function MainScreen(_props: MainScreenProps) {
  return <PlaceholderScreen title="Home" testID="mainScreen" />;
}
