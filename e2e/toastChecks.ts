import type { Page } from '@playwright/test';
import { atEachPhoneSize } from './fitSteps';
import type { CheckTarget, PageCheck } from './pageChecks';

/**
 * The page sweep's toast check: a toast shown over the page (or sheet) never lies over a
 * control pinned at the screen's foot, at each phone size, with the page as it opens and
 * scrolled to its end (where a closing swipe bar or button waits).
 */

/** A refusal long enough to take two lines on a small phone. */
const MESSAGE = 'The amounts you entered do not match our records.';

/**
 * The page's pinned controls that the toast's bar overlaps, in words: a button or a swipe bar drawn
 * as one (a filled or outlined box, at least 60 % of the screen wide, no taller than a bar) at the
 * screen's foot, which the customer cannot scroll out from under the toast. Rows, links and the
 * dimmed barrier behind a sheet are not such controls.
 */
function coveredControls(rootSelector: string | null): string[] {
  const bar = document.querySelector('[data-testid="toast.error"]');
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!bar || !root) return [];
  const toast = bar.getBoundingClientRect();
  const zone = 120;
  const scrollerOf = (e: Element): Element | null => {
    for (let up = e.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && up.scrollHeight > up.clientHeight + 1) return up;
    }
    return null;
  };
  const found: string[] = [];
  const drawnAsButton = (e: Element) => {
    const style = getComputedStyle(e);
    const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent' && style.backgroundColor !== 'rgb(255, 255, 255)';
    return filled || parseFloat(style.borderTopWidth) > 0;
  };
  const controls = root.querySelectorAll('button, [role="button"], [role="slider"], [role="adjustable"]');
  for (const e of Array.from(controls)) {
    if (e.closest('[data-testid="toast.layer"], [aria-hidden="true"]') || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if ((e.getAttribute('data-testid') ?? '').endsWith('.barrier') || !drawnAsButton(e)) continue;
    const box = e.getBoundingClientRect();
    if (box.width < 0.6 * window.innerWidth || box.height > zone || box.bottom < window.innerHeight - zone || box.top >= window.innerHeight) continue;
    // Pinned: no scroller holds it, or the one that does can move it no further up.
    const scroller = scrollerOf(e);
    if (scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) continue;
    const overlapX = Math.min(box.right, toast.right) - Math.max(box.left, toast.left);
    const overlapY = Math.min(box.bottom, toast.bottom) - Math.max(box.top, toast.top);
    if (overlapX <= 1 || overlapY <= 1) continue;
    const id = e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName.toLowerCase();
    found.push(`the toast lies over ${id} "${(e.textContent ?? '').trim().slice(0, 30)}"`);
  }
  return found;
}

/** Scrolls every scroller of the page or sheet to its end, noting where each was for `scrollAllBack`. */
function scrollAllDown(rootSelector: string | null): void {
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  for (const e of Array.from(root?.querySelectorAll('*') ?? [])) {
    const style = getComputedStyle(e);
    if (!(style.overflowY === 'auto' || style.overflowY === 'scroll') || e.scrollHeight <= e.clientHeight + 1 || !e.checkVisibility()) continue;
    e.setAttribute('data-toast-check-top', String(e.scrollTop));
    e.scrollTop = e.scrollHeight;
  }
}

function scrollAllBack(): void {
  for (const e of Array.from(document.querySelectorAll('[data-toast-check-top]'))) {
    e.scrollTop = Number(e.getAttribute('data-toast-check-top'));
    e.removeAttribute('data-toast-check-top');
  }
}

async function toastOver(app: Page, target: CheckTarget): Promise<string[]> {
  await app.evaluate((message) => window.__quorlaFakes.toast.show(message, 'error'), MESSAGE);
  const bar = app.getByTestId('toast.error');
  await bar.waitFor({ state: 'visible' });
  // Lets the bar slide into its place.
  await app.waitForTimeout(300);
  const found = await app.evaluate(coveredControls, target.sheet?.selector ?? null);
  await app.evaluate(() => window.__quorlaFakes.toast.hide());
  await bar.waitFor({ state: 'detached' });
  return found;
}

export const toastCheck: PageCheck = {
  name: 'toast',
  run: async (app, target) => {
    return atEachPhoneSize(app, async () => {
      const found = (await toastOver(app, target)).map((p) => `as opened: ${p}`);
      await app.evaluate(scrollAllDown, target.sheet?.selector ?? null);
      await app.waitForTimeout(100);
      found.push(...(await toastOver(app, target)).map((p) => `scrolled to the end: ${p}`));
      await app.evaluate(scrollAllBack);
      return found;
    });
  },
};
