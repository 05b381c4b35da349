import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The account agreements of opening an account. Not built yet: the rest of the application continues from here. */
export function ConfirmationV3Screen() {
  return <PlaceholderScreen title="Account agreements" testID="confirmation" detail="This part of the application is coming soon. Your answers so far are saved." />;
}
