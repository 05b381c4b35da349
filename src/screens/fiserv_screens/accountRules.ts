import { OptionsModel } from '@/models/OptionsModel';
import { ACCOUNT_TYPES } from '@/models/BankLinkRecord';
import { isEmpty } from '@/utils/values';

/** The checks of the bank-account forms; each returns the first rule's message, or null when all pass. */

export const ROUTING_LENGTH = 9;
export const ACCOUNT_MIN_LENGTH = 5;
export const ACCOUNT_MAX_LENGTH = 22;

const notRouting = (text: string) => isEmpty(text) || text.length !== ROUTING_LENGTH;
const tooShort = (text: string) => isEmpty(text) || text.length < ACCOUNT_MIN_LENGTH;

/** The routing pair; the manual trial-deposit entry does not check the confirmation's length on its own. */
export function routingProblem(routing: string, confirmation: string, { checkConfirmation = true }: { checkConfirmation?: boolean } = {}): string | null {
  if (notRouting(routing)) return 'Please enter a valid 9 digit routing number';
  if (checkConfirmation && notRouting(confirmation)) return 'Please enter a valid 9 digit confirm routing number';
  if (routing !== confirmation) return 'Entered routing numbers does not match';
  return null;
}

export function accountProblem(account: string, confirmation: string): string | null {
  if (tooShort(account)) return 'Please enter a valid account number';
  if (tooShort(confirmation)) return 'Please enter a valid confirm account number';
  if (account !== confirmation) return 'Entered account numbers does not match';
  return null;
}

export function bankNameProblem(bankName: string): string | null {
  return isEmpty(bankName) || bankName.length < 3 ? 'Please enter a valid bank name' : null;
}

/** The account-type choices, "Checking" chosen at first. */
export function accountTypeOptions(): OptionsModel[] {
  return ACCOUNT_TYPES.map((type, index) => new OptionsModel({ title: type, value: type, isSelected: index === 0 }));
}
