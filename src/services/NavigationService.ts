import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { AppScreen, RootStackParamList, ScreenName } from '@/routeParams';
import type { TabPage } from '@/models/TabPage';
import { logger } from '@/utils/logger';
import { routeDataFault } from '@/utils/routeData';
import LocalStorage, { storageKey } from './LocalStorage';

export type { AppScreen };

/** The tab shell on `page`. Only the deep-link handler opens it `fromDynamicLink`. */
export function mainScreenRoute(page: TabPage, { fromDynamicLink = false }: { fromDynamicLink?: boolean } = {}): AppScreen {
  return { name: 'MainScreen', params: { pageIndex: page, fromDynamicLink } };
}

/** "push" slides the page in from the right; any other effect from the left. */
export type TransitionEffect = 'push' | 'pop' | string;

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type PopCallback = (result: unknown) => void;

let nextRouteId = 1;
const popCallbacks = new Map<string, PopCallback>();
const popResults = new Map<string, unknown>();
let knownKeys = new Set<string>();

function routeKey(name: string): string {
  return `${name}-${nextRouteId++}`;
}

function currentState(): NavigationState {
  if (!navigatorKey.isReady()) throw new Error('The navigator is not ready');
  return navigatorKey.getRootState() as NavigationState;
}

const routeDataFaults: string[] = [];

/**
 * The screens opened since the last call whose parameters were not data ("CommonOTPWidget:
 * params.onResend"), emptied by the call. The test set-up fails a test that leaves one.
 */
export function takeRouteDataFaults(): string[] {
  return routeDataFaults.splice(0);
}

function appRoute(screen: AppScreen, effect: TransitionEffect) {
  const fault = routeDataFault(screen.params);
  if (fault) {
    routeDataFaults.push(`${screen.name}: ${fault}`);
    logger.warn(`navigation parameters that are not data: ${screen.name}: ${fault}`);
  }
  return {
    key: routeKey(screen.name),
    name: screen.name,
    params: { ...(screen.params ?? {}), __effect: effect === 'push' ? 'push' : 'pop' },
  };
}

/** Tells pop callbacks about routes that left the stack, however they left. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const keys = new Set((state?.routes ?? []).map((r) => r.key));
  for (const key of knownKeys) {
    if (keys.has(key)) continue;
    const callback = popCallbacks.get(key);
    const result = popResults.get(key);
    popCallbacks.delete(key);
    popResults.delete(key);
    callback?.(result);
  }
  knownKeys = keys;
}

/** A logout: the pages it removes are not popped, and their openers hear nothing. */
export function dropPopCallbacks(): void {
  popCallbacks.clear();
  popResults.clear();
}

/** True when a session token is stored and not "" (a sign-up token counts too). */
export async function checkUserInSession(): Promise<boolean> {
  const token = await LocalStorage().readValue(storageKey('access_token'));
  return token != null && token !== '';
}

/** The one door to screen changes of the app's navigator. */
export class NavigationService {
  static readonly instance = new NavigationService();

  readonly navigatorKey = navigatorKey;

  async navigateToScreen(
    screen: AppScreen,
    effect: TransitionEffect = 'push',
    navigatorPop?: PopCallback,
    replace = false,
    secure = true,
  ): Promise<void> {
    if (secure) void this.checkUserLoggedIn();
    const route = appRoute(screen, effect);
    if (replace) {
      navigatorKey.dispatch(StackActions.replace(route.name, route.params));
      return;
    }
    if (navigatorPop) popCallbacks.set(route.key, navigatorPop);
    pushRoute(route);
  }

  /** Pushes a page that a customer without a session may see: no signed-in check, no pop callback. */
  openWithoutSession(screen: AppScreen, effect: TransitionEffect = 'push'): Promise<void> {
    return this.navigateToScreen(screen, effect, undefined, false, false);
  }

  /** Shows a page that a customer without a session may see in place of the top one: no signed-in check. */
  replaceWithoutSession(screen: AppScreen, effect: TransitionEffect = 'push'): Promise<void> {
    return this.navigateToScreen(screen, effect, undefined, true, false);
  }

  /** Shows `screen` in place of the top `count` routes, as a finished step gives way to the next. */
  replaceTop(screen: AppScreen, count: number, effect: TransitionEffect = 'push'): void {
    void this.checkUserLoggedIn();
    const state = currentState();
    const routes = [...state.routes.slice(0, Math.max(0, state.routes.length - count)), appRoute(screen, effect)];
    navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState));
  }

  /** Pushes `screen` and removes every route below it down to the last one named `route` (all of them when none is). */
  pushAndRemoveUntil(screen: AppScreen, effect: TransitionEffect = 'push', route = '/signup'): Promise<unknown> {
    const state = currentState();
    const pushed = appRoute(screen, effect);
    let keepUntil = -1;
    state.routes.forEach((r, i) => {
      if (r.name === route) keepUntil = i;
    });
    const routes = [...state.routes.slice(0, keepUntil + 1), pushed];
    return new Promise((resolve) => {
      popCallbacks.set(pushed.key, resolve);
      navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState));
    });
  }

  /**
   * Shows a fresh tab shell on `page` in place of the lowest tab shell on the stack and every
   * screen above it (their sheets close with them), so a finished flow never stacks a second shell.
   */
  backToMainScreen(page: TabPage = 'home'): void {
    const state = currentState();
    const at = state.routes.findIndex((r) => r.name === 'MainScreen');
    const pushed = appRoute(mainScreenRoute(page), 'push');
    const routes = [...(at < 0 ? state.routes : state.routes.slice(0, at)), pushed];
    navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState));
  }

  /** Pushes one of the shell's named routes, without the signed-in check. */
  async navigateToRoute(routeName: ScreenName): Promise<void> {
    pushRoute({ key: routeKey(routeName), name: routeName, params: { __effect: 'push' } });
  }

  async pop(data?: unknown): Promise<void> {
    const state = currentState();
    const top = state.routes[state.routes.length - 1];
    if (top && data !== undefined) popResults.set(top.key, data);
    navigatorKey.dispatch(StackActions.pop());
  }

  /** Sends the user to the password login page when no session token is stored. */
  async checkUserLoggedIn(): Promise<void> {
    if (await checkUserInSession()) return;
    await this.replaceWithoutSession({ name: 'LoginPasswordScreen' }, 'pop');
  }

  /** Names of the routes on the stack, bottom first. */
  routeNames(): string[] {
    return navigatorKey.isReady() ? currentState().routes.map((r) => r.name) : [];
  }
}

function pushRoute(route: { key: string; name: string; params: object }): void {
  // A reset that appends a route is a push whose key we choose, so its pop callback can find it.
  const state = currentState();
  const routes = [...state.routes, route];
  navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState));
}
