import type { Page } from '@playwright/test';
import { atEachPhoneSize } from './fitSteps';
import type { CheckTarget, PageCheck } from './pageChecks';

/**
 * The page sweep's fit check: at each phone size the document is no wider than the screen,
 * nothing drawn runs past its right edge and no text is cut short (a vendor aside); in a sheet, the content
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
 * Texts drawn shorter than they are (an ellipsis or a clipped last line), in words: a title, a
 * document's name, an e-mail or an address that does not fit takes another line instead. Only
 * a transaction's vendor is cut by design, to its first 20 characters and one line.
 */
function cutTexts(rootSelector: string | null): string[] {
  const cutByDesign = (id: string) => id.endsWith('.vendor');
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) return [];
  const found: string[] = [];
  for (const e of Array.from(root.querySelectorAll('*'))) {
    const style = getComputedStyle(e);
    const oneLine = style.textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth + 1;
    const lines = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && e.scrollHeight > e.clientHeight + 1;
    if (!(oneLine || lines) || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A wheel's rows are cut by the wheel's window, not by their length.
    if (e.closest('[role="adjustable"], [role="slider"]')) continue;
    const labelled = e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName.toLowerCase();
    if (cutByDesign(e.getAttribute('data-testid') ?? labelled)) continue;
    found.push(`${labelled} "${(e.textContent ?? '').trim().slice(0, 40)}" is cut short`);
  }
  return found;
}

/**
 * Texts drawn over one another or run together, and words broken across lines, in words. Two
 * texts of separate boxes in the same scrolling layer must neither overlap nor touch on one line;
 * a word breaks across lines only when it is longer than its box can ever be.
 */
function overprints(rootSelector: string | null): string[] {
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) return [];
  const isBlock = (e: Element) => !getComputedStyle(e).display.startsWith('inline') || e.tagName === 'INPUT' || e.tagName === 'TEXTAREA';
  const blockOf = (e: Element): Element => {
    let up: Element = e;
    while (up.parentElement && !isBlock(up)) up = up.parentElement;
    return up;
  };
  const layerOf = (e: Element): Element => {
    for (let up = e.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      // A scroller, or a layer laid over or under the rest (a swipe row's hidden actions).
      if (style.overflowY === 'auto' || style.overflowY === 'scroll' || style.position === 'fixed' || style.position === 'absolute') return up;
    }
    return document.body;
  };
  // What can be seen of a box: cut by every ancestor that clips its overflow (a scroller only moves
  // it: what lies below the fold is judged where it is laid out).
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const clipped = (e: Element, r: DOMRect) => {
    let { left, right, top, bottom } = r;
    for (let up: Element | null = e; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const c = up.getBoundingClientRect();
      // Each direction on its own: a list scrolls down and clips at its sides.
      if (style.overflowX !== 'visible' && !scrolls(style.overflowX)) {
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
      }
      if (style.overflowY !== 'visible' && !scrolls(style.overflowY)) {
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
    }
    return { left, right, top, bottom };
  };
  const label = (e: Element) => {
    const id = e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName.toLowerCase();
    const text = e instanceof HTMLInputElement ? e.value || e.placeholder : (e.textContent ?? '').trim();
    return `${id} "${text.slice(0, 30)}"`;
  };
  // A field's box, or a chip's (a small box with a fill or a border round its text): wider than its
  // letters, so it may only not be drawn over other text.
  type Piece = { block: Element; layer: Element; box?: true; left: number; right: number; top: number; bottom: number };
  const painted = (e: Element) => {
    const style = getComputedStyle(e);
    const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
    return filled || parseFloat(style.borderTopWidth) > 0;
  };
  const chipOf = (e: Element): Element | null => {
    for (let up: Element | null = e, depth = 0; up && depth < 3; up = up.parentElement, depth++) {
      const r = up.getBoundingClientRect();
      if (painted(up)) return r.height < 48 && r.width < 0.6 * window.innerWidth ? up : null;
    }
    return null;
  };
  const chips = new Set<Element>();
  const pieces: Piece[] = [];
  const found: string[] = [];
  const visible = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !e.closest('svg, [aria-hidden="true"]');
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent ?? '';
    if (!element || text.trim() === '' || !visible(element)) continue;
    const block = blockOf(element);
    const chip = chipOf(block);
    if (chip) chips.add(chip);
    // The drawn letters only: blanks at either end (non-breaking ones too) are room, not text.
    const range = document.createRange();
    range.setStart(node, text.search(/\S/));
    range.setEnd(node, text.trimEnd().length);
    for (const r of Array.from(range.getClientRects())) {
      const piece = { block, layer: layerOf(block), ...clipped(element, r) };
      if (piece.right - piece.left > 1 && piece.bottom - piece.top > 1) pieces.push(piece);
    }
    // A word split over two lines: its letters lie on more than one line (a break after a hyphen is a fair break).
    for (const match of text.matchAll(/[^\s-]{2,}/g)) {
      const word = document.createRange();
      word.setStart(node, match.index);
      word.setEnd(node, match.index + match[0].length);
      const tops = new Set(Array.from(word.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) found.push(`${label(block)}: the word "${match[0]}" is broken across lines`);
    }
  }
  for (const input of Array.from(root.querySelectorAll('input, textarea'))) {
    const field = input as HTMLInputElement;
    if ((field.value || field.placeholder) === '' || !visible(field)) continue;
    const r = field.getBoundingClientRect();
    pieces.push({ block: field, layer: layerOf(field), box: true, ...clipped(field, r) });
  }
  for (const chip of chips) pieces.push({ block: chip, layer: layerOf(chip), box: true, ...clipped(chip, chip.getBoundingClientRect()) });
  const reported = new Set<string>();
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i];
      const b = pieces[j];
      if (a.block === b.block || a.layer !== b.layer || a.block.contains(b.block) || b.block.contains(a.block)) continue;
      const sameLine = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5 * Math.min(a.bottom - a.top, b.bottom - b.top);
      const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      const over = overlapX > 1 && overlapY > 1;
      // Run together: on one line, of one size, with less than a blank between them. A field's box
      // is wider than its text, and a superscript ("™") sits against its word by design.
      const height = (p: Piece) => p.bottom - p.top;
      const oneSize = Math.min(height(a), height(b)) > 0.75 * Math.max(height(a), height(b));
      const touching = sameLine && oneSize && !a.box && !b.box && !over && overlapX > -2;
      if (!over && !touching) continue;
      const words = `${label(a.block)} and ${label(b.block)}`;
      const pair = [label(a.block), label(b.block)].sort().join('|');
      if (reported.has(pair)) continue;
      reported.add(pair);
      found.push(`${words} ${over ? 'are drawn over one another' : 'run together'}`);
    }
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
    return atEachPhoneSize(app, async () => {
      const problems = await app.evaluate(pastRightEdge, target.sheet?.selector ?? null);
      problems.push(...(await app.evaluate(cutTexts, target.sheet?.selector ?? null)));
      problems.push(...(await app.evaluate(overprints, target.sheet?.selector ?? null)));
      if (target.sheet) problems.push(...(await sheetEnd(app, target.sheet.selector)));
      return problems;
    });
  },
};
