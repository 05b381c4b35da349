import type { TextEditingController } from '@/widgets/general/TextEditingController';
import { digitsOnly } from '@/widgets/general/textInputFormatters';
import { BankLinkTextField } from './BankLinkTextField';

const DIGITS = [digitsOnly];

export interface BankNumberFieldProps {
  label: string;
  controller: TextEditingController;
  /** 9 for a routing number, 22 for an account number. */
  maxLength: number;
  testID: string;
}

/** A routing or account number field: digits only, typed or pasted, up to its limit. */
export function BankNumberField({ label, controller, maxLength, testID }: BankNumberFieldProps) {
  return <BankLinkTextField label={label} controller={controller} maxLength={maxLength} inputFormatters={DIGITS} keyboardType="number-pad" testID={testID} />;
}
