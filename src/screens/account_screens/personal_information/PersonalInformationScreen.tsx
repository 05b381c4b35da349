import type { PersonalInformationScreenProps } from '@/routeParams';
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The customer's personal data and its change forms. */
export function PersonalInformationScreen(_props: PersonalInformationScreenProps) {
  return <PlaceholderScreen title="Personal Information" testID="personalInformation" />;
}
