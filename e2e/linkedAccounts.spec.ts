/*
 * Checks the linked banks page, first for an open account and then for a closed one. The first
 * test reads two rows, opens the verification of the pending bank, and then swipes the first row
 * twice: once to cancel the removal and once to confirm it. Rows are addressed by position, so the
 * bank at an index changes after a removal. The second test shows that a closed account loses
 * adding and removing but keeps verification.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** Swipes a row from right to left by half its width, slowly enough to settle open. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The row must be laid out, since an element without a box would give null and fail at the next
  // line.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge at mid-height, so the press lands on the row itself.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Twelve equal steps add up to half the width: a row 360 px wide moves 15 px a step and 180 px
  // in all.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 10 - (box.width * 0.5 * i) / 12, y);
  // Holding still before the release lets the speed drop, so the row is let go at rest and not
  // flung.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test.describe('Linked accounts', () => {
  test('lists the banks with their statuses and removes one only after asking', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'landing.account').click();
    await shown(app, 'accountSettings.menu.linked_accounts').click();

    const chase = shown(app, 'linkedAccounts.row.0.card');
    // The number ends in 4821 here and the second bank's in 0937; these endings tell the rows
    // apart after the removal.
    await expect(chase.getByTestId('linkedAccounts.row.0.card.number')).toHaveText('****4821');
    // Until the owner's logos come, a known bank's name stands in the logo's place.
    await expect(chase.getByTestId('linkedAccounts.row.0.card.bank')).toHaveText('Chase');
    await expect(shown(app, 'linkedAccounts.row.1.card.bank')).toHaveText('Bank of America');
    await expect(chase.getByTestId('linkedAccounts.row.0.card.status')).toHaveText('Confirmed');
    await expect(shown(app, 'linkedAccounts.row.1.card.status')).toHaveText('Requires verification.');
    // The rows' numbers start under each other.
    const left = async (row: number) => (await shown(app, `linkedAccounts.row.${row}.card.number`).boundingBox())!.x;
    // Only the horizontal start is compared, exactly, so bank names of different lengths must not
    // shift the numbers.
    expect(await left(1)).toBe(await left(0));
    await app.screenshot({ path: test.info().outputPath('linked.png') });

    // The pending bank's status opens its trial-deposit check.
    await shown(app, 'linkedAccounts.row.1.card.verify').click();
    await expect(shown(app, 'verifyMicroDeposits')).toContainText('0937');
    await app.screenshot({ path: test.info().outputPath('linked-verify.png') });
    await shown(app, 'verifyMicroDeposits.header.close').click();
    await expect(shown(app, 'linkedAccounts')).toBeVisible();

    // "Cancel" keeps the bank.
    await swipeOpen(app, shown(app, 'linkedAccounts.row.0'));
    // Asks for the viewport because a button behind the row could count as visible before the
    // swipe has uncovered it.
    await expect(shown(app, 'linkedAccounts.row.0.delete')).toBeInViewport();
    await app.screenshot({ path: test.info().outputPath('linked-swiped.png') });
    await shown(app, 'linkedAccounts.row.0.delete').click();
    await expect(app.getByTestId('alertDialog.title')).toHaveText('Are you sure you want to delete this linked account?');
    await app.screenshot({ path: test.info().outputPath('linked-ask.png') });
    // The dialog's second button cancels and its first deletes; swapping the ids would turn this
    // step into the removal.
    await app.getByTestId('alertDialog.button2').click();
    await expect(app.getByTestId('alertDialog')).toHaveCount(0);
    await expect(shown(app, 'linkedAccounts.row.1')).toBeVisible();

    // "Delete" removes it and the list reloads from the back end.
    await swipeOpen(app, shown(app, 'linkedAccounts.row.0'));
    await shown(app, 'linkedAccounts.row.0.delete').click();
    await app.getByTestId('alertDialog.button1').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Account deleted successfully');
    await expect(shown(app, 'linkedAccounts.row.1')).toHaveCount(0);
    // The bank that was at index 1 has moved up to 0. Checking its number shows that the right
    // bank went, not just that one row is fewer.
    await expect(shown(app, 'linkedAccounts.row.0.card.number')).toHaveText('****0937');
    await app.screenshot({ path: test.info().outputPath('linked-removed.png') });
  });
});

test.describe('Linked accounts of a closed account', () => {
  test('are read-only: no adding, no removing, yet a pending bank can still be verified', async ({ app, sandbox }) => {
    await logIn(app, sandbox, 'transfers_off');
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'landing.account').click();
    await shown(app, 'accountSettings.menu.linked_accounts').click();
    // Waiting for a row's status first makes sure the list is drawn, so the missing buttons below
    // are not simply late.
    await expect(shown(app, 'linkedAccounts.row.1.card.status')).toHaveText('Requires verification.');
    await expect(shown(app, 'linkedAccounts.add')).toHaveCount(0);
    // Searches hidden elements as well: a read-only row must not carry a delete button behind it
    // either.
    await expect(app.getByTestId('linkedAccounts.row.0.delete')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('linked-readonly.png') });
    await shown(app, 'linkedAccounts.row.1.card.verify').click();
    await expect(shown(app, 'verifyMicroDeposits')).toBeVisible();
  });
});
