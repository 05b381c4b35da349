/**
 * The tab shell's pages by name. The order is the shell's page order: the first four have a tab
 * in the bottom bar, in the bar's order; the others are opened by name only.
 */
export const TAB_PAGES = [
  'home',
  'myInvestments',
  'cards',
  'referrals',
  'transfers',
  'linkedAccounts',
  'beneficiaries',
  'cardSettings',
  'inviteFriend',
] as const;

export type TabPage = (typeof TAB_PAGES)[number];

/** The pages with a tab, in the bar's order. */
export const TAB_BAR_PAGES: readonly TabPage[] = TAB_PAGES.slice(0, 4);

/** The tab of `page` in the bottom bar; -1 for a page without a tab. */
export function tabIndexOf(page: TabPage): number {
  return TAB_BAR_PAGES.indexOf(page);
}

/** The page of the bar's tab `index`; Home for an index without a tab. */
export function tabPageAt(index: number): TabPage {
  return TAB_BAR_PAGES[index] ?? 'home';
}

export function isTabPage(value: unknown): value is TabPage {
  return typeof value === 'string' && (TAB_PAGES as readonly string[]).includes(value);
}
