import type { RecentInvestment } from '@/models/RecentInvestment';
import type { TransactionDateGroup } from '@/models/TransactionModel';
import { type JsonMap, sliceRecord } from './sliceRecord';

const HEADER_TEXT_KEYS = [
  'routing',
  'cycle_end_date',
  'cycle_start_date',
  'invest_date',
  'accumulated_spending',
  'eligible_spending_minimum',
  'available_balance',
  'program_id',
  'pending_debit_trade',
  'debit_tally_min',
  'product_id',
] as const;

export interface DebitCardStateFields {
  /** The card summary reply, with the new-month popup flag "new_month_cardrise_popup". */
  headerData: JsonMap;
  pendingData: TransactionDateGroup[];
  activeData: TransactionDateGroup[];
  recentInvestments: RecentInvestment[];
  isDiscoDown: boolean;
  isLoaded: boolean;
  /** A summary reply has come this session: the header's values are then the back end's. */
  summaryLoaded: boolean;
  /** Why the last summary load failed; "" after a reply. */
  summaryProblem: string;
  /** The last recent-transactions load failed (the groups are the earlier ones): offer a retry. */
  transactionsFailed: boolean;
}

/** The Cards tab. */
export class DebitCardState extends sliceRecord<DebitCardStateFields>() {
  static initial(): DebitCardState {
    return new DebitCardState({
      headerData: {
        ...Object.fromEntries(HEADER_TEXT_KEYS.map((key) => [key, ''])),
        new_month_cardrise_popup: false,
        invest_info_text: '',
      },
      pendingData: [],
      activeData: [],
      recentInvestments: [],
      isDiscoDown: false,
      isLoaded: false,
      summaryLoaded: false,
      summaryProblem: '',
      transactionsFailed: false,
    });
  }
}
