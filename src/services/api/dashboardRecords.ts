import { BeneficiaryModel, BeneficiaryType } from '@/models/BeneficiaryModel';
import { DocumentModel } from '@/models/DocumentModel';
import { InvestCardModel } from '@/models/InvestCardModel';
import { mapOf, mapsOf, recordsOf, textOrEmpty, type JsonMap } from '@/models/jsonReaders';
import { RecentInvestment } from '@/models/RecentInvestment';
import { Referral } from '@/models/Referral';
import { formatDate } from '@/utils/format';
import { getCardStatusData, getFormattedStatusData } from '@/utils/status';
import { getDouble, isEmpty, isNotEmpty, textForm } from '@/utils/values';

// The records the dashboard loads read their replies into. Each reader never throws and gives
// null where the reply has nothing usable, so a load can keep what the customer already sees.

/** Sort order of texts, greatest first: dates and times written "yyyy-MM-dd HH:mm:ss" come newest first. */
export function descendingText(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/** The map of a reply whose `data` is a non-empty map; null otherwise. */
function filledMap(data: unknown): JsonMap | null {
  return isEmpty(data) ? null : mapOf(data);
}

// ---- Home summary ----

/** The Home tiles and the reply keys they come from ("quillwater" is the savings tile, sent as "tidepool"). */
const TILES = [
  ['headerData', 'my_investments'],
  ['cardrise', 'cardrise'],
  ['sorvaneCard', 'sorvane_card'],
  ['quillwater', 'tidepool'],
  ['referrals', 'referrals'],
  ['portfolioData', 'portfolio_data'],
] as const;

export type LandingTiles = Partial<Record<(typeof TILES)[number][0], JsonMap>>;

/**
 * The tiles of a summary; a tile the summary lacks is an empty map; null without a summary. A
 * value that is not plain (a list or a map the tiles do not draw) is left out of its tile alone.
 * A tile with nothing readable is left out of the record, so the customer keeps the numbers it
 * already shows; a summary with no readable tile is a failed load.
 */
export function readLandingTiles(data: unknown): LandingTiles | null {
  const summary = mapOf(mapOf(data)?.dashboard_summary);
  if (summary === null || isEmpty(summary)) return null;
  const tiles: LandingTiles = {};
  for (const [field, key] of TILES) {
    if (summary[key] === undefined) {
      tiles[field] = {};
      continue;
    }
    const tile = mapOf(summary[key]);
    if (tile === null) continue;
    const plain = Object.entries(tile).filter(([, value]) => isPlainValue(value));
    if (plain.length > 0 || isEmpty(tile)) tiles[field] = Object.fromEntries(plain);
  }
  const carried = TILES.filter(([, key]) => summary[key] !== undefined);
  return carried.length === 0 || carried.some(([field]) => tiles[field] !== undefined) ? tiles : null;
}

function isPlainValue(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

// ---- Card and account status ----

export interface CardAndAccountStatusRecord {
  /** The banners by category, as sent: the store filters out the ones the customer closed. */
  bannersData: JsonMap;
  statusData: Record<string, unknown>;
  cardStatusData: Record<string, unknown>;
  timelineSteps: unknown[];
  galAcct: string | null;
  cardId: string | null;
  showDirectDeposit: boolean;
  referralNotional: string;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : null;
}

export function readCardAndAccountStatus(data: unknown): CardAndAccountStatusRecord | null {
  const map = filledMap(data);
  if (map === null) return null;
  // The timeline and the banners in shapes that cannot be read: the card and account stay as shown.
  const steps = recordsOf(map.timeline_steps);
  const banners = isEmpty(map.banners_data) ? {} : mapOf(map.banners_data);
  if (steps === null || banners === null || Object.values(banners).some((list) => recordsOf(list) === null)) return null;
  return {
    bannersData: banners,
    statusData: getFormattedStatusData(map),
    cardStatusData: getCardStatusData(map),
    timelineSteps: steps.length > 0 ? (map.timeline_steps as unknown[]) : [],
    galAcct: textOrNull(map.gal_acct),
    cardId: textOrNull(map.card_id),
    showDirectDeposit: textForm(map.show_direct_deposit) === 'true',
    referralNotional: isEmpty(map.referral_notional) ? '' : textForm(map.referral_notional),
  };
}

// ---- Card summary ----

/** The cycle's period: "March 01, 2024 - March 31, 2024"; null when a date is missing. */
export function cyclePeriod(start: unknown, end: unknown): string | null {
  if (start === undefined || start === null || end === undefined || end === null) return null;
  const day = (value: unknown) => formatDate(textForm(value).split(' ')[0]);
  return `${day(start)} - ${day(end)}`;
}

/** Card purchases newest first, split into approved ("active") and all others ("pending"). */
export function splitPurchases(items: unknown): { activeData: InvestCardModel[]; pendingData: InvestCardModel[] } {
  const purchases = mapsOf(items)
    .map((item) => InvestCardModel.fromJson(item))
    .sort((a, b) => descendingText(a.datetime ?? '', b.datetime ?? ''));
  return {
    activeData: purchases.filter((p) => p.status === 'approved'),
    pendingData: purchases.filter((p) => p.status !== 'approved'),
  };
}

export interface CardriseRecord {
  /** The summary's own map, which the card pages read entry by entry. */
  headerData: JsonMap;
  activeData: InvestCardModel[];
  pendingData: InvestCardModel[];
  recentInvestments: RecentInvestment[];
  cyclePeriod: string | null;
}

export function readCardrise(data: unknown): CardriseRecord | null {
  const map = filledMap(data);
  if (map === null) return null;
  const purchases = recordsOf(map.debit_transactions);
  const recent = recordsOf(map.recent_investments);
  if (purchases === null || recent === null) return null;
  return {
    headerData: map,
    ...splitPurchases(purchases),
    recentInvestments: recent.map((item) => RecentInvestment.fromJson(item)),
    cyclePeriod: cyclePeriod(map.cycle_start_date, map.cycle_end_date),
  };
}

// ---- Profile maps ----

/** The non-empty map under `key` of a reply; null otherwise. */
export const readMapUnder =
  (key: string) =>
  (data: unknown): JsonMap | null => {
    const value = mapOf(data)?.[key];
    return isNotEmpty(value) ? mapOf(value) : null;
  };

// ---- Beneficiaries ----

export interface BeneficiariesRecord {
  primaryBeneficiary: BeneficiaryModel[];
  contingentBeneficiary: BeneficiaryModel[];
}

export function readBeneficiaries(data: unknown): BeneficiariesRecord | null {
  const map = filledMap(data);
  if (map === null) return null;
  const primary = recordsOf(map.primary);
  const contingent = recordsOf(map.contingent);
  if (primary === null || contingent === null) return null;
  return {
    primaryBeneficiary: BeneficiaryModel.listFromJson(primary, BeneficiaryType.primary),
    contingentBeneficiary: BeneficiaryModel.listFromJson(contingent, BeneficiaryType.contingent),
  };
}

// ---- Referrals ----

/** Count and total bonus of the pending referrals; a bonus that is not a number counts as none. */
export function getPendingReferralsParams(pending: readonly Referral[] | null): { pendingReferralCount: number; pendingReferralAmount: number } {
  if (pending === null || isEmpty(pending)) return { pendingReferralCount: 0, pendingReferralAmount: 0.0 };
  const amount = pending.reduce((total, referral) => {
    try {
      return total + getDouble(isEmpty(referral.referralNotional) ? '0' : referral.referralNotional);
    } catch {
      return total;
    }
  }, 0.0);
  return { pendingReferralCount: pending.length, pendingReferralAmount: amount };
}

const referrals = (list: unknown) => mapsOf(list).map((item) => Referral.fromMap(item));

export interface ReferralsRecord {
  pendingReferrals: Referral[];
  completedReferrals: Referral[];
  invitedReferrals: Referral[];
  referralSummary: JsonMap;
  recentInvestments: RecentInvestment[];
  referralBonus: string;
  referralPotential: string;
  referralLink: string;
  pendingReferralParams: { pendingReferralCount: number; pendingReferralAmount: number };
  referralStatesData: unknown;
}

export function readReferrals(data: unknown): ReferralsRecord | null {
  const r = mapOf(mapOf(data)?.referrals);
  if (r === null || isEmpty(r)) return null;
  const lists = [r.pending_referrals_new, r.completed_referrals_new, r.invited_referrals_new].map(recordsOf);
  const summary = isEmpty(r.referral_data) ? {} : mapOf(r.referral_data);
  const recent = recordsOf(summary?.recent_investments);
  // Lists or a summary in shapes that cannot be read: the referrals stay as shown.
  if (lists.includes(null) || summary === null || recent === null) return null;
  const [pending, completed, invited] = lists.map((list) => referrals(list));
  return {
    pendingReferrals: pending,
    completedReferrals: completed,
    invitedReferrals: invited,
    referralSummary: summary,
    recentInvestments: recent.map((item) => RecentInvestment.fromJson(item)),
    referralBonus: textOrEmpty(r.referral_bonus_new),
    referralPotential: '',
    referralLink: textOrEmpty(r.referral_link),
    pendingReferralParams: getPendingReferralsParams(pending),
    // The timeline steps of each status, drawn as the back end sent them.
    referralStatesData: r.referral_states_data ?? null,
  };
}

/** The referrer's details; an empty map when the back end sent none; null for another shape. */
export function readReferrerDetails(data: unknown): JsonMap | null {
  if (isEmpty(data)) return {};
  const map = mapOf(data);
  // The referrer's own record is what the page draws: one that is no map cannot be read.
  return map !== null && (isEmpty(map.referee_details) || mapOf(map.referee_details) !== null) ? map : null;
}

// ---- Statements and notifications ----

/** The statements and tax documents; none when the back end sent none; null for another shape. */
export function readStatements(data: unknown): DocumentModel[] | null {
  return recordsOf(data)?.map((item) => DocumentModel.fromMap(item)) ?? null;
}

export interface NotificationsRecord {
  allNotifications: unknown[];
  /** The key the account reducer reads, spelt as it is. */
  hasUnreadNotifiations: boolean;
  unreadNotificationsCount: number;
}

/** The notifications with their unread count. */
export function notificationsPayload(notifications: unknown[]): NotificationsRecord {
  const unread = notifications.filter((item) => textForm((item as { read?: unknown } | null)?.read) === '0').length;
  return { allNotifications: notifications, hasUnreadNotifiations: unread >= 1, unreadNotificationsCount: unread };
}

/** The notifications; none when the back end sent none; null for another shape. */
export function readNotifications(data: unknown): NotificationsRecord | null {
  const items = recordsOf(data);
  return items === null ? null : notificationsPayload(items);
}
