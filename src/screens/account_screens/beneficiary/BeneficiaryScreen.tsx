import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The beneficiary overview; page 6 of the tab shell. */
export function BeneficiaryScreen() {
  return <PlaceholderScreen title="Beneficiary" testID="beneficiary" showBack={false} />;
}
