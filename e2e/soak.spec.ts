import type { CDPSession, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { test, expect } from './fixtures';
import { logIn } from './helpers';

/**
 * An eight-hour session on a fast clock: Home for eight simulated hours, thirty minutes in the
 * background, and back. The session loop checks once a minute and never twice; the return
 * brings exactly one check; the heap does not grow.
 */

const MINUTE = 60_000;
const HOURS = 8;
const CHECK = '/auth/check-session';
const EXPIRED = 'Session expired, Login again';

const checks = async (sandbox: RunningSandbox) => (await sandbox.admin.state()).requests.filter((r) => r.path === CHECK).length;

/** Moves the page's clock on by a minute and lets the check it brings, if any, come back. */
async function oneMinute(app: Page, sandbox: RunningSandbox, expected: number): Promise<void> {
  await app.clock.runFor(MINUTE);
  await expect.poll(() => checks(sandbox), { intervals: [5, 10, 20, 50] }).toBe(expected);
  // The reply re-arms the loop; its handling runs on the page's own (real) event loop.
  await app.waitForTimeout(15);
}

/** The JS heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function setVisibility(app: Page, state: 'hidden' | 'visible'): Promise<void> {
  await app.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Counts every time the session-expired toast comes on screen. */
async function countExpiryToasts(app: Page): Promise<void> {
  await app.evaluate((text) => {
    const seen = new WeakSet<Node>();
    (window as unknown as { expiryToasts: number }).expiryToasts = 0;
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid="toast.message"]'))) {
        if (node.textContent === text && !seen.has(node)) {
          seen.add(node);
          (window as unknown as { expiryToasts: number }).expiryToasts += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, EXPIRED);
}

/** Logs in on the fast clock and waits for Home and its first session check. */
async function startOnHome(app: Page, sandbox: RunningSandbox): Promise<string[]> {
  const errors: string[] = [];
  app.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await app.clock.install();
  await logIn(app, sandbox);
  await expect(app.getByTestId('landing.list').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('landing.summary.totalInvestments.value').filter({ visible: true })).toHaveText(/^\$/);
  await countExpiryToasts(app);
  // The loop was armed before the login; its first check after it sets the count going.
  await app.clock.runFor(MINUTE);
  await expect.poll(() => checks(sandbox)).toBeGreaterThan(0);
  await app.waitForTimeout(15);
  return errors;
}

test.describe('an eight-hour session on a fast clock', () => {
  test('Home for eight hours, half an hour in the background and back: one check a minute, one on return, a steady heap', async ({ app, sandbox }) => {
    test.setTimeout(10 * MINUTE);
    const errors = await startOnHome(app, sandbox);
    const cdp = await app.context().newCDPSession(app);
    const firstMinuteHeap = await heapAfterGc(cdp);
    let expected = await checks(sandbox);
    for (let minute = 1; minute < HOURS * 60; minute++) await oneMinute(app, sandbox, ++expected);

    await setVisibility(app, 'hidden');
    for (let minute = 0; minute < 30; minute++) await app.clock.runFor(MINUTE);
    await app.waitForTimeout(200);
    expect(await checks(sandbox), 'no check while in the background').toBe(expected);
    await setVisibility(app, 'visible');
    await expect.poll(() => checks(sandbox), { message: 'one check on return' }).toBe(++expected);
    await app.waitForTimeout(200);
    expect(await checks(sandbox)).toBe(expected);
    // One loop after the return: one check a minute, not two.
    for (let minute = 0; minute < 5; minute++) await oneMinute(app, sandbox, ++expected);
    await app.waitForTimeout(200);
    expect(await checks(sandbox)).toBe(expected);

    const lastHeap = await heapAfterGc(cdp);
    test.info().annotations.push({ type: 'heap', description: `after the first minute ${firstMinuteHeap} B, after 8.5 hours ${lastHeap} B` });
    console.log(`soak heap: after the first minute ${(firstMinuteHeap / 1e6).toFixed(2)} MB, after eight and a half hours ${(lastHeap / 1e6).toFixed(2)} MB (${(((lastHeap - firstMinuteHeap) / firstMinuteHeap) * 100).toFixed(1)} %); ${expected} session checks`);
    expect(Math.abs(lastHeap - firstMinuteHeap) / firstMinuteHeap, 'heap change since the first minute').toBeLessThanOrEqual(0.1);
    await expect(app.getByTestId('landing.list').filter({ visible: true })).toBeVisible();
    await expect(app.getByTestId('loginPassword').filter({ visible: true })).toHaveCount(0);
    expect(await app.evaluate(() => (window as unknown as { expiryToasts: number }).expiryToasts)).toBe(0);
    expect(errors, 'console errors').toEqual([]);
  });

  test('the sandbox ends the session at hour five: one logout, to the login page, nothing left in storage', async ({ app, sandbox }) => {
    test.setTimeout(10 * MINUTE);
    const errors = await startOnHome(app, sandbox);
    let expected = await checks(sandbox);
    for (let minute = 1; minute < 5 * 60; minute++) await oneMinute(app, sandbox, ++expected);
    await sandbox.admin.scenario('expired_session');
    await oneMinute(app, sandbox, ++expected);
    await expect(app.getByTestId('loginPassword').filter({ visible: true })).toBeVisible();
    // Logged out, the loop idles: no more checks for the other three hours and the background.
    for (let minute = 5 * 60 + 1; minute < HOURS * 60; minute++) await app.clock.runFor(MINUTE);
    await setVisibility(app, 'hidden');
    await app.clock.runFor(30 * MINUTE);
    await setVisibility(app, 'visible');
    await app.clock.runFor(5 * MINUTE);
    await app.waitForTimeout(300);
    expect(await checks(sandbox)).toBe(expected);
    expect(await app.evaluate(() => (window as unknown as { expiryToasts: number }).expiryToasts), 'logouts').toBe(1);
    await expect(app.getByTestId('loginPassword').filter({ visible: true })).toBeVisible();
    await expect(app.getByTestId('mainScreen')).toHaveCount(0);
    const stored = await app.evaluate(() => ({ session: Object.keys(window.sessionStorage), local: Object.keys(window.localStorage) }));
    expect(stored.session, 'the session storage').toEqual([]);
    expect(stored.local.filter((key) => /token|login|session/i.test(key)), 'session keys in the local storage').toEqual([]);
    expect(errors, 'console errors').toEqual([]);
  });
});
