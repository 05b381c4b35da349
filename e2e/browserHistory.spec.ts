/*
 * Signs in to the app in a real browser against a sandbox and checks that history steps, a reload
 * and a typed address agree with the screens the app shows. Forward and Back have to move through
 * the screens while a session lasts, and must bring none of them back once it has ended by
 * sign-out or reload. Two kinds of lookup carry this: `shown` finds what is visible in front,
 * while a bare `getByTestId` with a count of 0 demands that a screen has left the document
 * altogether.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { logIn, loginPage } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * Path and query without the origin, so an exact comparison also fails on an added parameter:
 * "/main?id=1" is not "/main".
 */
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe("the browser's Back, Forward and reload", () => {
  test('Back and Forward step through the app’s pages, with page titles and no parameter in the address', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await expect(app).toHaveTitle('Welcome | Quorla');
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await expect(app).toHaveTitle('Home | Quorla');
    await shown(app, 'bottomBar.tab.2').click();
    await expect(app).toHaveTitle('Cards | Quorla');
    await shown(app, 'debitCard.cardSettings').click();
    await expect(shown(app, 'cardDetails')).toBeVisible();
    await expect(app).toHaveTitle('Card Details | Quorla');
    expect(address(app)).toBe('/card-details-actions');

    await app.goBack();
    await expect(shown(app, 'mainScreen.page.cards')).toBeVisible();
    // Looked up without the visibility filter: a screen merely hidden below would still be counted
    // here, so Back must have removed it.
    await expect(app.getByTestId('cardDetails')).toHaveCount(0);
    await expect(app).toHaveTitle('Cards | Quorla');
    expect(address(app)).toBe('/main');
    await app.goForward();
    await expect(shown(app, 'cardDetails')).toBeVisible();
    // Home has nothing of the app below it: Back stays in the app, on Home.
    await app.goBack();
    await expect(shown(app, 'mainScreen')).toBeVisible();
    await app.goBack();
    // Nothing visible is expected to change, so there is no state to wait for. Without the pause
    // the next check would pass at once on the old screen, before a wrong step could show.
    await app.waitForTimeout(500);
    await expect(shown(app, 'mainScreen')).toBeVisible();
    await expect(app.getByTestId('loginPassword').filter({ visible: true })).toHaveCount(0);
  });

  test('after a sign-out neither Back nor Forward shows a page of the session', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'landing.account').click();
    await expect(shown(app, 'accountSettings.menu.help')).toBeVisible();
    await shown(app, 'accountSettings.menu.documents').click();
    await expect(shown(app, 'documentScreen')).toBeVisible();
    await shown(app, 'documentScreen.bar.back').click();
    await shown(app, 'accountSettings.signOut').click();
    await app.getByTestId('alertDialog.button2').click();
    await expect(loginPage(app)).toBeVisible();
    const sessionPages = ['mainScreen', 'accountSettings', 'documentScreen', 'loginEncrypt'];
    // Two steps back and four forward, so the walk also tries to go further forward than where it
    // began.
    for (const step of ['back', 'back', 'forward', 'forward', 'forward', 'forward'] as const) {
      await (step === 'back' ? app.goBack() : app.goForward());
      await app.waitForTimeout(300);
      // The message names step and screen, such as "back: mainScreen", because the same check runs
      // 24 times.
      for (const id of sessionPages) await expect(app.getByTestId(id), `${step}: ${id}`).toHaveCount(0);
    }
  });

  test('a reload starts the app over with nothing of the session kept; an address opens nothing', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'bottomBar.tab.2').click();
    await shown(app, 'debitCard.cardSettings').click();
    await expect(shown(app, 'cardDetails')).toBeVisible();
    await app.reload();
    await expect(app.getByTestId('splash')).toBeVisible();
    await expect(shown(app, 'initialLogin')).toBeVisible({ timeout: 15_000 });
    expect(address(app)).toBe('/');
    // Read inside the page, where session storage lives, and compared as one object so that a
    // failure shows both values.
    expect(await app.evaluate(() => ({ session: sessionStorage.length, held: window.__quorlaFakes.holdsSession() }))).toEqual({ session: 0, held: false });
    for (let i = 0; i < 2; i++) {
      await app.goBack();
      await app.waitForTimeout(300);
      await expect(app.getByTestId('cardDetails')).toHaveCount(0);
      await expect(app.getByTestId('mainScreen')).toHaveCount(0);
    }
    // A full page load at the address Card Details had: the app still starts at its login and puts
    // the address back to "/".
    await app.goto(`${sandbox.url}/card-details-actions`);
    await expect(shown(app, 'initialLogin')).toBeVisible({ timeout: 15_000 });
    expect(address(app)).toBe('/');
    await expect(app.getByTestId('cardDetails')).toHaveCount(0);
  });
});
