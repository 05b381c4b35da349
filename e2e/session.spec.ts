/*
 * Runs the app in a browser against the sandbox back end and checks how a customer's session and
 * screen survive a reload, a lost network, a failed session check and an expired session. The
 * browser context's offline switch, the page's clock and the sandbox's admin calls bring these
 * about, and the admin state also reports which sessions and requests the back end saw. Checks
 * that something is absent come after a wait or a positive sign that the app has reacted, because
 * a count of zero would otherwise pass too early.
 */
import { logInDemo } from '../sandbox/testing';
import type { EndToEndFakes } from '../src/services/endToEndHooks';
import { test, expect, openApp } from './fixtures';
import { logIn } from './helpers';
import { expectAbove } from './fitSteps';

/**
 * Adds a type to `Window` and creates nothing at run time. The property is declared as present, so
 * a call through it in `evaluate` fails unless the page has already set it up.
 */
declare global {
  interface Window {
    __quorlaFakes: EndToEndFakes;
  }
}

test.describe('the session supervisor', () => {
  test('leaving or reloading the page ends the session on the back end too, and the next page starts logged out', async ({ app, sandbox }) => {
    // Reads the sandbox state afresh on each call, so the same function serves for the count of 1
    // before the reload and for the polling down to 0 after it.
    const live = async () => (await sandbox.admin.state()).sessions.filter((s) => s.kind === 'customer').length;
    await logIn(app, sandbox);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
    expect(await live()).toBe(1);
    await app.reload();
    await expect.poll(live).toBe(0);
    await expect(app.getByTestId('initialLogin.logIn').filter({ visible: true })).toBeVisible();
  });

  test('going offline shows "You are offline." within 5 s, and coming back "You are back online."', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.context().setOffline(true);
    await expect(app.getByText('You are offline.')).toBeVisible({ timeout: 6000 });
    // Waits in real time, so a notice that went away by itself within 5.5 s would fail the next
    // check.
    await app.waitForTimeout(5500);
    await expect(app.getByText('You are offline.')).toBeVisible();
    await app.context().setOffline(false);
    await expect(app.getByText('You are back online.')).toBeVisible({ timeout: 6000 });
    await expect(app.getByText('You are offline.')).toHaveCount(0);
  });

  test('"You are offline." leaves a page\'s last row above it: "Replace Damaged Card" scrolls into sight', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
    await app.getByTestId('bottomBar.tab.2').filter({ visible: true }).click();
    await app.getByTestId('debitCard.cardSettings').filter({ visible: true }).click();
    await expect(app.getByTestId('cardDetails').filter({ visible: true })).toBeVisible();
    // The card page is open before the network drops, so its last row is already there to be
    // scrolled to.
    await app.context().setOffline(true);
    const notice = app.getByTestId('toast.error');
    await expect(notice).toHaveText('You are offline.', { timeout: 6000 });
    const last = app.getByTestId('cardDetails.action.replacedamagedcard').filter({ visible: true });
    await last.scrollIntoViewIfNeeded();
    await expectAbove(last, notice);
    await app.screenshot({ path: test.info().outputPath('offline-last-row.png') });
    await app.context().setOffline(false);
  });

  test('"You are offline." over a sheet that fills the screen lies at its foot: the title and "Cancel" stay in sight', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
    await app.getByTestId('bottomBar.tab.2').filter({ visible: true }).click();
    await app.getByTestId('debitCard.cardSettings').filter({ visible: true }).click();
    // Offline comes before the sheet opens here, so the sheet has to open without a network and
    // show the retry button that is measured below.
    await app.context().setOffline(true);
    await app.getByTestId('cardDetails.action.statements').filter({ visible: true }).click();
    const notice = app.getByTestId('toast.error');
    await expect(notice).toHaveText('You are offline.', { timeout: 6000 });
    const retry = app.getByTestId('statements.retry').filter({ visible: true });
    await expect(retry).toBeVisible();
    for (const above of ['statements.header.close', 'statements.header.title']) await expectAbove(app.getByTestId(above).filter({ visible: true }), notice);
    await expectAbove(retry, notice);
    await app.context().setOffline(false);
  });

  test('"You are offline." stays clear of the tab bar: every tab still answers a tap', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
    await app.context().setOffline(true);
    const notice = app.getByTestId('toast.error');
    await expect(notice).toHaveText('You are offline.', { timeout: 6000 });
    // The pages make room for the notice below them: once it rests, the tab bar ends above it.
    await expectAbove(app.getByTestId('bottomBar').filter({ visible: true }), notice);
    await app.screenshot({ path: test.info().outputPath('offline.png') });
    // Home's tab comes last because login already lands on `landing`: tried first, it would pass
    // even if the tap did nothing.
    for (const [tab, page] of [[1, 'myPrograms'], [2, 'debitCard'], [3, 'referrals'], [0, 'landing']] as const) {
      await app.getByTestId(`bottomBar.tab.${tab}`).filter({ visible: true }).click();
      await expect(app.getByTestId(page).filter({ visible: true })).toBeVisible();
    }
    await expect(notice).toBeVisible();
    await app.context().setOffline(false);
  });

  test('offline on Home past the check interval, then online again: still on Home, with its numbers', async ({ app, sandbox }) => {
    // Installed before the login, so timers the app starts from then on follow the clock that
    // `fastForward` moves.
    await app.clock.install();
    await logIn(app, sandbox);
    const total = app.getByTestId('landing.summary.totalInvestments.value').filter({ visible: true });
    // Waiting for the dollar sign makes sure an amount has loaded before its text is kept for the
    // comparison at the end.
    await expect(total).toHaveText(/^\$/);
    const shownTotal = await total.textContent();
    await app.context().setOffline(true);
    // The format is minutes and seconds: a jump of 70 s while offline, then one of 10 s once the
    // network is back.
    await app.clock.fastForward('01:10');
    await expect(app.getByText('You are offline.')).toBeVisible();
    await app.context().setOffline(false);
    await app.clock.fastForward('00:10');
    await expect(app.getByText('You are back online.')).toBeVisible();
    await expect(app.getByText('Session expired, Login again')).toHaveCount(0);
    await expect(total).toHaveText(shownTotal!);
    await expect(app.getByTestId('loginPassword').filter({ visible: true })).toHaveCount(0);
  });

  test('a check that fails by transport on return to the app leaves the customer on Home', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    const total = app.getByTestId('landing.summary.totalInvestments.value').filter({ visible: true });
    await expect(total).toHaveText(/^\$/);
    await sandbox.admin.fault({ path: '/auth/check-session', drop: true, times: 'always' });
    // The tab goes to the background and comes back, as the browser tells it.
    for (const state of ['hidden', 'visible'] as const) {
      // Defining the property fires no event, so the event is dispatched by hand. `configurable`
      // lets the second pass, "visible", replace the value set by the first; without it that
      // `defineProperty` would throw.
      await app.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    // Shows that the check really went out and was dropped; without this, staying on Home would
    // prove nothing.
    await expect.poll(async () => (await sandbox.admin.state()).requests.filter((r) => r.path.endsWith('/auth/check-session')).length).toBeGreaterThan(0);
    await app.waitForTimeout(1000);
    await expect(app.getByTestId('mainScreen').filter({ visible: true })).toBeVisible();
    await expect(total).toHaveText(/^\$/);
    await expect(app.getByTestId('loginPassword').filter({ visible: true })).toHaveCount(0);
  });

  test('a session the sandbox ends closes on the password page with "Session expired, Login again"', async ({ app, sandbox }) => {
    await app.clock.install();
    await openApp(app, sandbox);
    // What a finished login leaves behind: a session token in the secure store.
    const token = await logInDemo(sandbox.apiBase);
    // The function runs inside the page and cannot see the test's variables, so the token is
    // handed over as an argument.
    await app.evaluate((session) => window.__quorlaFakes.writeSecureValue('access_token', session), token);
    await sandbox.admin.scenario('expired_session');

    // A jump of 61 s, just over a minute, is enough to bring the session check due.
    await app.clock.fastForward('01:01');
    await expect(app.getByText('Session expired, Login again')).toBeVisible();
    await expect(app.getByTestId('loginPassword').first()).toBeVisible();
    const { requests } = await sandbox.admin.state();
    // Exactly one request: the test fails if the check was never sent, and also if the app kept
    // asking after the session had expired.
    expect(requests.filter((r) => r.path === '/auth/check-session')).toHaveLength(1);
  });
});
