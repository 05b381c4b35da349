import type { PushedPageProps } from '@/routeParams';
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The beneficiary overview; page 6 of the tab shell. */
export function BeneficiaryScreen({ showBack = false }: Partial<PushedPageProps>) {
  return <PlaceholderScreen title="Beneficiary" testID="beneficiary" showBack={showBack} />;
}
