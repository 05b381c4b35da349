import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The financial profile step of opening an account. Not built yet: the rest of the application continues from here. */
export function FinanceIncomeV3Screen() {
  return <PlaceholderScreen title="Your investment profile" testID="financeIncome" detail="This part of the application is coming soon. Your answers so far are saved." />;
}
