import { getDeepLinks } from '@/platform/deepLinks';
import type { TabPage } from '@/models/TabPage';
import { isEmpty } from './common/values';
import { logger, redactUrl } from './logger';
import { mainScreenRoute, NavigationService, navigatorKey } from './NavigationService';

let dynamicLinkRoute = '';

/** The route word of a deep link that waits to be shown; "" when none. */
export function getDynamicLinkRoute(): string {
  return dynamicLinkRoute;
}

export function setDynamicLinkRoute(route: string): void {
  dynamicLinkRoute = route;
}

/**
 * Deep-link "dynamic_route" words and the tab-shell page each opens (exact text, first match).
 * "referrals" opens the Referrals tab and "direct_deposit" the transfers hub, which holds it.
 */
export const DEEP_LINK_ROUTE_PAGES: readonly (readonly [string, TabPage])[] = [
  ['referrals', 'referrals'],
  ['direct_deposit', 'transfers'],
  ['transfers', 'transfers'],
  ['cardrise', 'home'],
  ['linked_accounts', 'linkedAccounts'],
  ['beneficiaries', 'beneficiaries'],
  ['card_settings', 'cardSettings'],
  ['invite_friend', 'inviteFriend'],
];

export function deepLinkPage(route: string): TabPage | null {
  return DEEP_LINK_ROUTE_PAGES.find(([word]) => word === route)?.[1] ?? null;
}

/**
 * The page a tab shell starts on. Opened from a link with a route pending, it shows the route's
 * page and clears the route; a word outside the table shows Home and stays pending.
 */
export function startPageOf(pageIndex: TabPage, fromDynamicLink: boolean): TabPage {
  if (!fromDynamicLink || isEmpty(dynamicLinkRoute)) return pageIndex;
  const page = deepLinkPage(dynamicLinkRoute);
  if (page === null) return 'home';
  dynamicLinkRoute = '';
  return page;
}

/** The decoded value of a query parameter of a link; null when the link has none. */
export function queryParameter(link: string, name: string): string | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (decode(key) === name) return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Takes the link that opened the app and every later one, and keeps their route words. */
export class DynamicLinkService {
  static readonly instance = new DynamicLinkService();

  private unsubscribe: (() => void) | undefined;

  /** Handles the opening link, then listens for later ones (once per process). */
  async handleDynamicLinks(): Promise<void> {
    logger.debug('Register deeplink');
    let opening: string | null = null;
    try {
      opening = await getDeepLinks().getInitialLink();
    } catch {
      opening = null;
    }
    logger.debug('deeplink opened inactive');
    this.handleDeepLink(opening);
    this.unsubscribe?.();
    this.unsubscribe = getDeepLinks().subscribe(
      (link) => {
        logger.debug('deeplink opened active');
        this.handleDeepLink(link);
      },
      (error) => logger.warn(`Link Failed: ${error.message}`),
    );
  }

  /** One link: its route word waits, and a tab shell opens for it once the app has a navigator. */
  handleDeepLink(link: string | null | undefined): void {
    if (!link) {
      logger.debug('not opened app from deeplink');
      return;
    }
    logger.debug(`_handleDeepLink | deeplink: ${redactUrl(link)}`);
    const route = queryParameter(link, 'dynamic_route');
    if (route === null) return;
    dynamicLinkRoute = route;
    if (!navigatorKey.isReady()) return;
    void NavigationService.instance.navigateToScreen(mainScreenRoute('home', { fromDynamicLink: true }));
  }
}
