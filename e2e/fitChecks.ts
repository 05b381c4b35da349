import type { Page } from '@playwright/test';
import { PHONE_SIZES } from './fitSteps';
import type { CheckTarget, PageCheck } from './pageChecks';

/**
 * The page sweep's fit check: at each phone size the document is no wider than the screen,
 * nothing drawn runs past its right edge and no title is cut short; in a sheet, the content
 * scrolled to its end shows its last row above the sheet's bottom and the screen's.
 */

/** What lies past the right edge, outermost elements only, in words. */
function pastRightEdge(rootSelector: string | null): string[] {
  const width = window.innerWidth;
  const found: string[] = [];
  const documentWidth = document.documentElement.scrollWidth;
  if (documentWidth > width) found.push(`the document is ${documentWidth} px wide`);
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) return found;
  const name = (e: Element) => {
    const labelled = e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName.toLowerCase();
    const text = (e.textContent ?? '').trim().slice(0, 30);
    return text ? `${labelled} "${text}"` : labelled;
  };
  // Content meant to move sideways (a swipe row's hidden actions, a horizontal list) is no fault.
  const inSidewaysScroller = (e: Element) => {
    for (let up = e.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth) return true;
    }
    return false;
  };
  const offends = (e: Element) => {
    const box = e.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.left >= width || box.right <= width + 1) return false;
    return e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !inSidewaysScroller(e);
  };
  for (const e of Array.from(root.querySelectorAll('*'))) {
    if (!offends(e) || (e.parentElement && e.parentElement !== root && offends(e.parentElement))) continue;
    found.push(`${name(e)} runs ${Math.round(e.getBoundingClientRect().right - width)} px past the right edge`);
  }
  return found;
}

/**
 * Titles drawn shorter than they are (an ellipsis or a clipped last line), in words. A row of a
 * list may end its long name in an ellipsis by design; a page's or a sheet's title may not.
 */
function cutTitles(rootSelector: string | null): string[] {
  // Titles drawn on one line and cut with an ellipsis by design: a transaction's vendor.
  const cutByDesign = ['transaction.vendor'];
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) return [];
  const found: string[] = [];
  for (const e of Array.from(root.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'))) {
    const style = getComputedStyle(e);
    const oneLine = style.textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth + 1;
    const lines = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && e.scrollHeight > e.clientHeight + 1;
    if (!(oneLine || lines) || cutByDesign.includes(e.getAttribute('data-testid') ?? '') || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const labelled = e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName.toLowerCase();
    found.push(`${labelled} "${(e.textContent ?? '').trim().slice(0, 40)}" is cut short`);
  }
  return found;
}

/** Scrolls every scroll view of the sheet to its end; true while some still moved. */
function scrollSheetDown(selector: string): boolean {
  const panel = document.querySelector(selector);
  if (!panel) return false;
  let moved = false;
  for (const e of [panel, ...Array.from(panel.querySelectorAll('*'))]) {
    const style = getComputedStyle(e);
    if (!(style.overflowY === 'auto' || style.overflowY === 'scroll') || e.scrollHeight <= e.clientHeight + 1) continue;
    const before = e.scrollTop;
    e.scrollTop = e.scrollHeight;
    if (e.scrollTop !== before) moved = true;
  }
  return moved;
}

/** The sheet's lowest drawn element, scrolled to the end, against what can be seen of the sheet. */
function sheetEndHidden(selector: string): string[] {
  const panel = document.querySelector(selector);
  if (!panel) return [`${selector} is gone`];
  const limit = Math.min(panel.getBoundingClientRect().bottom, window.innerHeight);
  let lowest: Element | null = null;
  let bottom = -Infinity;
  for (const e of Array.from(panel.querySelectorAll('*'))) {
    const box = e.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || e.childElementCount > 0 || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (box.bottom > bottom) {
      bottom = box.bottom;
      lowest = e;
    }
  }
  for (const e of Array.from(panel.querySelectorAll('*'))) (e as HTMLElement).scrollTop = 0;
  if (!lowest || bottom <= limit + 1) return [];
  const labelled = lowest.closest('[data-testid]')?.getAttribute('data-testid') ?? lowest.tagName.toLowerCase();
  return [`the sheet's last row (${labelled} "${(lowest.textContent ?? '').trim().slice(0, 30)}") stays ${Math.round(bottom - limit)} px below what can be seen`];
}

async function sheetEnd(app: Page, selector: string): Promise<string[]> {
  // A long list may draw more rows as it scrolls: scroll until nothing moves.
  for (let i = 0; i < 20 && (await app.evaluate(scrollSheetDown, selector)); i++) await app.waitForTimeout(100);
  await app.waitForTimeout(100);
  return app.evaluate(sheetEndHidden, selector);
}

export const fitCheck: PageCheck = {
  name: 'fit',
  run: async (app: Page, target: CheckTarget) => {
    const original = app.viewportSize();
    const found: string[] = [];
    for (const size of PHONE_SIZES) {
      await app.setViewportSize(size);
      // Lets the page lay itself out again at the new size.
      await app.waitForTimeout(300);
      const at = `${size.width} × ${size.height}`;
      const problems = await app.evaluate(pastRightEdge, target.sheet?.selector ?? null);
      problems.push(...(await app.evaluate(cutTitles, target.sheet?.selector ?? null)));
      if (target.sheet) problems.push(...(await sheetEnd(app, target.sheet.selector)));
      found.push(...problems.map((p) => `${at}: ${p}`));
    }
    if (original) await app.setViewportSize(original);
    await app.waitForTimeout(300);
    return found;
  },
};
