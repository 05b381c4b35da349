import { getSettings } from '@/config';

const SECURE = /^https:\/\/[^\s/?#]+/i;
// The sandbox serves its own pages on loopback; development and end-to-end builds may show them.
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?([/?#]|$)/i;

/** Only secure addresses are shown inside the app (and, in development and end-to-end builds, the sandbox's own pages). */
export function isAllowedWebAddress(url: string): boolean {
  if (SECURE.test(url)) return true;
  const { development, e2e } = getSettings();
  return (development || e2e) && LOOPBACK.test(url);
}

/** The origin of an address, or null when it is not one. */
export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a framed page. Scripts and same-origin together would let a page of the app's own
 * origin reach into the app and lift its own sandbox, so such a page runs in an opaque origin.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const sameOrigin = originOf(url) !== null && originOf(url) === appOrigin ? '' : ' allow-same-origin';
  return `allow-scripts${sameOrigin} allow-forms allow-popups`;
}
