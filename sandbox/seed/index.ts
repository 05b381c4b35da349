import { sandboxConfig } from '../config';
import {
  CARD_ACCOUNT,
  refereeDetails,
  seedBanners,
  seedBeneficiaries,
  seedLinkedAccounts,
  seedNotifications,
  seedPartnerAccounts,
  seedRequiredDocuments,
  seedStatements,
} from './account';
import { seedCardActivity, type MonthlyInvestment, type TransactionRecord } from './cardActivity';
import { seedPrograms, type ProgramRecord } from './programs';
import { seedReferrals, type ReferralsSeed } from './referrals';
import { emptyInvestorProfile, seedInvestorProfile, type InvestorProfileRecord } from './investorProfile';

type Json = Record<string, unknown>;

/**
 * The demo customer's account data. The modules answer from it, and the actions the app takes
 * (unlinking a bank, renaming a program) change it, so later replies agree with earlier ones.
 */
export interface CustomerData {
  /** The day the data was built for; replies date themselves relative to it. */
  today: Date;
  /** A just-opened account: its status and card are a new account's. */
  fresh: boolean;
  transactions: TransactionRecord[];
  cardInvestments: MonthlyInvestment[];
  programs: ProgramRecord[];
  programInvestments: MonthlyInvestment[];
  referrals: ReferralsSeed;
  notifications: Json[];
  statements: Json[];
  linkedAccounts: Json[];
  partnerAccounts: Json[];
  /** The card account's available balance ("1873.40"); transfers move money in and out of it. */
  cardBalance: string;
  /** Payroll direct-deposit connections, newest last; none until the customer switches one. */
  directDeposits: Json[];
  beneficiaries: { primary: Json[]; contingent: Json[] };
  banners: Record<string, Json[]>;
  referee: Json;
  /** Profile values the customer changed in the account settings, over the seeded dashboard info. */
  profileChanges: Json;
  /** The investor profile's answers as last saved. */
  investorProfile: InvestorProfileRecord;
  features: Json;
  /** Problem reports the customer sent to support, oldest first. */
  supportTickets: SupportTicket[];
  /** The identity documents still asked for (listed in the "documents_required" scenario). */
  requiredDocuments: Json[];
  /** Transaction ids the identity-verification service handed out. */
  identityTransactions: string[];
}

export interface SupportTicket {
  subject: string;
  description: string;
  transaction_id: string;
}

const referralLink = (code: string) => `${sandboxConfig.linkBaseUrl}/r/${code}`;

/** The seeded customer with fourteen months of history. */
export function seedCustomerData(today = new Date()): CustomerData {
  const card = seedCardActivity(today);
  const programs = seedPrograms(today, card.recentInvestments);
  return {
    today,
    fresh: false,
    transactions: card.transactions,
    cardInvestments: card.recentInvestments,
    programs: programs.programs,
    programInvestments: programs.recentInvestments,
    referrals: seedReferrals(today, referralLink('AVERY25')),
    notifications: seedNotifications(today),
    statements: seedStatements(today),
    linkedAccounts: seedLinkedAccounts(),
    partnerAccounts: seedPartnerAccounts(),
    cardBalance: CARD_ACCOUNT.availableBalance,
    directDeposits: [],
    beneficiaries: seedBeneficiaries(),
    banners: seedBanners(sandboxConfig.linkBaseUrl),
    referee: refereeDetails(),
    profileChanges: {},
    investorProfile: seedInvestorProfile(),
    features: { fiserv: 'on', tabapay: 'on' },
    supportTickets: [],
    requiredDocuments: seedRequiredDocuments(),
    identityTransactions: [],
  };
}

/** A customer whose account was just opened: nothing spent, invested, referred or linked yet. */
export function newCustomerData(today = new Date()): CustomerData {
  return {
    today,
    fresh: true,
    transactions: [],
    cardInvestments: [],
    programs: [],
    programInvestments: [],
    referrals: {
      invited: [],
      pending: [],
      completed: [],
      summary: {},
      link: referralLink('NEW25'),
      bonusText: '',
      statesData: {},
    },
    notifications: [],
    statements: [],
    linkedAccounts: [],
    partnerAccounts: [],
    cardBalance: '0.00',
    directDeposits: [],
    beneficiaries: { primary: [], contingent: [] },
    banners: { general: [], cardrise: [], tidepool: [], marketing: [] },
    referee: {},
    profileChanges: {},
    investorProfile: emptyInvestorProfile(),
    features: { fiserv: 'off', tabapay: 'off' },
    supportTickets: [],
    requiredDocuments: [],
    identityTransactions: [],
  };
}
