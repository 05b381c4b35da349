/*
 * Checks how a deep link's route word is parsed, held and turned into a tab page. The word sits in
 * one module-level variable: handleDeepLink writes it, and startPageOf reads it and clears it on a
 * match. A fake link source takes the platform's place, giving the opening link through
 * initialLink and later ones through open. Until the navigator is ready a link is just stored;
 * after that a tab shell opens for it as well.
 */
import { act } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import { renderInNavigator, settle, stackNames } from './testing/renderInNavigator';
import {
  DynamicLinkService,
  getDynamicLinkRoute,
  queryParameter,
  setDynamicLinkRoute,
  startPageOf,
} from './DynamicLinkService';
import LocalStorage, { storageKey } from './LocalStorage';
import { navigatorKey } from './NavigationService';

const links = platformFakes.deepLinks;
const service = DynamicLinkService.instance;
const link = (route: string) => `https://quorla.page.link/open?dynamic_route=${route}`;

function topRoute() {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

beforeEach(() => {
  // Logged in: the tab shell's secure navigation lets the page stay.
  LocalStorage().writeValue(storageKey('access_token'), 'session-token');
  // The route word and the fake's fields outlive a test, so a word left pending would leak into
  // the next one.
  setDynamicLinkRoute('');
  links.initialLink = null;
  links.failInitial = false;
});

describe('deep-link route words, as the tab shell applies them', () => {
  it.each([
    ['referrals', 'referrals'],
    ['direct_deposit', 'transfers'],
    ['transfers', 'transfers'],
    ['cardrise', 'home'],
    ['linked_accounts', 'linkedAccounts'],
    ['beneficiaries', 'beneficiaries'],
    ['card_settings', 'cardSettings'],
    ['invite_friend', 'inviteFriend'],
  ])('"%s" opens page %p and is then cleared', (route, page) => {
    setDynamicLinkRoute(route);
    expect(startPageOf('home', true)).toBe(page);
    expect(getDynamicLinkRoute()).toBe('');
  });

  // Matching is exact, so the capital in "Transfers" misses the table. The result is home rather
  // than the cards page passed in, and the word is not cleared.
  it.each(['Transfers', 'somewhere'])('"%s" opens Home and stays pending', (route) => {
    setDynamicLinkRoute(route);
    expect(startPageOf('cards', true)).toBe('home');
    expect(getDynamicLinkRoute()).toBe(route);
  });

  it('a tab shell opened without the link flag shows its own page and leaves the route pending', () => {
    setDynamicLinkRoute('transfers');
    expect(startPageOf('cards', false)).toBe('cards');
    expect(getDynamicLinkRoute()).toBe('transfers');
  });
});

describe('queryParameter', () => {
  it.each([
    ['https://a.b/x?dynamic_route=transfers', 'transfers'],
    ['quorla://open?utm=1&dynamic_route=card_settings#top', 'card_settings'],
    ['https://a.b/x?dynamic_route=invite%5Ffriend', 'invite_friend'],
    ['https://a.b/x?dynamic_route=', ''],
    ['https://a.b/x?dynamic_route', ''],
    ['https://a.b/x?route=transfers', null],
    ['https://a.b/x#dynamic_route=transfers', null],
  ])('%s gives %p', (address, value) => {
    // The query ends at "#", so "#top" is dropped and a parameter after "#" counts as absent. A
    // name without "=" gives "", which is distinct from null.
    expect(queryParameter(address, 'dynamic_route')).toBe(value);
  });
});

describe('DynamicLinkService', () => {
  it('keeps the route of the link that opened the app and opens nothing for it', async () => {
    links.initialLink = link('transfers');
    // No navigator is ready yet, so handleDeepLink stores the word and returns before it
    // navigates.
    await service.handleDynamicLinks();
    // The shell comes up after the intake: the opening link still opens no page of its own.
    await renderInNavigator();
    await settle();
    expect(stackNames()).not.toContain('MainScreen');
    expect(getDynamicLinkRoute()).toBe('transfers');
  });

  it('opens a tab shell from the link for a later link', async () => {
    await service.handleDynamicLinks();
    await renderInNavigator();
    await act(async () => links.open(link('referrals')));
    // The params name home, not referrals: with the flag set, startPageOf picks the page from the
    // pending word.
    expect(topRoute()).toMatchObject({ name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: true } });
  });

  it('takes later links even when the opening link could not be read', async () => {
    links.failInitial = true;
    // The failed read is caught and treated as no link, so the subscription that follows still
    // happens.
    await service.handleDynamicLinks();
    links.open(link('beneficiaries'));
    expect(getDynamicLinkRoute()).toBe('beneficiaries');
  });

  it('a link with an empty route stores "" and opens the tab shell', async () => {
    await renderInNavigator();
    setDynamicLinkRoute('transfers');
    // An empty value is not null, so it gets past the early return and overwrites "transfers".
    await act(async () => service.handleDeepLink(link('')));
    expect(getDynamicLinkRoute()).toBe('');
    expect(stackNames()).toContain('MainScreen');
  });

  it('a link without a route changes nothing and opens nothing', async () => {
    await renderInNavigator();
    setDynamicLinkRoute('transfers');
    const before = stackNames();
    await act(async () => service.handleDeepLink('https://quorla.page.link/open?utm_source=mail'));
    expect(getDynamicLinkRoute()).toBe('transfers');
    expect(stackNames()).toEqual(before);
  });
});
