import { envelope, ok, ResultCode, type Envelope } from '../envelope';
import { newCustomerData, type CustomerData } from '../seed';
import { seedLongHistory } from '../seed/cardActivity';
import type { SandboxState } from '../state';

/**
 * Helpers shared by the modules that answer from the customer's account data: which data the
 * scenario shows, and the replies of the investment paths while the portfolio data service is down.
 */

/** How many transactions the "long_history" scenario's card has. */
export const LONG_HISTORY_COUNT = 5000;

// Built once per seeded customer: every page of a long scroll reads the same list.
const longHistories = new WeakMap<CustomerData, CustomerData>();
// The new customer's account, built once per reset, so what the customer does to it stays.
const newCustomers = new WeakMap<CustomerData, CustomerData>();

/**
 * The account data of the scenario: the seeded customer's, a fresh account's for "new_customer",
 * or the seeded customer with a card history of `LONG_HISTORY_COUNT` purchases for "long_history".
 */
export function customerData(state: SandboxState): CustomerData {
  if (state.scenario === 'new_customer') {
    let fresh = newCustomers.get(state.data);
    if (!fresh) {
      fresh = newCustomerData(state.data.today);
      newCustomers.set(state.data, fresh);
    }
    return fresh;
  }
  if (state.scenario !== 'long_history') return state.data;
  let long = longHistories.get(state.data);
  if (!long) {
    long = { ...state.data, transactions: seedLongHistory(state.data.today, LONG_HISTORY_COUNT) };
    longHistories.set(state.data, long);
  }
  return long;
}

/** The "disco_down" scenario: the portfolio data service does not answer. */
export const isDiscoDown = (state: SandboxState): boolean => state.scenario === 'disco_down';

/** An investment amount, blank while the portfolio data service is down. */
export function investmentValue(state: SandboxState, amount: string): string {
  return isDiscoDown(state) ? '' : amount;
}

/** A reply of a path that also shows portfolio data: while that service is down, success with result code 11009. */
export function investmentReply(state: SandboxState, data: unknown): Envelope {
  if (!isDiscoDown(state)) return ok(data);
  return envelope({
    success: true,
    statusCode: 200,
    message: 'Some investment data is unavailable right now.',
    data,
    resultCode: ResultCode.DISCO_DATA_FAIL,
  });
}
