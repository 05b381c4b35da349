import { getMMMMYYYY, getYMD } from '@/utils/landingDate';
import { type JsonMap, sliceRecord } from './sliceRecord';

export interface LandingStateFields {
  /** The tile maps are null after a first load that brought no summary; screens draw them without values or dates. */
  headerData: JsonMap | null;
  cardrise: JsonMap | null;
  sorvaneCard: JsonMap | null;
  quillwater: JsonMap | null;
  referrals: JsonMap | null;
  isLoaded: boolean;
  portfolioData: JsonMap | null;
  /** Why the last summary load failed; empty after a good one. */
  summaryProblem: string;
}

/**
 * The home tab's tiles. Its initial form carries the date at which it is built (local time); it is
 * never drawn: until a load ends Home shows its skeleton, and a first load without a summary
 * replaces the maps with nulls, so no made-up month is shown.
 */
export class LandingState extends sliceRecord<LandingStateFields>() {
  static initial(): LandingState {
    const now = new Date();
    const dated = (entries: JsonMap): JsonMap => ({
      current_date: getYMD(now),
      display_date: getMMMMYYYY(now),
      ...entries,
    });
    const cardTile = { total_purchases: '', qualified_purchases: '', available_balance: '', is_active: false };
    return new LandingState({
      headerData: dated({
        total_investment: '',
        current_gains: '',
        current_returns: '',
        number_of_investments: '',
        // No portfolio is named before a summary names one: a made-up one would read as the customer's.
        current_portfolio: '',
        maturing_soon: '',
      }),
      cardrise: dated(cardTile),
      sorvaneCard: dated(cardTile),
      quillwater: dated({ deposits_this_month: '', number_of_deposit: '', available_balance: '', is_active: false }),
      referrals: dated({
        total_bonuses_this_month: '',
        bonuses_invested: '',
        bonuses_to_be_invested: '',
        is_active: false,
      }),
      isLoaded: false,
      portfolioData: { portfolio_name: '', portfolio_description: '' },
      summaryProblem: '',
    });
  }
}
