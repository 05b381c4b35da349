import { ok, type Envelope } from '../envelope';
import type { RequestContext, SandboxModule } from '../routing';
import type { CustomerData } from '../seed';
import type { SandboxState } from '../state';
import { customerData } from './customer';

/**
 * The previous cycle's popup ("new_month_cardrise_popup") of the "new_month" scenario: the card
 * summary asks for it with last month's Cardrise as "pending_debit_trade" until the customer
 * closes it. The closing is kept with the account data, so a reset brings the popup back.
 */
const closedFor = new WeakSet<CustomerData>();

export interface CardrisePopup {
  show: boolean;
  /** Last month's invested Cardrise, the amount the popup shows. */
  amount: string;
}

/** The popup of the scenario; null in every other scenario, which never shows it. */
export function cardrisePopup(state: SandboxState): CardrisePopup | null {
  if (state.scenario !== 'new_month') return null;
  const previous = customerData(state).cardInvestments[1];
  return { show: !closedFor.has(state.data), amount: previous?.value ?? '0.00' };
}

function closeCardrisePopup({ state }: RequestContext): Envelope {
  closedFor.add(state.data);
  return ok({}, { message: 'Popup closed' });
}

export const cardrisePopupModule: SandboxModule = (route) => {
  route('dashboard', '/closecardrisepopup', closeCardrisePopup);
};
