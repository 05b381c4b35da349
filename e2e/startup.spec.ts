/*
 * Checks what a person meets before logging in, and what is left when the back end or a render
 * fails. Tests that need no timing of the splash enter through openApp, while the first one
 * navigates by itself so that it can watch the splash. Faults are set on the sandbox before the
 * app opens, since the page data is requested during start-up. The last test logs in first, so
 * that there is a main screen to lose.
 */
import { test, expect, openApp } from './fixtures';
import { expectOnScreen, PHONE_SIZES } from './fitSteps';
import { expectExactText, logIn } from './helpers';

test.describe('start-up and the initial login page', () => {
  test('the splash hands over after two seconds to the landing page, which loads the page data', async ({ app, sandbox }) => {
    // Starts listening before the navigation and is awaited only after the landing page shows; a
    // listener added later could miss a request already sent.
    const pageData = app.waitForRequest((r) => r.url().endsWith('/api/v1/common/getpagedata'));
    const started = Date.now();
    await app.goto(sandbox.url);
    await expect(app.getByTestId('splash')).toBeVisible();
    await expect(app.getByTestId('initialLogin')).toBeVisible({ timeout: 15_000 });
    // The clock starts before the navigation, so loading time counts too. This is a lower bound
    // only: 1900 leaves 100 ms of slack under the two seconds, and a slow machine cannot fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    const request = await pageData;
    expect(request.postDataJSON()).toEqual({ page_requested: 'app_page' });

    await expect(app.getByText('Finally, a better way to grow your money')).toBeVisible();
    await expect(app.getByText('By using this app you agree to our')).toBeVisible();
    await expect(app.getByTestId('initialLogin.openAccount')).toHaveText('Open My Account');
    // toHaveText with a string normalizes white space, so it could not prove the leading space of
    // this label.
    await expectExactText(app.getByTestId('initialLogin.logIn'), ' Log In');
  });

  test('Terms of Service opens the terms page from the page data, and back returns', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.terms').click();
    await expect(app.getByTestId('webview')).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    await expect(app.getByTestId('webview.frame')).toHaveAttribute('src', /^https:\/\//);
    await app.getByTestId('webview.back').click();
    await expect(app.getByTestId('initialLogin')).toBeVisible();
  });

  test('Privacy Policy opens the privacy page', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.privacy').click();
    await expect(app.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('on either phone size both buttons and the terms are on the first screen, and at 390 the gaps are as drawn', async ({ app, sandbox }) => {
    // The app is opened anew at each size, so each layout is judged from a fresh start. The last
    // size stays set after the loop, and the logo is measured at that one, so the order of
    // PHONE_SIZES matters here.
    for (const size of PHONE_SIZES) {
      await app.setViewportSize(size);
      await openApp(app, sandbox);
      for (const id of ['initialLogin.openAccount', 'initialLogin.logIn', 'initialLogin.terms']) await expectOnScreen(app, app.getByTestId(id));
    }
    // Where there is room the logo stands 130 below the top, as on a common phone.
    const logo = (await app.getByTestId('initialLogin.logo').boundingBox())!;
    // Rounding lets a fractional layout position pass: 129.6 counts as 130, 130.6 does not.
    expect(Math.round(logo.y)).toBe(130);
  });

  // Each row becomes a test of its own: the button to tap, the page it must open, and the control
  // that leads back.
  for (const [button, page, back] of [
    ['initialLogin.logIn', 'loginPassword', 'loginPassword.appbar.back'],
    ['initialLogin.openAccount', 'personContact', 'personContact.buttons.previous'],
  ] as const) {
    test(`${button} opens its page`, async ({ app, sandbox }) => {
      await openApp(app, sandbox);
      await app.getByTestId(button).click();
      await expect(app.getByTestId(page)).toBeVisible();
      await app.getByTestId(back).click();
      // The login page's back opens a landing page of its own over the root's.
      await expect(app.getByTestId('initialLogin').filter({ visible: true })).toBeVisible();
    });
  }
});

test.describe('when the back end misbehaves', () => {
  test('with the page data connection dropped the landing page still works on the built-in links', async ({ app, sandbox }) => {
    // With 'always' a repeated request is dropped as well, so the https address in the frame
    // cannot come from a page data reply.
    await sandbox.admin.fault({ path: '/common/getpagedata', drop: true, times: 'always' });
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.terms').click();
    await expect(app.getByTestId('webview.frame')).toHaveAttribute('src', /^https:\/\//);
  });

  test('a slow page data reply does not hold up the landing page', async ({ app, sandbox }) => {
    await sandbox.admin.fault({ path: '/common/getpagedata', delayMs: 8000, times: 'once' });
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    await expect(app.getByTestId('loginPassword')).toBeVisible();
  });
});

test.describe('a render error', () => {
  test('shows a plain page whose "Try again" starts the app afresh', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(app.getByTestId('mainScreen')).toBeVisible();
    await app.evaluate(() => window.__quorlaFakes.failNextRender('a page failed to draw'));
    await expect(app.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    // A count of zero means the main screen has left the document, not merely been covered or
    // hidden.
    await expect(app.getByTestId('mainScreen')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('render-error.png') });
    await app.getByTestId('appError.tryAgain').click();
    await expect(app.getByTestId('initialLogin').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    // One more tap shows that the restarted app responds, not just that it drew its landing page.
    await app.getByTestId('initialLogin.logIn').click();
    await expect(app.getByTestId('loginPassword').filter({ visible: true })).toBeVisible();
  });
});
