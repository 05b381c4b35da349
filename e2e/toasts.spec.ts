import { test, expect } from './fixtures';
import { logIn, typeInto } from './helpers';
import { shown } from './pages';

/** A refusal's toast is about its page: it goes when the customer leaves that page, whatever page comes next. */
test.describe('a refusal and the page it is about', () => {
  test('a refused trial-deposit pair: "Cancel" leaves the page, and its toast goes with it', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await sandbox.admin.startTrialDeposit('7654321');
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'banner.150.button.0').click();
    await typeInto(shown(app, 'verifyMicroDeposits.amount1.input'), '0.01');
    await typeInto(shown(app, 'verifyMicroDeposits.amount2.input'), '0.02');
    await shown(app, 'verifyMicroDeposits.verify').click();
    const toast = app.getByTestId('toast.error');
    await expect(toast).toHaveText('The amounts you entered do not match our records.');
    await expect(app.getByText("We couldn't verify your account")).toBeVisible();
    await shown(app, 'mdConfirmation.header.close').click();
    await expect(shown(app, 'landing.list')).toBeVisible();
    // Gone with its page, well before its three seconds are up.
    await expect(toast).toHaveCount(0, { timeout: 1_000 });
    await app.screenshot({ path: test.info().outputPath('home-after-refusal.png') });
  });
});
