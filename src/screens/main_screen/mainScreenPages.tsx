import type { ReactNode } from 'react';
import { isTabPage, type TabPage } from '@/models/TabPage';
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
export type PageBuilder = (callback: (page: TabPage) => void) => ReactNode;

/** The shell's nine pages by name: the first four have a tab, the others are opened by name only. */
export const MAIN_SCREEN_PAGES: Readonly<Record<TabPage, PageBuilder>> = {
  home: (callback) => <LandingScreen callback={callback} />,
  myInvestments: () => <MyProgramsScreen />,
  cards: () => <DebitCardScreen />,
  referrals: () => <ReferralsScreen />,
  transfers: (callback) => <TransferActionsList payroll={false} onCancel={() => callback('home')} />,
  linkedAccounts: () => <LinkedAccountsScreen />,
  beneficiaries: () => <BeneficiaryScreen />,
  cardSettings: () => <CardDetailsActionsScreen flag={false} embedded />,
  inviteFriend: () => <ReferralInviteScreen title="Email" type={ReferralInviteType.EMAIL} value="" embedded />,
};

/** A page that exists; any other value shows Home. */
export function pageOf(page: unknown): TabPage {
  return isTabPage(page) ? page : 'home';
}
