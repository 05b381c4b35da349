import { getNormalizedAmount } from '@/services/common/values';

export const MAX_AMOUNT_MESSAGE = 'Max accepted amount is $10000';

/** The initial deposit's check: Next from 100 to 10000 dollars; a message only above the maximum. */
export function depositCheck(amount: string): { nextEnabled: boolean; error: string | null } {
  const normal = getNormalizedAmount(amount);
  if (normal === null) return { nextEnabled: false, error: null };
  const value = Number(normal);
  return { nextEnabled: value >= 100 && value <= 10000, error: value > 10000 ? MAX_AMOUNT_MESSAGE : null };
}

/** The amount as sent and kept: normalised, so "0150" goes out as "150". */
export function depositAmount(amount: string): string {
  return getNormalizedAmount(amount) ?? amount;
}
