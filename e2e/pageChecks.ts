import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { fitCheck } from './fitChecks';
import { toastCheck } from './toastChecks';

/**
 * The checks the page sweep runs on every page and sheet of its table (e2e/pages.ts). Each
 * returns what it found wrong, in words; an empty list passes. A new check is one more entry
 * of `PAGE_CHECKS`.
 */

/** Where a check looks: a page on screen, or a sheet open over it (`sheet` is its selector). */
export interface CheckTarget {
  page: string;
  sheet?: { name: string; selector: string };
  /** The page is drawn after its first load failed: the test id of its `LoadProblem`. */
  failedLoad?: string;
}

export interface PageCheck {
  name: string;
  run: (app: Page, target: CheckTarget) => Promise<string[]>;
}

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA (2.2 brings the target size). */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Colour pairs that a page's design fixes and that reach 3:1 though not 4.5:1; the README lists
 * each. Colours as axe reports them (lower-case hex).
 */
export const CONTRAST_EXCEPTIONS: readonly { foreground: string; background: string; where: string }[] = [
  { foreground: '#828282', background: '#ffffff', where: 'grey FF828282 on white, 3.8:1: the dates of the notifications and the transaction lists' },
  { foreground: '#53a451', background: '#ffffff', where: 'done green FF53A451 on white, 3.1:1: the Cardrise "Invest" pill, the referral timeline, a beneficiary group totalling 100 %' },
  { foreground: '#ffffff', background: '#53a451', where: 'white on done green FF53A451, 3.1:1: the beneficiary total bar and the card status chip' },
  { foreground: '#ca633a', background: '#ffffff', where: 'orange FFCA633A on white, 3.9:1: the current referral step' },
  { foreground: '#ffffff', background: '#4aa0b5', where: 'white on FF4AA0B5, 3.0:1: the notice of a card on its way' },
];

interface AxeNodeData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** A colour-contrast finding that is one of the listed pairs, at 3:1 or better. */
function isListedPair(data: AxeNodeData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor || (data.contrastRatio ?? 0) < 3) return false;
  return CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === data.fgColor && pair.background === data.bgColor);
}

export interface AxeCount {
  rule: string;
  impact: string;
  nodes: number;
}

