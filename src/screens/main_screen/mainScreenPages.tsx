import type { ReactNode } from 'react';
import { LandingScreen } from '@/screens/landing/LandingScreen';
import { MyProgramsScreen } from '@/screens/my_programs/MyProgramsScreen';
import { DebitCardScreen } from '@/screens/landing/screens/debit_card_screen/DebitCardScreen';
import { ReferralsScreen } from '@/screens/referrals_screen/ReferralsScreen';
import { ReferralInviteScreen, ReferralInviteType } from '@/screens/referrals_screen/ReferralInviteScreen';
import { LinkedAccountsScreen } from '@/screens/account_screens/LinkedAccountsScreen';
import { BeneficiaryScreen } from '@/screens/account_screens/beneficiary/BeneficiaryScreen';
import { CardDetailsActionsScreen } from '@/screens/card_settings_screens/CardDetailsActionsScreen';
import { TransferActionsList } from '@/widgets/cardrise/TransferActionsList';

/** Builds one page of the shell; Home and the transfers hub use the page-change callback. */
export type PageBuilder = (callback: (page: number) => void) => ReactNode;

/** The shell's nine pages: 0 to 3 have a tab, 4 to 8 are opened by index only. */
export const MAIN_SCREEN_PAGES: readonly PageBuilder[] = [
  (callback) => <LandingScreen callback={callback} />,
  () => <MyProgramsScreen />,
  () => <DebitCardScreen />,
  () => <ReferralsScreen />,
  (callback) => <TransferActionsList payroll={false} onCancel={() => callback(0)} />,
  () => <LinkedAccountsScreen />,
  () => <BeneficiaryScreen />,
  () => <CardDetailsActionsScreen flag={false} embedded />,
  () => <ReferralInviteScreen title="Email" type={ReferralInviteType.EMAIL} value="" embedded />,
];

/** A page index that exists; any other value shows Home. */
export function pageOf(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < MAIN_SCREEN_PAGES.length ? index : 0;
}
