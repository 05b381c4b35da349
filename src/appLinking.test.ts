/*
 * Checks how the web build turns pages into addresses and tab titles, and when a step of the
 * browser's history may show a page. The first groups call the functions directly with made-up
 * routes. The last lays the guard over a real stack router, hands it the same reset under changing
 * conditions and reads the route names that come out. Two things outside the router decide the
 * outcome: the mark left by `noteBrowserStep` and the access token in the in-memory store.
 */
import { CommonActions, StackRouter, type NavigationState } from '@react-navigation/native';
import { appDocumentTitle, appLinking, browserStepAllowed, guardedRouter, pagePath } from './appLinking';
import { noteBrowserStep } from '@/platform/browserSteps';
import { memorySecureStore, setSecureStoreBackend } from '@/platform/secureStore';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { PAGE_TITLES } from './pageTitles';
import type { ScreenName } from './routeParams';

/**
 * Taken from the title table, so a page added there joins the title check and the router's known
 * routes without an edit here.
 */
const names = Object.keys(PAGE_TITLES) as ScreenName[];

describe('the address', () => {
  it('names the page in front and nothing of its parameters', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'MainScreen', params: { pageIndex: 'home' } },
        { name: 'CardDetailsActionsScreen', params: { flag: true, cardNumber: '4111111111111111', ssn: '123-45-6789' } },
      ],
    };
    // `index` 1 picks the second route, and matching the whole string means a single parameter
    // added to the address fails the test.
    expect(appLinking.getPathFromState!(state as never, appLinking.config as never)).toBe('/card-details-actions');
  });

  // The V3 row shows both replacements: the "Screen" ending goes, then a hyphen enters between a
  // small letter or digit and a capital, so "VerifyIdentityV3" becomes "verify-identity-v3".
  it.each([
    ['InitialSplashScreen', '/'],
    ['MyApp', '/'],
    ['MainScreen', '/main'],
    ['VerifyIdentityV3Screen', '/verify-identity-v3'],
    ['/login_password', '/login_password'],
  ])('%s is at %s', (name, path) => expect(pagePath(name)).toBe(path));

  it('opens no page: every address, typed or reloaded, starts at the splash', () => {
    for (const path of ['/main', '/card-details-actions?flag=true', '/transaction', '/?dynamic_route=transfers', '/nowhere']) {
      expect(appLinking.getStateFromPath!(path, appLinking.config as never)).toEqual({ routes: [{ name: 'InitialSplashScreen' }] });
    }
  });
});

describe('the browser tab title', () => {
  const title = (name: string, options: object = {}, params?: object) =>
    appDocumentTitle.formatter!(options, { key: 'k', name, params } as never);

  it('reads a name a customer reads for every page, never a code name', () => {
    // The `[a-z][A-Z]` part catches run-together names such as "MainScreen"; `^\/` catches routes
    // named as paths.
    for (const name of names) expect(title(name)).not.toMatch(/Screen|V3|Widget|[a-z][A-Z]|^\//);
  });

  it('takes the page’s own title first, then a document’s title, then the page name', () => {
    expect(title('MainScreen', { title: 'Cards' })).toBe('Cards | Quorla');
    expect(title('MainScreen')).toBe('Home | Quorla');
    expect(title('WebviewScreen', {}, { title: 'Terms and Conditions', url: 'https://example.com' })).toBe('Terms and Conditions | Quorla');
    expect(title('WebviewScreen', {}, { title: ' ' })).toBe('Information | Quorla');
    // Only the two document pages may take a title from their parameters, so other pages'
    // parameters stay out of the tab.
    expect(title('TransactionScreen', {}, { title: 'secret' })).toBe('Transaction | Quorla');
  });
});

describe('a step of the browser’s history', () => {
  // Routes run from the bottom of the stack to the top. In the third row the page in front is
  // open, yet the step is refused because `MainScreen` lies beneath it.
  it.each([
    ['the landing and the login without a session', ['MyApp', 'LoginPasswordScreen'], false, true],
    ['a logged-in page without a session', ['MyApp', 'MainScreen', 'CardDetailsActionsScreen'], false, false],
    ['a logged-in page below an open one', ['MainScreen', 'LoginPasswordScreen'], false, false],
    ['a logged-in page in a session', ['MainScreen', 'CardDetailsActionsScreen'], true, true],
    ['the login’s loader, even in a session', ['LoginPasswordScreen', 'LoginEncryptScreen'], true, false],
  ])('%s: allowed %s', (_, routes, session, allowed) => {
    expect(browserStepAllowed((routes as string[]).map((name) => ({ name })), session as boolean)).toBe(allowed);
  });

  const router = StackRouter({});
  // The guard supplies `getStateForAction` alone; the spread keeps the router's other methods.
  const guarded = { ...router, ...guardedRouter(router) };
  const options = { routeNames: names as string[], routeParamList: {}, routeGetIdList: {} };
  const onHome = router.getRehydratedState({ routes: [{ name: 'MyApp' }, { name: 'MainScreen', params: { pageIndex: 'home' } }] }, options);
  // Describes the complete target stack of three routes, so a different result can only come from
  // the guard.
  const toCard = CommonActions.reset({ ...onHome, routes: [...onHome.routes, { key: 'c', name: 'CardDetailsActionsScreen' }], index: 2 } as NavigationState);
  const namesOf = (state: unknown) => (state as NavigationState).routes.map((route) => route.name);

  beforeEach(() => setSecureStoreBackend(memorySecureStore()));

  it('starts the app over when it would show a logged-in page without a session', () => {
    noteBrowserStep();
    expect(namesOf(guarded.getStateForAction(onHome, toCard, options))).toEqual(['InitialSplashScreen']);
  });

  it('shows the page while a session lasts, and the app’s own moves are never held', () => {
    // No token is stored and this test has noted no step yet, so the guard must let the reset
    // through.
    expect(namesOf(guarded.getStateForAction(onHome, toCard, options))).toEqual(['MyApp', 'MainScreen', 'CardDetailsActionsScreen']);
    LocalStorage().writeValue(storageKey('access_token'), 'tok');
    noteBrowserStep();
    expect(namesOf(guarded.getStateForAction(onHome, toCard, options))).toEqual(['MyApp', 'MainScreen', 'CardDetailsActionsScreen']);
    // Nothing is awaited here, so the token must count as gone as soon as `deleteValue` returns.
    void LocalStorage().deleteValue(storageKey('access_token'));
    noteBrowserStep();
    expect(namesOf(guarded.getStateForAction(onHome, toCard, options))).toEqual(['InitialSplashScreen']);
  });
});
