import type { Locator, Page } from '@playwright/test';
import { logInDemo, postApi } from '../sandbox/testing';
import type { RunningSandbox } from '../sandbox/server';
import { test, expect } from './fixtures';
import { logIn } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

type Record = { merchant_name: string; status: string; datetime: string; amount: string };

/** The first page of the demo customer's history as the sandbox sends it. */
async function firstPage(sandbox: RunningSandbox, body: object = {}): Promise<Record[]> {
  const token = await logInDemo(sandbox.apiBase);
  const filters = { from_date: '', to_date: '', to_amount: '', from_amount: '', transaction_type: '', recent_transactions: '', offset: 0, ...body };
  const { envelope } = await postApi(sandbox.apiBase, '/dashboard/getdebitalltransactions', filters, { token });
  return envelope.decrypted.data as Record[];
}

async function openCardsTab(page: Page, sandbox: RunningSandbox, { failFirst = false } = {}): Promise<void> {
  await logIn(page, sandbox);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  if (failFirst) await sandbox.admin.fault({ path: '/dashboard/getdebitalltransactions', status: 500 });
  await shown(page, 'bottomBar.tab.2').click();
  await expect(shown(page, 'debitCard')).toBeVisible();
}

test.describe('recent transactions', () => {
  test('the Cards tab shows the first page grouped by day, pending first, and a failed load offers a retry', async ({ app, sandbox }) => {
    const records = await firstPage(sandbox);
    await openCardsTab(app, sandbox, { failFirst: true });
    await expect(shown(app, 'debitCard.transactions.problem')).toBeVisible();
    await expect(shown(app, 'debitCard.transactions.empty')).toHaveCount(0);
    await app.screenshot({ path: '/tmp/wt-15-recent-failed.png' });
    await shown(app, 'debitCard.transactions.retry').click();

    const pending = records.filter((r) => r.status === 'pending');
    await expect(shown(app, 'debitCard.transactions.row.0.0.vendor')).toHaveText(pending[0].merchant_name);
    await expect(shown(app, 'debitCard.transactions.row.0.0.pending')).toHaveText('Pending');
    // The first day after the pending group carries its header.
    const firstPosted = records.find((r) => r.status !== 'pending')!;
    const day = new Date(`${firstPosted.datetime.slice(0, 10)}T12:00:00`);
    const header = day.toLocaleDateString('en-US', { month: 'long', day: '2-digit', year: 'numeric' }).toUpperCase();
    await expect(shown(app, 'debitCard.transactions.group.1.header')).toHaveText(header);
    await expect(shown(app, 'debitCard.transactions.row.1.0.vendor')).toHaveText(firstPosted.merchant_name);
    await app.screenshot({ path: '/tmp/wt-15-recent.png' });
  });
});
