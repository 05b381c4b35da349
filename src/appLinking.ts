/**
 * The web build's address bar and the browser's Back and Forward. The navigator keeps the
 * browser's history, so Back is the app's back; the address names the page and nothing else
 * (a route's parameters stay in memory); and an address, typed, reloaded or reached by stepping
 * past a reload, starts the app over at the splash, as a restart does on a phone.
 */
import { CommonActions, type DocumentTitleOptions, type LinkingOptions, type NavigationState, type Router } from '@react-navigation/native';
import type { NavigationAction, PartialState } from '@react-navigation/routers';
import { isBrowserStep, watchBrowserSteps } from '@/platform/browserSteps';
import LocalStorage from '@/services/LocalStorage';
import { PAGE_TITLES } from '@/pageTitles';
import type { RootStackParamList, ScreenName } from '@/routeParams';

watchBrowserSteps();

const START: PartialState<NavigationState> = { routes: [{ name: 'InitialSplashScreen' }] };

/** "CardDetailsActionsScreen" → "/card-details-actions"; the named routes are paths already. */
export function pagePath(name: string): string {
  if (name === 'InitialSplashScreen' || name === 'MyApp') return '/';
  if (name.startsWith('/')) return name;
  const words = name.replace(/Screen$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

function topRouteName(state: { index?: number; routes: readonly { name: string }[] }): string {
  return state.routes[state.index ?? state.routes.length - 1]?.name ?? 'InitialSplashScreen';
}

export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // No address opens a page: the app starts over, and the start decides where a customer goes.
  getStateFromPath: () => START,
  getPathFromState: (state) => pagePath(topRouteName(state)),
};

const TITLED_BY_PARAMS: ReadonlySet<string> = new Set<ScreenName>(['WebviewScreen', 'GenericPdfScreen']);

/** The browser tab reads the page's own title: a page's `title` option, a document's title, or the page's name. */
export const appDocumentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const param = route && TITLED_BY_PARAMS.has(route.name) ? (route.params as { title?: unknown } | undefined)?.title : undefined;
    const title = options?.title || (typeof param === 'string' && param.trim() !== '' ? param : undefined) || (route ? PAGE_TITLES[route.name as ScreenName] : undefined);
    return title ? `${title} | Quorla` : 'Quorla';
  },
};

/**
 * The pages a Back or Forward step of the browser may show without a session: the logged-out
 * ones, whose history entries hold nothing of a customer. The post-login loader is left out: a
 * step onto it would run the login's steps again.
 */
const OPEN_PAGES: ReadonlySet<string> = new Set<ScreenName>([
  'InitialSplashScreen',
  'MyApp',
  'InitialLoginScreen',
  'LoginPasswordScreen',
  'InitialResetPasswordScreen',
  'WebviewScreen',
  'PrivacyScreen',
  'AccountBlockedScreen',
  'OopsScreen',
  'NewVersionScreen',
  'PersonContactV3Screen',
  'RetrievePartialOTPV3Screen',
  '/login',
  '/login_password',
  '/signup',
]);

/** Whether a browser step may show `routes`: all open pages, or any page while a session lasts (the loader never). */
export function browserStepAllowed(routes: readonly { name: string }[], sessionHeld: boolean): boolean {
  if (topRouteName({ routes }) === 'LoginEncryptScreen') return false;
  return sessionHeld || routes.every((route) => OPEN_PAGES.has(route.name));
}

/**
 * The stack's router with one check: a step of the browser's history that would show a page
 * the customer may not see now (a logged-in page after a logout, the login's loader) starts
 * the app over instead.
 */
export function guardedRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || !isBrowserStep()) return next;
      const routes = (next as { routes: readonly { name: string }[] }).routes;
      if (browserStepAllowed(routes, LocalStorage().holdsSessionToken())) return next;
      return original.getStateForAction(state, CommonActions.reset(START) as Action, options);
    },
  };
}

