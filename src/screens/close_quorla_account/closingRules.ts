import type { InvestProgramModel } from '@/models/InvestProgramModel';
import type { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import { User } from '@/models/User';
import { formatCurrency, formatPercentage, getFormattedDateString } from '@/utils/format';
import { getCapitalizeString } from '@/utils/values';
import type { ClosingProgram, FundsDestination } from '@/models/FundsDestination';

/** The title every page of the closing flow carries. */
export const CLOSE_ACCOUNT_TITLE = 'Close Your Quorla® Account';

/** The list a destination was chosen in. */
export type DestinationList = 'linked' | 'partner';

/** The customer's choice: the accounts of the one list chosen in, none before a choice. */
export interface DestinationChoice {
  list: DestinationList | null;
  accounts: readonly User[];
}

export const NO_CHOICE: DestinationChoice = { list: null, accounts: [] };

/** Linked accounts that can receive the funds: all but those still waiting for their trial deposits. */
export function linkedDestinations(accounts: readonly LinkedAccountsModel[] | null): User[] {
  return (accounts ?? []).filter((account) => account.status !== 'pending').map((account) => User.fromLinkedAccount(account));
}

export function partnerDestinations(accounts: readonly LinkedAccountsModel[] | null): User[] {
  return (accounts ?? []).map((account) => User.fromLinkedAccount(account));
}

/**
 * A tap in one of the two lists: a linked row chooses that account; the partner header chooses
 * all partner accounts (`allChosen`) or, turned off, nothing. A choice in one list replaces any
 * choice in the other, so the page never shows marks in both.
 */
export function chooseDestination(list: DestinationList, index: number | null, linked: readonly User[], partner: readonly User[]): DestinationChoice {
  if (list === 'partner') return index === null || partner.length === 0 ? NO_CHOICE : { list, accounts: partner };
  const account = index === null ? undefined : linked[index];
  return account ? { list, accounts: [account] } : NO_CHOICE;
}

/**
 * What the close request names as the destination: the chosen account's id, or the partner
 * savings' ids joined by commas. Null while there is no single destination to send to (nothing
 * chosen, or an account without an id), and then nothing may be sent.
 */
export function bankAliasOf(accounts: readonly { id: string | null }[]): string | null {
  const ids = accounts.map((account) => account.id ?? '');
  if (ids.length === 0 || ids.some((id) => id === '')) return null;
  return ids.join(',');
}

export function toDestination(user: User): FundsDestination {
  return { name: user.name ?? '', id: user.id ?? '', lastChars: user.lastChars() };
}

/** The programs the closing ends: those whose status is "active" in any case, in list order. */
export function closingPrograms(programs: readonly InvestProgramModel[]): ClosingProgram[] {
  return programs
    .filter((program) => (program.status ?? '').toLowerCase() === 'active')
    .map((program) => ({
      title: program.name ?? '',
      details: {
        'Type of Program': getCapitalizeString(program.type),
        'Current Balance': formatCurrency(program.balance),
        'Deposit Gains': formatCurrency(program.currentGains),
        'Maturity Date': getFormattedDateString(program.maturityDate),
        'Gain to Date': formatPercentage(program.gainRate),
      },
    }));
}

/**
 * The card id the agreement shows after "**** **** **** *": its last three characters, so the
 * number keeps the card's sixteen places ("4242" would make seventeen); "***" when the status has none.
 */
export function shownCardId(cardId: string | null): string {
  return cardId ? cardId.slice(-3) : '***';
}
