import { isWeb } from '@/platform/detection';
import { logOutOnLeave } from '@/services/api/auth';
import { checkUserInSession } from '@/services/NavigationService';

/**
 * On the web the session lives in the page's memory only, so leaving or reloading the page ends
 * it there; the back end is told too, as best it can be, rather than keep a session nobody holds.
 * A keepalive request, not `navigator.sendBeacon`: a beacon cannot carry the token and client
 * headers the back end asks of every request. Returns the removal.
 */
export function logOutOnPageLeave(): () => void {
  if (!isWeb() || typeof window === 'undefined') return () => undefined;
  const leave = () => {
    void checkUserInSession().then((inSession) => (inSession ? logOutOnLeave() : undefined));
  };
  window.addEventListener('pagehide', leave);
  return () => window.removeEventListener('pagehide', leave);
}
