/*
 * Walks one customer through the investor questionnaire in a single long test, from the saved
 * answers to changed ones and back. The order of steps matters, since each answer builds on the
 * one before: a lower net worth drops the liquid answer, an unanswered question blocks "Continue",
 * and the confirmation page takes over the portfolio chosen in the list. After saving, the
 * questionnaire is opened again to show that the answers were kept. The short pauses come before
 * screenshots, so that sheets and pages have time to settle.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectExactText, logIn, typeInto } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * Ends on the personal information page with "Moderate" showing, the starting value that the later
 * change to "Conservative" is measured against.
 */
async function openPersonalInformation(page: Page, sandbox: Parameters<typeof logIn>[1]): Promise<void> {
  await logIn(page, sandbox);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'landing.account').click();
  await shown(page, 'accountSettings.menu.personal_information').click();
  await expect(shown(page, 'personalInformation.row.investorProfile.value')).toHaveText('Moderate');
}

/** Opens a question's sheet by its row or field and takes the choice at `choice`. */
async function choose(page: Page, opener: string, choice: number): Promise<void> {
  // `choice` counts from 0 in the order the sheet lists its options.
  await shown(page, opener).click();
  await shown(page, `selectOptionsBar.options.${choice}`).click();
  // Waits until the sheet has left the document; otherwise it could catch the next click or be
  // taken for the next question's sheet.
  await expect(page.getByTestId('selectOptionsBar')).toHaveCount(0);
}

test.describe('Account settings: the investor profile', () => {
  test('answer the investor profile, confirm another portfolio, then reopen it and see the saved answers', async ({ app, sandbox }) => {
    await openPersonalInformation(app, sandbox);
    await shown(app, 'personalInformation.row.investorProfile').click();

    // The saved answers come first.
    await expect(shown(app, 'investorProfile.income.0.value')).toHaveText('$50,000 - $99,999');
    await expect(shown(app, 'investorProfile.employment.status')).toHaveText('Employed');
    await expect(shown(app, 'investorProfile.employment.employer.input')).toHaveValue('Harbor Logistics');
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('questionnaire.png') });

    // "Cancel" in the status sheet keeps the status.
    await shown(app, 'investorProfile.employment.status').click();
    // The tick shows that the sheet opened on the saved status, the first option, before it is
    // cancelled.
    await expect(shown(app, 'selectOptionsBar.options.0.check')).toBeVisible();
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('status-sheet.png') });
    await shown(app, 'selectOptionsBar.header.close').click();
    await expect(app.getByTestId('selectOptionsBar')).toHaveCount(0);
    await expect(shown(app, 'investorProfile.employment.status')).toHaveText('Employed');

    // The fields hold saved answers, so they are emptied first; without `clear` the new text would
    // be added to the old.
    await typeInto(shown(app, 'investorProfile.employment.employer.input'), 'Bayside Clinic', { clear: true });
    await typeInto(shown(app, 'investorProfile.employment.jobTitle.input'), 'Nurse', { clear: true, tap: true });
    // Option 3 is the range from $100,000 to $199,999, away from the saved $50,000 to $99,999, so
    // the reopened page can tell old from new.
    await choose(app, 'investorProfile.income.0', 3);
    await expectExactText(shown(app, 'investorProfile.income.0.value'), '$100,000 - $199,999');
    // A net worth below the liquid answer drops it, and the liquid choices above it turn grey.
    await choose(app, 'investorProfile.income.1', 0);
    await expectExactText(shown(app, 'investorProfile.income.2.value'), 'Select');
    await shown(app, 'investorProfile.income.2').click();
    await expect(shown(app, 'selectOptionsBar.options.1')).toHaveAttribute('aria-disabled', 'true');
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('liquid-sheet.png') });
    // Playwright would wait for an `aria-disabled` element to become enabled, so `force` skips
    // that wait and really clicks it. The sheet staying open shows that the choice was not taken.
    await shown(app, 'selectOptionsBar.options.1').click({ force: true });
    await expect(shown(app, 'selectOptionsBar')).toBeVisible();
    await shown(app, 'selectOptionsBar.options.0').click();
    await expectExactText(shown(app, 'investorProfile.income.2.value'), '$0 - $49,999');

    await shown(app, 'investorProfile.experience.1.2').click();
    // This answer brings up a dialog, and "Continue" is refused afterwards. Taking option 0 of the
    // same question is what lets the form through.
    await shown(app, 'investorProfile.experience.4.1').click();
    await expect(app.getByTestId('alertDialog.title')).toHaveText('Information');
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('no-note.png') });
    await app.getByTestId('alertDialog.button1').click();
    await shown(app, 'investorProfile.continue').click();
    await expect(app.getByText('Please fill all the fields')).toBeVisible();
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('refused.png') });
    await shown(app, 'investorProfile.experience.4.0').click();
    await shown(app, 'investorProfile.continue').click();

    await expectExactText(
      shown(app, 'investorProfileConfirm.text'),
      'Your risk propensity suggests a Growth portfolio. This portfolio index will be assigned to you when your current Quorla programs renew, when your Cardrise™ is invested and when a new deposit program is created.',
    );
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('confirm.png') });
    await shown(app, 'investorProfileConfirm.more').click();
    // The suggested Growth portfolio is row 2 and comes already selected, so picking row 0 is a
    // real change.
    await expect(shown(app, 'portfolioOptions.list.row.2')).toHaveAttribute('aria-checked', 'true');
    await shown(app, 'portfolioOptions.list.row.0').click();
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('portfolios.png') });
    await shown(app, 'portfolioOptions.accept').click();
    // The choice replaces the suggestion in both the card and the sentence while the customer is
    // still on the confirmation page, before "Save".
    await expect(shown(app, 'investorProfileConfirm.card.title')).toHaveText('Conservative');
    await expect(shown(app, 'investorProfileConfirm.text')).toContainText('suggests a Conservative portfolio.');
    await shown(app, 'investorProfileConfirm.save').click();

    await expect(app.getByText('Your investor profile was updated successfully.')).toBeVisible();
    await expect(shown(app, 'personalInformation.row.investorProfile.value')).toHaveText('Conservative');
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('saved.png') });

    // Opens the questionnaire afresh, so what it shows now comes from the save and not from the
    // form just filled in.
    await shown(app, 'personalInformation.row.investorProfile').click();
    await expect(shown(app, 'investorProfile.employment.employer.input')).toHaveValue('Bayside Clinic');
    await expect(shown(app, 'investorProfile.employment.jobTitle.input')).toHaveValue('Nurse');
    await expectExactText(shown(app, 'investorProfile.income.0.value'), '$100,000 - $199,999');
    await expectExactText(shown(app, 'investorProfile.income.1.value'), '$0 - $49,999');
    await expect(shown(app, 'investorProfile.experience.1.2.check')).toBeVisible();
    await app.waitForTimeout(500);
    await app.screenshot({ path: test.info().outputPath('reopened.png') });
    // Nothing changed: back closes at once.
    await shown(app, 'investorProfile.bar.back').click();
    await expect(shown(app, 'personalInformation')).toBeVisible();
  });
});
