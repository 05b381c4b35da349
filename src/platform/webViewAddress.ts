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
