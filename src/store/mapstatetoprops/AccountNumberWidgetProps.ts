import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { DebitCardState } from '@/store/models/DebitCardState';
import type { RootState } from '@/store/store';

/** The card account's bank details, as the account-number sheet and the direct-deposit page read them. */
export interface AccountNumberWidgetProps {
  cardAndAccountState: CardAndAccountState;
  debitCardState: DebitCardState;
}

/** The record inside a component; the same object until one of the two slices changes, so other dispatches redraw nothing. */
export function useAccountNumberWidgetProps(): AccountNumberWidgetProps {
  const cardAndAccountState = useSelector((store: RootState) => store.cardAndAccountState);
  const debitCardState = useSelector((store: RootState) => store.debitCardState);
  return useMemo(() => ({ cardAndAccountState, debitCardState }), [cardAndAccountState, debitCardState]);
}
