import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The two phone sizes every page must fit: a small phone and a common one. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

/**
 * Runs `judge` at each phone size, its findings prefixed with the size ("320 × 568: …"), and
 * gives the page its own size back afterwards.
 */
export async function atEachPhoneSize(page: Page, judge: () => Promise<string[]>): Promise<string[]> {
  const original = page.viewportSize();
  const found: string[] = [];
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // Lets the page lay itself out again at the new size.
    await page.waitForTimeout(300);
    found.push(...(await judge()).map((p) => `${size.width} × ${size.height}: ${p}`));
  }
  if (original) await page.setViewportSize(original);
  await page.waitForTimeout(300);
  return found;
}

/** Waits until the sheet has slid into place. */
export async function sheetSettled(page: Page, depth = 0): Promise<void> {
  const sheet = page.getByTestId(`sheet.${depth}`);
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await sheet.boundingBox())?.y ?? -1;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/** Scrolls the sheet's content with the mouse wheel, as a person does, until it moves no further. */
export async function scrollSheetToEnd(page: Page, depth = 0): Promise<void> {
  await sheetSettled(page, depth);
  const scroller = page.getByTestId(`sheet.${depth}.scroll`);
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
  for (let i = 0; i < 60 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  expect(await atEnd(), 'the sheet scrolled to its end').toBe(true);
}

/**
 * The element lies wholly inside the window and nothing is drawn over its middle; `hitTest`
 * false skips the second for an element that lets taps through (a tooltip).
 */
export async function expectOnScreen(page: Page, element: Locator, { hitTest = true } = {}): Promise<void> {
  const box = await element.boundingBox();
  expect(box, 'element on screen').not.toBeNull();
  const viewport = page.viewportSize()!;
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
  if (!hitTest) return;
  const hit = await element.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && (e === top || e.contains(top));
  });
  expect(hit, 'nothing drawn over the element').toBe(true);
}

/**
 * Opens a soft keyboard of `height` over the bottom of the window, as a phone's browser does:
 * the visual viewport shrinks and the layout viewport stays. Headless Chromium has no keyboard.
 */
export async function showSoftKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((covered) => {
    const viewport = window.visualViewport!;
    const full = window.innerHeight;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => full - covered });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

/** `upper` lies wholly above `lower`: neither covers any part of the other. */
export async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  // Polled: a toast slides in before it settles.
  await expect
    .poll(async () => {
      const a = (await upper.boundingBox())!;
      const b = (await lower.boundingBox())!;
      return a.y + a.height - b.y;
    }, { message: 'the upper element ends before the lower one starts' })
    .toBeLessThanOrEqual(0.5);
}

/** The element's lower edge lies inside the window and inside the sheet that holds it. */
export async function expectBottomInSight(page: Page, element: Locator, depth = 0): Promise<void> {
  const box = (await element.boundingBox())!;
  const sheet = (await page.getByTestId(`sheet.${depth}`).boundingBox())!;
  const limit = Math.min(sheet.y + sheet.height, page.viewportSize()!.height);
  expect(box.y + box.height, 'the last line is in sight').toBeLessThanOrEqual(limit + 1.5);
}
