/*
 * Checks the Cards tab against the sandbox's own figures and follows its search, filters,
 * transfers button and onboarding steps. The expected amounts come from a separate API login in
 * `cardSummary` and are formatted here by `money`, so a mistake in the app's formatting cannot
 * hide in the expectation. `openCardsTab` then signs in through the screen and brings the tab to
 * the front, with a scenario where a test needs a different customer state.
 */
import type { Locator, Page } from '@playwright/test';
import { logInDemo, postApi } from '../sandbox/testing';
import type { RunningSandbox } from '../sandbox/server';
import { test, expect } from './fixtures';
import { expectExactText, logIn } from './helpers';

const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });
/** An independent money format: "$1,234.50". */
const money = (text: string) => `$${Number(text).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function cardSummary(sandbox: RunningSandbox): Promise<Record<string, string>> {
  // Asks the back end directly with a token of its own, so the figures do not pass through the
  // app. The values are strings, which is why `money` converts them before formatting.
  const token = await logInDemo(sandbox.apiBase);
  const { envelope } = await postApi(sandbox.apiBase, '/dashboard/getcardrisedata', {}, { token });
  return envelope.decrypted.data as Record<string, string>;
}

/**
 * Takes the scenario's type from `logIn` itself, so the two cannot drift apart.
 */
async function openCardsTab(app: Page, sandbox: RunningSandbox, scenario?: Parameters<typeof logIn>[2]): Promise<void> {
  await logIn(app, sandbox, scenario);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(app, 'bottomBar.tab.2').click();
  await expect(shown(app, 'debitCard.header')).toBeVisible();
}

test.describe('the Cards tab', () => {
  test('shows the demo customer’s card numbers, and the activity narrows by search and filter', async ({ app, sandbox }) => {
    const summary = await cardSummary(sandbox);
    await openCardsTab(app, sandbox);
    await expectExactText(shown(app, 'debitCard.header.date'), summary.display_date);
    await expect(shown(app, 'debitCard.header.total')).toContainText(money(summary.total_purchase));
    await expect(shown(app, 'debitCard.header.qualified')).toContainText(money(summary.qualified_purchase));
    await expect(shown(app, 'debitCard.header.balance')).toContainText(money(summary.available_balance));
    await expect(shown(app, 'debitCard.pending')).toContainText('Pending Transactions');
    await app.screenshot({ path: test.info().outputPath('cards.png') });

    const firstVendor = await shown(app, 'debitCard.transactions.row.0.0.vendor').innerText();
    const vendors = shown(app, 'debitCard.transactions').locator('[data-testid$=".vendor"]');
    // Counted before anything is typed; both the search and the filter below are measured against
    // this number.
    const everyRow = await vendors.count();
    const search = shown(app, 'debitCard.search');
    await search.click();
    // Two letters filter nothing: every row stays.
    await app.keyboard.type(firstVendor.slice(0, 2).toLowerCase());
    await expect(vendors).toHaveCount(everyRow);
    // Letters three and four go in as capitals after two small ones: for "Bakery" the field then
    // holds "baKE". Rows must match all the same, so the search ignores case.
    await app.keyboard.type(firstVendor.slice(2, 4).toUpperCase());
    await expect(vendors.first()).toBeVisible();
    for (const vendor of await vendors.allInnerTexts()) expect(vendor.toLowerCase()).toContain(firstVendor.slice(0, 4).toLowerCase());
    await app.screenshot({ path: test.info().outputPath('cards-search.png') });

    // Emptied by keyboard before the filter is tapped; otherwise search and filter would narrow
    // the list together and the counts would mix both.
    await search.press('Control+a');
    await search.press('Backspace');
    await shown(app, 'debitCard.filter.qualified').click();
    // Only qualifying rows: each carries the qualified mark.
    const rows = shown(app, 'debitCard.transactions').locator('[data-testid$=".vendor"]');
    await expect(rows.first()).toBeVisible();
    await expect(shown(app, 'debitCard.transactions').locator('[data-testid$=".qualified"]')).toHaveCount(await rows.count());
    // Fewer rows than at the start shows that the filter removed some, as equal numbers of rows
    // and marks would also hold if all of them qualified.
    expect(await rows.count()).toBeLessThan(everyRow);
    await app.screenshot({ path: test.info().outputPath('cards-qualified.png') });
    await shown(app, 'debitCard.filter.notQualified').click();
    await expect(shown(app, 'debitCard.seeMore')).toBeVisible();
    await shown(app, 'debitCard.seeMore').click();
    await expect(shown(app, 'transactionsList')).toBeVisible();
  });

  test('a customer whose transfers are off gets "Transfers Are Unavailable" with the back end’s text', async ({ app, sandbox }) => {
    await openCardsTab(app, sandbox, 'transfers_off');
    await shown(app, 'debitCard.transfers').click();
    await expect(app.getByText('Transfers Are Unavailable')).toBeVisible();
    await expect(app.getByText('Transfers are not available for your account right now.')).toBeVisible();
    await expect(shown(app, 'transferActions')).toHaveCount(0);
  });

  test('the onboarding card walks the steps as the server sends them, and its buttons act', async ({ app, sandbox }) => {
    await openCardsTab(app, sandbox);
    const card = shown(app, 'signupProgress');
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText('How to Get Started');
    await expect(shown(app, 'signupProgress.step.0.state')).toHaveText('Done');
    await expect(shown(app, 'signupProgress.step.1.state')).toHaveText('In progress');
    // The connector links a step to the next one, and the last step has none to link to.
    await expect(shown(app, 'signupProgress.step.2.connector')).toHaveCount(0);
    await shown(app, 'signupProgress.step.2.button').scrollIntoViewIfNeeded();
    // A ratio of 1 means wholly in view. The header must first be at least partly scrolled away,
    // or the next tap could not be seen to bring it back.
    await expect(shown(app, 'debitCard.header')).not.toBeInViewport({ ratio: 1 });
    await shown(app, 'signupProgress.step.1.button').click();
    await expect(shown(app, 'debitCard.header')).toBeInViewport({ ratio: 1 });

    // "Upload": the documents list as a sheet over the tab, closed by its back arrow.
    await shown(app, 'signupProgress.step.2.button').click();
    await expect(shown(app, 'uploadDocumentsList')).toBeVisible();
    // The tab stays visible beneath the sheet, so closing the sheet uncovers it again.
    await expect(shown(app, 'debitCard')).toHaveCount(1);
    await app.screenshot({ path: test.info().outputPath('upload-sheet.png') });
    await shown(app, 'uploadDocumentsList.bar.back').click();
    await expect(shown(app, 'uploadDocumentsList')).toHaveCount(0);
    await expect(shown(app, 'signupProgress')).toBeVisible();
  });
});
