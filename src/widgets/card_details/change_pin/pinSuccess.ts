/** The mark in the address the hosted PIN page moves to once the PIN is set. */
export const PIN_SUCCESS_MARK = 'pin-success';

/**
 * Whether a move of the hosted PIN page means the PIN is set: the new address must stay on the
 * origin of the page the back end handed out and carry the mark in its path. A mark in a query
 * or on another site is refused, so no link inside the page can fake a success.
 */
export function isPinSuccessAddress(requested: string, pageAddress: string): boolean {
  try {
    const next = new URL(requested);
    const page = new URL(pageAddress);
    return next.origin === page.origin && next.pathname.includes(PIN_SUCCESS_MARK);
  } catch {
    return false;
  }
}
