/** The activation form's three values as the fields hold them, masks included. */
export interface ActivationValues {
  lastDigits: string;
  expiry: string;
  cvv: string;
}

const CHECKS: readonly { key: keyof ActivationValues; length: number; message: string }[] = [
  { key: 'lastDigits', length: 4, message: 'Please enter valid last 4 digits of card' },
  { key: 'expiry', length: 7, message: 'Please enter valid expiration date in MM/YYYY format' },
  { key: 'cvv', length: 3, message: 'Please enter valid 3 digit CVV' },
];

/**
 * The message of the first field that is not filled to its length, or null. Month and year get
 * no range test: the back end judges them.
 */
export function activationProblem(values: ActivationValues): string | null {
  for (const { key, length, message } of CHECKS) {
    const value = values[key];
    if (value === 'null' || value === '' || value.length !== length) return message;
  }
  return null;
}

export const ACTIVATION_REFUSED = 'Invalid information entered. Please try again.';
export const ACTIVATION_NO_REPLY = 'Seomthing went wrong, please try again';
