import type { BuildContext } from '@/services/BuildContext';
import { isAmountEmpty, textForm } from '@/utils/values';
import { closeCardrisePopup } from '@/services/api/dashboard';
import type { JsonMap } from '@/store/models/sliceRecord';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppDispatch } from '@/store/store';

/**
 * The previous cycle's result covers the tab shell while the card summary asks for it: the flag
 * is true (the boolean, or the text in any case) and there is an amount waiting to be invested.
 */
export function showsPreviousCyclePopup(headerData: JsonMap | null | undefined): boolean {
  if (!headerData) return false;
  return textForm(headerData.new_month_cardrise_popup ?? null).toLowerCase() === 'true' && !isAmountEmpty(headerData.pending_debit_trade ?? null);
}

/**
 * Closes the popup: tells the back end, then clears the flag whatever the reply, so a failed call
 * cannot keep the customer out of the app (the client has already shown its own message).
 */
export async function hidePreviousMonthAmountScreen(context: BuildContext, dispatch: AppDispatch): Promise<void> {
  await closeCardrisePopup({ context, userAction: true });
  dispatch(storeAction(StoreActionTypes.newmonthcardrisepopup, null));
}