/** Runs axe on the page (or only the sheet) and returns every violation, by rule, exceptions left out. */
export async function axeViolations(app: Page, target: CheckTarget) {
  let builder = new AxeBuilder({ page: app }).options({
    runOnly: { type: 'tag', values: AXE_TAGS },
    // Off by default in axe: the accessible name must contain the visible text.
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  if (target.sheet) builder = builder.include(target.sheet.selector);
  const { violations } = await builder.analyze();
  return violations
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !isListedPair(n.any[0]?.data as AxeNodeData | undefined)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
}

/** Impacts that fail the sweep; the lesser ones are reported beside the test. */
const FAILING = new Set(['serious', 'critical']);

const axeCheck: PageCheck = {
  name: 'axe',
  run: async (app, target) => {
    const violations = await axeViolations(app, target);
    const where = target.sheet ? `${target.page} / ${target.sheet.name}` : target.page;
    const counts: AxeCount[] = violations.map((v) => ({ rule: v.id, impact: v.impact ?? 'unknown', nodes: v.nodes.length }));
    if (process.env.SWEEP_REPORT) console.log(`AXE ${where}: ${JSON.stringify(counts)}`);
    return violations
      .filter((v) => FAILING.has(v.impact ?? ''))
      .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`));
  },
};

/** The page or sheet in front: the sheet's panel, else the document. */
function scopeOf(target: CheckTarget): string {
  return target.sheet ? target.sheet.selector : 'body';
}

/** Every screen's title is announced as a header (a sheet may be a menu without a title). */
const headerCheck: PageCheck = {
  name: 'header',
  run: async (app, target) => {
    if (target.sheet) return [];
    const headers = app.locator(scopeOf(target)).getByRole('heading').filter({ visible: true });
    return (await headers.count()) > 0 ? [] : ['no title announced as a header'];
  },
};

/** One typeface: every text on the page in the same family (the app's text styles carry it). */
const typefaceCheck: PageCheck = {
  name: 'typeface',
  run: async (app, target) => {
    const families = await app.locator(scopeOf(target)).evaluate((root) => {
      const found: { family: string; text: string; id: string }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!element || text === '' || element.closest('svg')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        found.push({ family: getComputedStyle(element).fontFamily, text: text.slice(0, 30), id });
      }
      return found;
    });
    const counts = new Map<string, number>();
    for (const f of families) counts.set(f.family, (counts.get(f.family) ?? 0) + 1);
    if (counts.size <= 1) return [];
    const main = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
    return families.filter((f) => f.family !== main).map((f) => `"${f.text}" (${f.id}) in ${f.family}, not ${main}`);
  },
};

/** The controls that open and close a part of their page; each says whether it is open. */
const EXPANDERS = [/^resume\.group\.\w+$/, /^signupSummary\.section\.\d+\.heading$/, /^transaction\.arrival$/];

/**
 * Every state a control has is announced in the form the browser reads: a tab says whether it
 * is selected, a radio, a checkbox or a switch whether it is checked, an expander whether it is open.
 */
const statesCheck: PageCheck = {
  name: 'states',
  run: async (app, target) =>
    app.locator(scopeOf(target)).evaluate((root, expanders) => {
      const patterns = expanders.map((source) => new RegExp(source));
      const found: string[] = [];
      const shownNow = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const name = (e: Element) => `${e.getAttribute('data-testid') ?? e.getAttribute('role')} "${(e.textContent ?? '').trim().slice(0, 30)}"`;
      const needs: [string, string][] = [
        ['[role="tab"]', 'aria-selected'],
        ['[role="radio"], [role="checkbox"], [role="switch"]', 'aria-checked'],
      ];
      for (const [selector, attribute] of needs)
        for (const e of Array.from(root.querySelectorAll(selector))) if (shownNow(e) && !e.hasAttribute(attribute)) found.push(`${name(e)} does not say ${attribute}`);
      for (const e of Array.from(root.querySelectorAll('[data-testid]'))) {
        const id = e.getAttribute('data-testid') ?? '';
        if (patterns.some((p) => p.test(id)) && shownNow(e) && !e.hasAttribute('aria-expanded')) found.push(`${name(e)} does not say aria-expanded`);
      }
      return found;
    }, EXPANDERS.map((p) => p.source)),
};

// ---- Failed first loads ----

/** Texts of a page for an account with nothing of that kind, which a failed load must never draw. */
export const EMPTY_ACCOUNT_TEXTS = [/You don't have/i, /You do not have/i, /There are no/i, /You have not made/i, /How it works/i, /Invite your friends/i];

/** Controls that add or create something, which would enter a second time what a failed load did not show. */
export const ADD_CONTROLS = [/\.add$/, /\.link$/, /\.invite$/];

/**
 * A page whose first load failed says why and offers "Try again" on its first screen, and shows
 * nothing of an empty account: no empty-state text, no control to add or create.
 */
const failedLoadCheck: PageCheck = {
  name: 'failed load',
  run: async (app, target) => {
    if (!target.failedLoad) return [];
    return app.evaluate(
      ({ id, texts, controls }) => {
        const found: string[] = [];
        const seen = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && e.getBoundingClientRect().width > 0;
        const onFirstScreen = (e: Element) => {
          const box = e.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        };
        for (const [part, what] of [
          [`${id}.problem.message`, 'the reason'],
          [`${id}.retry`, '"Try again"'],
        ]) {
          const element = Array.from(document.querySelectorAll(`[data-testid="${part}"]`)).find(seen);
          if (!element) found.push(`${what} (${part}) is not shown`);
          else if (!onFirstScreen(element)) found.push(`${what} (${part}) is below the first screen`);
          else if (part.endsWith('.message') && (element.textContent ?? '').trim() === '') found.push('the reason is empty');
        }
        const patterns = texts.map((t) => new RegExp(t, 'i'));
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          if (node.parentElement && seen(node.parentElement) && patterns.some((p) => p.test(text))) found.push(`an empty account's text: "${text.trim().slice(0, 60)}"`);
        }
        const adders = controls.map((c) => new RegExp(c));
        for (const e of Array.from(document.querySelectorAll('[data-testid]'))) {
          const testID = e.getAttribute('data-testid') ?? '';
          if (adders.some((p) => p.test(testID)) && seen(e)) found.push(`a control to add or create: ${testID}`);
        }
        return found;
      },
      { id: target.failedLoad, texts: EMPTY_ACCOUNT_TEXTS.map((t) => t.source), controls: ADD_CONTROLS.map((c) => c.source) },
    );
  },
};

// ---- end of failed first loads ----

export const PAGE_CHECKS: PageCheck[] = [axeCheck, fitCheck, headerCheck, typefaceCheck, statesCheck, toastCheck, failedLoadCheck];
