import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { DebitCardState } from '@/store/models/DebitCardState';
import type { RootState } from '@/store/store';

/** The card account's bank details, as the account-number sheet and the direct-deposit page read them. */
export interface AccountNumberWidgetProps {
  cardAndAccountState: CardAndAccountState;
  debitCardState: DebitCardState;
}

export function mapStateToProps(store: RootState): AccountNumberWidgetProps {
  return { cardAndAccountState: store.cardAndAccountState, debitCardState: store.debitCardState };
}
