import type { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface PortfolioDetailScreenProps {
  title: string;
  data: readonly ExtendConservativeModel[];
}

/** The breakdown of one allocation row, opened from a row of the portfolio charts. */
export function PortfolioDetailScreen({ title }: PortfolioDetailScreenProps) {
  return <PlaceholderScreen title={title} testID="portfolioDetail" />;
}
