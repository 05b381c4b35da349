import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The regulatory questions of opening an account. Not built yet: the rest of the application continues from here. */
export function RegulatoryV3Screen() {
  return <PlaceholderScreen title="Questions we have to ask you" testID="regulatory" detail="This part of the application is coming soon. Your answers so far are saved." />;
}
