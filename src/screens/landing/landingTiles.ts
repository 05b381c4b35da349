import { displayText, formatCurrency, formatPercentage, NO_VALUE } from '@/utils/format';
import { getPortfolioShortNameFromFull, isEmpty } from '@/utils/values';
import type { TabPage } from '@/models/TabPage';
import type { LandingState } from '@/store/models/LandingState';
import type { JsonMap } from '@/store/models/sliceRecord';

/** One line of a tile: its label and its amount, already formatted. */
export interface TileEntry {
  title: string;
  desc: string;
  /** The qualified mark beside the entry (the Cardrise tile's second entry). */
  checked?: unknown;
}

/** What one Home tile draws. */
export interface TileRecord {
  title: string;
  marker: string;
  date: string;
  content: readonly [TileEntry, TileEntry, TileEntry];
  banners_id: readonly string[];
  action?: () => void;
}

/** A slice map that may be missing (a failed load) read as an empty map. */
export function mapOrEmpty(value: JsonMap | null | undefined): JsonMap {
  return value ?? {};
}

const amount = (map: JsonMap, key: string): string => formatCurrency(map[key] ?? '');
const text = (map: JsonMap, key: string): string => (isEmpty(map[key]) ? '' : displayText(map[key]));

/** The Cardrise and Referrals tiles, built anew on every draw; their taps open the Cards and Referrals tabs. */
export function landingTiles(landing: LandingState, callback: (page: TabPage) => void): [TileRecord, TileRecord] {
  const cardrise = mapOrEmpty(landing.cardrise);
  const referrals = mapOrEmpty(landing.referrals);
  return [
    {
      title: 'Cardrise',
      marker: 'TM',
      date: text(cardrise, 'display_date'),
      content: [
        { title: 'Total Purchases', desc: amount(cardrise, 'total_purchases') },
        { title: 'Qualified Purchases', desc: amount(cardrise, 'qualified_purchases'), checked: cardrise.is_active ?? false },
        { title: 'Available Balance', desc: amount(cardrise, 'available_balance') },
      ],
      banners_id: ['cardrise'],
      action: () => callback('cards'),
    },
    {
      title: 'Referrals',
      marker: '',
      date: text(referrals, 'display_date'),
      content: [
        { title: 'Total Bonuses This Month', desc: amount(referrals, 'total_bonuses_this_month') },
        { title: 'Bonuses Invested', desc: amount(referrals, 'bonuses_invested') },
        { title: 'Bonuses to be Invested', desc: amount(referrals, 'bonuses_to_be_invested') },
      ],
      banners_id: ['referrals'],
      action: () => callback('referrals'),
    },
  ];
}

/** The six values of the Home summary card, as drawn: "--" where the summary has none. */
export function summaryValues(headerData: JsonMap | null | undefined): {
  totalInvestments: string;
  currentGains: string;
  currentReturns: string;
  numberOfInvestments: string;
  currentPortfolio: string;
  maturingSoon: string;
} {
  const h = mapOrEmpty(headerData);
  const portfolio = getPortfolioShortNameFromFull(isEmpty(h.current_portfolio) ? null : displayText(h.current_portfolio), { displayEmpty: true });
  return {
    totalInvestments: amount(h, 'total_investment'),
    currentGains: amount(h, 'current_gains'),
    currentReturns: isEmpty(h.current_returns) ? NO_VALUE : formatPercentage(h.current_returns),
    numberOfInvestments: displayText(h.number_of_investments),
    currentPortfolio: isEmpty(portfolio) ? NO_VALUE : (portfolio as string),
    maturingSoon: isEmpty(h.maturing_soon) ? NO_VALUE : formatCurrency(h.maturing_soon),
  };
}
