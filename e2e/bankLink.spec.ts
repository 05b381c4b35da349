import type { Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { BANK_PASSWORD, RADIO_ANSWER, TEXT_ANSWER } from '../sandbox/modules/bankLink';
import { test, expect } from './fixtures';
import { logIn, typeInto as typeIntoField } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** Clicks (or taps) a field on the screen in front and types into it as a person does. */
async function typeInto(page: Page, testID: string, text: string, options?: Parameters<typeof typeIntoField>[2]): Promise<void> {
  await typeIntoField(shown(page, `${testID}.input`), text, options);
}

/** Logs in and opens the linked-accounts page through its deep link. */
async function openLinkedAccounts(page: Page, sandbox: RunningSandbox): Promise<void> {
  await logIn(page, sandbox);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    window.history.replaceState(null, '', '/?dynamic_route=linked_accounts');
    window.postMessage('link', '*');
  });
  await expect(shown(page, 'linkedAccounts')).toBeVisible();
}

/** From the linked-accounts page: the start screen, the routing stage, the account stage, the review. */
async function enterAccount(page: Page, account: string): Promise<void> {
  await shown(page, 'linkedAccounts.link').click();
  await expect(shown(page, 'initialFiserv')).toBeVisible();
  await shown(page, 'initialFiserv.continue').click();
  await typeInto(page, 'fiservAccountForm.routing', '021000021');
  await typeInto(page, 'fiservAccountForm.confirmRouting', '021000021');
  await shown(page, 'fiservAccountForm.continue').click();
  await expect(shown(page, 'fiservAccountForm.headline')).toHaveText('Enter the account type and number for your account');
  await typeInto(page, 'fiservAccountForm.account', account);
  await typeInto(page, 'fiservAccountForm.confirmAccount', account);
  await shown(page, 'fiservAccountForm.continue').click();
  await expect(shown(page, 'fiservAccountSummary')).toBeVisible();
}

test.describe('linking an outside bank account', () => {
  test('a bank that links at once: letters never enter the fields, the review, the success card, back to the opener', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await openLinkedAccounts(app, sandbox);
    await shown(app, 'linkedAccounts.link').click();
    await shown(app, 'initialFiserv.continue').click();
    await typeInto(app, 'fiservAccountForm.routing', '02100');
    await shown(app, 'fiservAccountForm.continue').click();
    await expect(app.getByText('Please enter a valid 9 digit routing number')).toBeVisible();
    await typeInto(app, 'fiservAccountForm.routing', 'ab0-021', { tap: true });
    await expect(shown(app, 'fiservAccountForm.routing.input')).toHaveValue('021000021');
    await typeInto(app, 'fiservAccountForm.confirmRouting', '021000021');
    await shown(app, 'fiservAccountForm.continue').click();
    await expect(shown(app, 'fiservAccountForm.headline')).toHaveText('Enter the account type and number for your account');
    await shown(app, 'fiservAccountForm.accountType').click();
    await app.getByRole('radio', { name: 'Savings' }).click();
    await expect(shown(app, 'fiservAccountForm.accountType')).toContainText('Savings');
    await typeInto(app, 'fiservAccountForm.account', '987654321');
    await typeInto(app, 'fiservAccountForm.confirmAccount', '987654321');
    await app.screenshot({ path: '/tmp/wt-18-form.png' });
    await shown(app, 'fiservAccountForm.continue').click();
    await expect(shown(app, 'fiservAccountSummary.value.2')).toHaveText('987654321');
    await app.screenshot({ path: '/tmp/wt-18-review.png' });
    await shown(app, 'fiservAccountSummary.continue').click();
    await expect(app.getByText('Your account was successfully linked')).toBeVisible();
    await expect(shown(app, 'accountSummaryCard.1')).toHaveText('Savings');
    await app.screenshot({ path: '/tmp/wt-18-linked.png' });
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'linkedAccounts')).toBeVisible();
  });

  test('an account that cannot be linked: "Try a different account" goes back to the start', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await openLinkedAccounts(app, sandbox);
    await enterAccount(app, '22222');
    await shown(app, 'fiservAccountSummary.continue').click();
    await expect(shown(app, 'mdConfirmation.text')).toHaveText('Your account cannot be linked at this time.');
    const support = await shown(app, 'mdConfirmation.support').textContent();
    expect(support).toBe('Please try to link another account or contact customer support.');
    await app.screenshot({ path: '/tmp/wt-18-failed.png' });
    await shown(app, 'mdConfirmation.primary').click();
    await expect(shown(app, 'initialFiserv')).toBeVisible();
  });

  test('instant verification with a follow-up question and a choice, then back to the opener', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await openLinkedAccounts(app, sandbox);
    await enterAccount(app, '33333');
    await shown(app, 'fiservAccountSummary.continue').click();
    await expect(shown(app, 'fiservAccountVerify.sentence')).toHaveText('For your protection, we need to verify that you own this xxxx 3333 Checking account');
    await shown(app, 'fiservAccountVerify.offer.0.button').click();
    await typeInto(app, 'fiservVerifyNow.field.0', 'tworounds');
    await typeInto(app, 'fiservVerifyNow.field.1', BANK_PASSWORD, { tap: true });
    await expect(shown(app, 'fiservVerifyNow.field.1.input')).toHaveValue('•'.repeat(BANK_PASSWORD.length));
    await app.screenshot({ path: '/tmp/wt-18-login.png' });
    await shown(app, 'fiservVerifyNow.verify').click();
    await typeInto(app, 'fiservVerifyMore.1.question.0', TEXT_ANSWER);
    await shown(app, 'fiservVerifyMore.1.submit').click();
    await expect(shown(app, 'fiservVerifyMore.2')).toContainText('Which street did you live on in 2010?');
    await shown(app, `fiservVerifyMore.2.question.0.options.row.${RADIO_ANSWER}`).click();
    await app.screenshot({ path: '/tmp/wt-18-radio.png' });
    await shown(app, 'fiservVerifyMore.2.submit').click();
    await expect(app.getByText('Your account was successfully linked')).toBeVisible();
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'linkedAccounts')).toBeVisible();
  });
});
