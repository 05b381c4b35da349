import { envelope, ok, ResultCode, type Envelope } from '../envelope';
import { newCustomerData, type CustomerData } from '../seed';
import type { SandboxState } from '../state';

/**
 * Helpers shared by the modules that answer from the customer's account data: which data the
 * scenario shows, and the replies of the investment paths while the portfolio data service is down.
 */

/** The account data of the scenario: the seeded customer's, or a fresh account's for "new_customer". */
export function customerData(state: SandboxState): CustomerData {
  return state.scenario === 'new_customer' ? newCustomerData(state.data.today) : state.data;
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
