/** The mark in the address the hosted PIN page moves to once the PIN is set. */
export const PIN_SUCCESS_MARK = 'pin-success';

/**
 * Whether a move of the hosted PIN page means the PIN is set: the mark anywhere in the address,
 * path or query, on whatever site the processor ends its flow. A false mark commits nothing the
 * back end has not seen: the commit request is judged there.
 */
export function isPinSuccessAddress(requested: string): boolean {
  return requested !== '' && requested.includes(PIN_SUCCESS_MARK);
}
