import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

test.describe('reporting a problem', () => {
  test('a report with subject and description ends on the thank-you page', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'mainScreen')).toBeVisible({ timeout: 15_000 });
    // The session lives in the tab, so the gallery opened in it reports as the customer.
    await app.goto(`${sandbox.url}/?gallery=controls`);
    await shown(app, 'gallery.controls.pages.reportProblem').click();
    const form = shown(app, 'reportProblem');
    await expect(form).toBeVisible();
    await expect(form.getByText('Please provide our support team with additional details about your problem.')).toBeVisible();
    const submit = form.getByTestId('reportProblem.submit');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('reportProblem.subject.input').click();
    await expect(form.getByText('Please enter subject')).toBeVisible();
    await app.keyboard.type('Card declined');
    await expect(form.getByText('Please enter subject')).toHaveCount(0);
    await typeInto(app, form.getByTestId('reportProblem.description.input'), 'Declined at the grocery store twice.');
    await app.screenshot({ path: '/tmp/wt-14-report.png' });
    await submit.click();
    await expect(shown(app, 'confirmation.title')).toHaveText('Thank You For Contacting Customer Support');
    await expect(shown(app, 'confirmation.subtitle')).toHaveText('A member from our Customer Support Team will call you to assist you with your transactions.');
    await app.screenshot({ path: '/tmp/wt-14-thanks.png' });
    expect((await sandbox.admin.state()).supportTickets).toEqual([
      { subject: 'Card declined', description: 'Declined at the grocery store twice.', transaction_id: '' },
    ]);
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'gallery.controls')).toBeVisible();
  });
});
