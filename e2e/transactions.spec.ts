/*
 * Drives the app in a browser through its card transactions: the recent ones on the Cards tab, the
 * paged history, its filters, the CSV export and the detail page. Expected values are mostly read
 * straight from the sandbox's API through firstPage and then compared with what the screen shows,
 * so the tests follow the sandbox's data. The openers build on one another: openHistory goes
 * through openCardsTab, which logs in first. Faults are armed through the sandbox's admin side on
 * the same path that firstPage asks, so expected records have to be read before a fault is set.
 */
import type { Locator, Page } from '@playwright/test';
import { logInDemo, postApi } from '../sandbox/testing';
import type { RunningSandbox } from '../sandbox/server';
import { test, expect } from './fixtures';
import { readFile } from 'node:fs/promises';
import { format } from 'date-fns/format';
import { AMOUNT_PITCH, dragWheel, logIn, settle } from './helpers';
import { PAGE_SIZE } from '../sandbox/modules/cards';
import { LONG_HISTORY_COUNT } from '../sandbox/modules/customer';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * Hides TypeScript's built-in Record within this module. It lists the fields the tests read, and
 * the cast in firstPage checks none of them at run time.
 */
type Record = { merchant_name: string; status: string; datetime: string; amount: string; external_transaction_id: string };

/** The first page of the demo customer's history as the sandbox sends it. */
async function firstPage(sandbox: RunningSandbox, body: object = {}): Promise<Record[]> {
  // Logs in on its own for each call, apart from the browser's session. These requests also land
  // in the sandbox's request log, which matters to a test that counts them.
  const token = await logInDemo(sandbox.apiBase);
  // The body is spread last, so a caller's fields replace the blank defaults. With pages of 15, {
  // offset: 30 } gives records 31 to 45, the third page.
  const filters = { from_date: '', to_date: '', to_amount: '', from_amount: '', transaction_type: '', recent_transactions: '', offset: 0, ...body };
  const { envelope } = await postApi(sandbox.apiBase, '/dashboard/getdebitalltransactions', filters, { token });
  return envelope.decrypted.data as Record[];
}

/** A day header as the list writes it: "DECEMBER 03, 2026". */
function dayHeader(record: Record): string {
  // A date and time without an offset is read as local time, while a bare date would be read as
  // UTC and could print as the day before west of Greenwich. Noon keeps the result well inside its
  // day.
  const day = new Date(`${record.datetime.slice(0, 10)}T12:00:00`);
  return day.toLocaleDateString('en-US', { month: 'long', day: '2-digit', year: 'numeric' }).toUpperCase();
}

/**
 * With failFirst the fault is armed ahead of the login and is not cleared afterwards: the caller's
 * retry counts on the first request having used it up.
 */
async function openCardsTab(page: Page, sandbox: RunningSandbox, { failFirst = false } = {}): Promise<void> {
  // The recent transactions load with the session; the tab shows what the store holds.
  if (failFirst) await sandbox.admin.fault({ path: '/dashboard/getdebitalltransactions', status: 500 });
  await logIn(page, sandbox);
  // Starting the app and logging in may take longer than the default wait allows; the steps after
  // it keep the default.
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'bottomBar.tab.2').click();
  await expect(shown(page, 'debitCard')).toBeVisible();
}

test.describe('recent transactions', () => {
  test('the Cards tab shows the first page grouped by day, pending by day in a section of its own, and a failed load offers a retry', async ({ app, sandbox }) => {
    // Read before the fault is armed, since this call goes to the same path and would meet the 500
    // itself.
    const records = await firstPage(sandbox);
    await openCardsTab(app, sandbox, { failFirst: true });
    await expect(shown(app, 'debitCard.transactions.problem')).toBeVisible();
    // A failed load must not pass for an account without transactions.
    await expect(shown(app, 'debitCard.transactions.empty')).toHaveCount(0);
    await shown(app, 'debitCard.transactions.retry').click();

    const pending = records.filter((r) => r.status === 'pending');
    // Row and header ids count groups first, then rows within the group, from 0. The demo data
    // must hold a pending record on its first page, or pending[0] is undefined and dayHeader
    // throws.
    await expect(shown(app, 'debitCard.pending.transactions.group.0.header')).toHaveText(dayHeader(pending[0]));
    await expect(shown(app, 'debitCard.pending.transactions.row.0.0.vendor')).toHaveText(pending[0].merchant_name);
    // The section already says that its rows are pending, so they carry no mark of their own; in
    // the full history the same kind of row does carry one.
    await expect(shown(app, 'debitCard.pending.transactions.row.0.0.pending')).toHaveCount(0);
    // The posted section numbers its groups from 0 again, so its first row matches the first
    // record that is not pending, wherever that stands in the page.
    const firstPosted = records.find((r) => r.status !== 'pending')!;
    await expect(shown(app, 'debitCard.transactions.group.0.header')).toHaveText(dayHeader(firstPosted));
    await expect(shown(app, 'debitCard.transactions.row.0.0.vendor')).toHaveText(firstPosted.merchant_name);
  });
});

/**
 * Returns once the first row is drawn, so callers can scroll or tap at once.
 */
async function openHistory(page: Page, sandbox: RunningSandbox): Promise<void> {
  await openCardsTab(page, sandbox);
  await shown(page, 'debitCard.seeMore').click();
  await expect(shown(page, 'transactionsList')).toBeVisible();
  await expect(shown(page, 'transactionsList.row.0.0')).toBeVisible();
}

/** Scrolls the history's list to its end with the mouse wheel, as a person does. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list.
  const list = shown(page, 'transactionsList.list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is far more than a screen and the browser stops at the end of what is laid out. A
  // list that still has pages to load grows afterwards, so reaching its true end takes repeated
  // calls.
  await page.mouse.wheel(0, 20_000);
}

/**
 * Scrolls down half a screen at a time, as a person reading does, until `target` is drawn. A step
 * is shorter than what the list draws, so no line passes unseen, however fast the pages come in.
 */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  const box = (await shown(page, 'transactionsList.list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Bounds the loop when the target does not turn up: with at least 120 ms a step, 30 seconds
  // allow at most about 250 steps.
  const deadline = Date.now() + 30_000;
  // count() answers at once without waiting, which lets the loop look again after each step
  // instead of stalling on a line that is not drawn yet.
  while ((await target.count()) === 0 && Date.now() < deadline) {
    await page.mouse.wheel(0, box.height / 2);
    await page.waitForTimeout(120);
  }
  // The loop also ends quietly at its deadline; this check turns that case into a failure that
  // names the missing element.
  await expect(target).toBeAttached();
}

/**
 * Counts one vendor text per row. The list draws just the rows near the screen, so this is the
 * number of rows drawn, not the number loaded.
 */
const rowCount = (page: Page) => page.locator('[data-testid^="transactionsList.row."][data-testid$=".vendor"]').filter({ visible: true }).count();

test.describe('the full history', () => {
  // The expected pages are read first, because firstPage would otherwise use up the fault meant
  // for the list.
  test('pages in as the customer scrolls, three pages and more, and a failed page keeps the rows and recovers', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    await app.screenshot({ path: test.info().outputPath('history.png') });
    const page1 = await firstPage(sandbox);
    const page3 = await firstPage(sandbox, { offset: 30 });
    // The page that fails is the fourth or the fifth, as the fourth may already be on its way.
    const page5 = await firstPage(sandbox, { offset: 60 });
    const list = shown(app, 'transactionsList.list');
    // The last day header of the third page can be drawn once three pages have loaded, so reaching
    // it shows that paging works before anything fails.
    await scrollUntil(app, list.getByText(dayHeader(page3[page3.length - 1]), { exact: true }));
    // The next page fails: what is shown stays, and a retry brings the page.
    await sandbox.admin.fault({ path: '/dashboard/getdebitalltransactions', status: 500 });
    await scrollUntil(app, shown(app, 'transactionsList.problem'));
    await shown(app, 'transactionsList.problem').scrollIntoViewIfNeeded();
    await expect(shown(app, 'transactionsList.retry')).toBeInViewport();
    await app.screenshot({ path: test.info().outputPath('history-failed.png') });
    // Unlike a filter whose first page fails, a failed later page leaves the loaded rows in place.
    expect(await rowCount(app)).toBeGreaterThan(0);
    await shown(app, 'transactionsList.retry').click();
    await expect(shown(app, 'transactionsList.problem')).toHaveCount(0);
    // Offset 60 covers records 61 to 75, the fifth page. Reaching its last day shows that paging
    // went on past the failure, whether that hit the fourth page or the fifth.
    await scrollUntil(app, list.getByText(dayHeader(page5[page5.length - 1]), { exact: true }));
    // The offsets 30 and 60 above stand for whole pages only while a page holds 15 records.
    expect(page1.length).toBe(15);
  });
});

test.describe('a row of the full history', () => {
  test('is a button named by its texts that opens its transaction on a tap, and on Enter from the keyboard', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    // Group 0 holds the pending row that is opened further down, so the first row of group 1 is
    // used as the posted one. This rests on the order of the demo data.
    const posted = shown(app, 'transactionsList.row.1.0');
    const vendor = (await shown(app, 'transactionsList.row.1.0.vendor').textContent())!;
    const amount = (await shown(app, 'transactionsList.row.1.0.amount').textContent())!;
    await expect(posted).toHaveRole('button');
    // The accessible name is the row's texts in reading order, which is what a screen reader
    // announces for the button.
    await expect(posted).toHaveAccessibleName(`${vendor} Purchase ${amount}`);
    // Focus and Enter open the row without any pointer event, so a row that answered taps alone
    // would fail here.
    await posted.focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, 'transaction.vendor')).toHaveText(vendor);
    await expect(shown(app, 'transaction.posted')).toBeVisible();
    await app.goBack();
    // A pending row opens as pending; a tap on one of its texts opens the row it is in.
    await expect(shown(app, 'transactionsList.row.0.0')).toHaveAccessibleName(/^Transfer from Chase Transfer Pending \+ \$[\d,.]+ ETA /);
    await shown(app, 'transactionsList.row.0.0.pending').click();
    await expect(shown(app, 'transaction.vendor')).toHaveText('Transfer from Chase');
    await expect(shown(app, 'transaction.arrival')).toBeVisible();
  });
});

test.describe('the 5,000-row history', () => {
  test('a row keeps 16 px between its icon and its texts, on the Cards tab and in the full history', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    // Measures from the drawn boxes: a row at x = 0 whose vendor text starts at x = 74 gives 74 -
    // 0 - 16 - 42 = 16. The comparison is exact, so a shift of a fraction of a pixel fails too.
    const gap = async (row: string) => {
      const [box, text] = await Promise.all([shown(app, row).boundingBox(), shown(app, `${row}.vendor`).boundingBox()]);
      // The row's 16 px inset, the 42 px icon, then the gap.
      return text!.x - box!.x - 16 - 42;
    };
    expect(await gap('transactionsList.row.0.0')).toBe(16);
    await app.goBack();
    await expect(shown(app, 'debitCard.transactions.row.0.0')).toBeVisible();
    expect(await gap('debitCard.transactions.row.0.0')).toBe(16);
  });

  test('scrolls to its end in about one request per page, drawing only the rows on screen', async ({ app, sandbox }) => {
    // The scroll loop may run 3,000 rounds of at least 50 ms, which is 150 seconds of waiting
    // alone.
    test.setTimeout(240_000);
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await sandbox.admin.scenario('long_history');
    await shown(app, 'bottomBar.tab.2').click();
    // An offset of one less than the total yields a page with just the oldest record, which tells
    // what the end of the list must show.
    const last = await firstPage(sandbox, { offset: LONG_HISTORY_COUNT - 1 });
    const asked = async () => (await sandbox.admin.state()).requests.filter((r) => r.path === '/dashboard/getdebitalltransactions').length;
    // Taken after the Cards tab is open and the last record has been fetched, so that firstPage's
    // own request stays out of the difference.
    const before = await asked();
    await shown(app, 'debitCard.seeMore').click();
    await expect(shown(app, 'transactionsList.row.0.0')).toBeVisible();
    // Rows show the first 20 characters of a merchant's name, so the expected name is cut the same
    // way. Names can repeat down the list, hence the last match.
    const end = shown(app, 'transactionsList.list').getByText(last[0].merchant_name.slice(0, 20)).last();
    let most = 0;
    // The prefix also matches a row's inner parts, such as transactionsList.row.0.0.vendor; the
    // pattern keeps the ids that end after the two numbers, one per row.
    const rowElements = () => app.locator('[data-testid^="transactionsList.row."]').evaluateAll((els) => els.filter((e) => /^transactionsList\.row\.\d+\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
    // Goes on while the list still shows its sign that more pages follow. The cap of 3,000 rounds
    // stops a list that makes no progress.
    for (let i = 0; i < 3000 && (await shown(app, 'transactionsList.more').count()) > 0; i++) {
      await scrollToEnd(app);
      await app.waitForTimeout(50);
      // Samples the drawn rows at rounds 0, 25, 50 and so on and keeps the highest count, so a
      // pile-up midway is caught even if the list has shrunk again by the end.
      if (i % 25 === 0) most = Math.max(most, await rowElements());
    }
    // The final page may have arrived after the loop's last wheel turn, leaving its rows below the
    // screen.
    await scrollToEnd(app);
    await expect(end).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('history-end.png') });
    const requests = (await asked()) - before;
    test.info().annotations.push({ type: 'requests to the end', description: String(requests) });
    // One request per page of the back end, the first one included, and at most two more.
    expect(requests).toBeLessThanOrEqual(LONG_HISTORY_COUNT / PAGE_SIZE + 2);
    // With 5,000 rows in pages of 15, 333.3 rounds up to 334 pages, so 333 to 335 requests pass.
    // The lower bound shows that the list was really paged through, with room for a first page
    // loaded before the counting began.
    expect(requests).toBeGreaterThanOrEqual(Math.ceil(LONG_HISTORY_COUNT / PAGE_SIZE) - 1);
    // Only a screenful of rows and a margin are in the document, however long the list.
    expect(Math.max(most, await rowElements())).toBeLessThan(60);
  });
});

test.describe('filters', () => {
  test('a filter whose first page fails shows the failure and "Try again" in place of the old rows; the retry brings the filtered rows', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    // Fetched while the path still answers normally; the fault on the next line is meant for the
    // filtered load.
    const purchases = await firstPage(sandbox, { transaction_type: 'Purchase' });
    await sandbox.admin.fault({ path: '/dashboard/getdebitalltransactions', status: 500 });
    await shown(app, 'transactionsList.filters').click();
    await app.getByTestId('transactionsList.menu.item.2').click();
    await expect(shown(app, 'advancedSearch')).toBeVisible();
    await pickType(app, 'Purchase');
    await shown(app, 'advancedSearch.search').click();

    await expect(shown(app, 'transactionsList.problem')).toBeVisible();
    await expect(shown(app, 'transactionsList.problem.message')).toHaveText('Something went wrong, please try again later.');
    // The list answers the tap itself; the load shows its own busy indicator, so no client toast repeats it.
    await expect(shown(app, 'transactionsList.chip.type')).toHaveText('Purchase');
    // None of the unfiltered rows stays under the new chip.
    expect(await rowCount(app)).toBe(0);
    await app.screenshot({ path: test.info().outputPath('filter-failed.png') });

    await shown(app, 'transactionsList.retry').click();
    await expect(shown(app, 'transactionsList.problem')).toHaveCount(0);
    await expect(shown(app, 'transactionsList.row.0.0.vendor')).toHaveText(purchases[0].merchant_name);
    const vendors = await app.locator('[data-testid^="transactionsList.row."][data-testid$=".vendor"]').filter({ visible: true }).allTextContents();
    // every() is true for an empty array, so without this check the comparison below would pass
    // with no rows at all.
    expect(vendors.length).toBeGreaterThan(0);
    // Cut to 20 characters because that is how the rows write the names; a longer name would
    // otherwise not match its own row.
    const filtered = new Set(purchases.map((p) => p.merchant_name.slice(0, 20)));
    expect(vendors.every((v) => filtered.has(v))).toBe(true);
    await app.screenshot({ path: test.info().outputPath('filter-retried.png') });
  });

  test('a filter applied far down the list shows its rows from the top', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    const page3 = await firstPage(sandbox, { offset: 30 });
    await scrollUntil(app, shown(app, 'transactionsList.list').getByText(dayHeader(page3[page3.length - 1]), { exact: true }));
    // Makes sure the list has really left its top; otherwise the closing checks would hold without
    // the filter having moved anything.
    await expect(shown(app, 'transactionsList.row.0.0')).not.toBeInViewport();
    await shown(app, 'transactionsList.filters').click();
    await app.getByTestId('transactionsList.menu.item.2').click();
    await pickType(app, 'Purchase');
    await shown(app, 'advancedSearch.search').click();
    await expect(shown(app, 'transactionsList.chip.type')).toBeInViewport();
    await expect(shown(app, 'transactionsList.row.0.0')).toBeInViewport();
  });

  test('"Go To Month" on a past February shows that month only, and closing its chip clears it', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    const now = new Date();
    // The latest February that has passed, and the month wheel's distance to it.
    const year = now.getMonth() > 1 ? now.getFullYear() : now.getFullYear() - 1;
    // Months count from 0. In May the index is 4, so rows is 1 - 4 = -3 and the year stays; in
    // January it is 0, so rows is -11 and the year wheel is turned back by one as well.
    const rows = now.getMonth() > 1 ? 1 - now.getMonth() : -now.getMonth() - 11;
    // Day 0 of March is the last day of February, so this gives 28, or 29 in a leap year such as
    // 2028.
    const lastDay = new Date(year, 2, 0).getDate();
    const february = await firstPage(sandbox, { from_date: `${year}-02-01`, to_date: `${year}-02-${lastDay}` });

    await shown(app, 'transactionsList.filters').click();
    await app.getByTestId('transactionsList.menu.item.1').click();
    await expect(app.getByTestId('sheet.1').getByText('Go to Month', { exact: true })).toBeVisible();
    if (rows !== 0) await dragWheel(app, 'transactionsList.dateFilter.picker.month', rows);
    if (year !== now.getFullYear()) await dragWheel(app, 'transactionsList.dateFilter.picker.year', -1);
    // OK takes the value the wheels stand on, so both drags have to be over before it is tapped.
    await settle(app);
    await app.getByTestId('transactionsList.dateFilter.topBar.ok').click();
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);

    await expect(shown(app, 'transactionsList.chip.label')).toContainText(`February, ${year}`);
    await expect(shown(app, 'transactionsList.group.0.header')).toHaveText(dayHeader(february[0]));
    await expect(shown(app, 'transactionsList.row.0.0.vendor')).toHaveText(february[0].merchant_name);
    await app.screenshot({ path: test.info().outputPath('february.png') });

    await shown(app, 'transactionsList.chip.label.close').click();
    await expect(shown(app, 'transactionsList.chip.label')).toHaveCount(0);
    // The unfiltered history starts with a pending row, so its mark at the top shows that the
    // whole list is back and not just that the chip is gone.
    await expect(shown(app, 'transactionsList.row.0.0.pending')).toBeVisible();
  });

  // Row 0 is the From amount and row 1 the To amount. One step of the wheel is $1,000, so
  // thousands = 2 gives $2,000.00.
  async function pickAmount(page: Page, row: number, thousands: number) {
    await shown(page, `advancedSearch.amount.row.${row}`).click();
    await dragWheel(page, 'advancedSearch.amountPicker.wheel', thousands, AMOUNT_PITCH);
    await settle(page);
    await page.getByTestId('advancedSearch.amountPicker.topBar.ok').click();
    await expect(page.getByTestId('sheet.0')).toHaveCount(0);
  }

  // The type is the third row of the same block as the amounts. As a function declaration it is
  // hoisted within this describe, so the tests above can call it. The exact match keeps a label
  // that merely contains the word from being tapped.
  async function pickType(page: Page, type: string) {
    await shown(page, 'advancedSearch.amount.row.2').click();
    await page.getByTestId('sheet.0').getByText(type, { exact: true }).click();
    await expect(page.getByTestId('sheet.0')).toHaveCount(0);
  }

  test('an advanced search narrows the list to its amounts and type; one that matches nothing shows the empty state', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    await shown(app, 'transactionsList.filters').click();
    await app.getByTestId('transactionsList.menu.item.2').click();
    await expect(shown(app, 'advancedSearch')).toBeVisible();

    // A range that ends before it starts is refused.
    await pickAmount(app, 0, 2);
    // From is now $2,000 and To $1,000, which the search must refuse.
    await pickAmount(app, 1, 1);
    await expect(shown(app, 'advancedSearch.amount.row.0.value')).toHaveText('$2,000.00');
    await shown(app, 'advancedSearch.search').click();
    await expect(app.getByText("From amount can't be greater than To amount")).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('search.png') });

    // The refusal leaves the customer on the search page, so the amounts are corrected in place.
    // Row 0 was at $2,000 and one step now gives $1,000, not $3,000: the wheel counts from zero at
    // each opening.
    await pickAmount(app, 0, 1);
    await pickAmount(app, 1, 2);
    await pickType(app, 'Deposit');
    await shown(app, 'advancedSearch.search').click();
    await expect(shown(app, 'transactionsList')).toBeVisible();
    await expect(shown(app, 'transactionsList.chip.fromAmount')).toHaveText('From $1,000.00');
    await expect(shown(app, 'transactionsList.chip.toAmount')).toHaveText('To $2,000.00');
    await expect(shown(app, 'transactionsList.chip.type')).toHaveText('Deposit');
    // The API takes the amounts as plain digits, while the chips show them as currency.
    const deposits = await firstPage(sandbox, { from_amount: '1000', to_amount: '2000', transaction_type: 'Deposit' });
    await expect(shown(app, 'transactionsList.row.0.0.vendor')).toHaveText(deposits[0].merchant_name);
    const vendors = await app.locator('[data-testid$=".vendor"]').filter({ visible: true }).allTextContents();
    // Comparing sets allows any number of rows but a single vendor, and an empty list fails as
    // well, since an empty set is not equal to this one.
    expect(new Set(vendors)).toEqual(new Set(['Payroll Deposit']));
    await app.screenshot({ path: test.info().outputPath('search-results.png') });

    await shown(app, 'transactionsList.filters').click();
    await app.getByTestId('transactionsList.menu.item.2').click();
    await pickAmount(app, 0, 1);
    await pickType(app, 'Withdrawal');
    await shown(app, 'advancedSearch.search').click();
    await expect(shown(app, 'transactionsList.empty')).toBeVisible();
    await expect(shown(app, 'transactionsList.empty')).toContainText('You have not made');
    // The chip stays above the empty state, so the customer can see which filter left nothing.
    await expect(shown(app, 'transactionsList.chip.type')).toHaveText('Withdrawal');
  });
});

/** Every transaction of a range, through the list's own paging. */
async function everyRecord(sandbox: RunningSandbox, from: string, to: string): Promise<Record[]> {
  const all: Record[] = [];
  // The loop has no end condition of its own; a short page ends it. With 37 records the pages hold
  // 15, 15 and 7; with exactly 30 a third, empty page is asked for. The step must equal the
  // sandbox's page size, or records would be missed or repeated.
  for (let offset = 0; ; offset += 15) {
    const page = await firstPage(sandbox, { from_date: from, to_date: to, offset });
    all.push(...page);
    if (page.length < 15) return all;
  }
}

test.describe('export', () => {
  test('"Past month" downloads the CSV of that range; a custom range is picked on the wheels', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    await shown(app, 'transactionsList.export').click();
    await expect(app.getByTestId('exportTransactions')).toBeVisible();
    await expect(app.getByTestId('exportTransactions.export')).toBeDisabled();
    await app.getByTestId('exportTransactions.option.1').click();
    await expect(app.getByTestId('exportTransactions.option.1.check')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('export.png') });

    const now = new Date();
    // 86,400,000 ms is one day, so the range starts 30 days back: at noon on March 31 it gives
    // March 1. The file name holds both dates, so they have to be worked out in the same way as
    // the app does.
    const start = format(new Date(now.getTime() - 30 * 86_400_000), 'yyyy-MM-dd');
    const end = format(now, 'yyyy-MM-dd');
    // The wait starts before the tap and is awaited after it; a quick download could otherwise be
    // over before anyone listens.
    const downloading = app.waitForEvent('download');
    await app.getByTestId('exportTransactions.export').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`transactions_${start}_${end}.csv`);
    // Lines end in CRLF. Trimming first drops the final line break, which would otherwise add an
    // empty last line.
    const lines = (await readFile((await download.path())!, 'utf8')).trim().split('\r\n');
    // Skips the header line. The id is the last column, so taking the last piece works even if an
    // earlier field contains a comma.
    const ids = lines.slice(1).map((l) => l.split(',').pop());
    const expected = await everyRecord(sandbox, start, end);
    // Compares the ids in order, so a missing, repeated or misplaced transaction fails.
    expect(ids).toEqual(expected.map((r) => r.external_transaction_id));
    // The sheet stays open for another export.
    await expect(app.getByTestId('exportTransactions')).toBeVisible();

    await app.getByTestId('exportTransactions.option.3').click();
    // Choosing the custom range disables the button again until its dates are picked, although
    // another range was exported just before.
    await expect(app.getByTestId('exportTransactions.export')).toBeDisabled();
    await app.getByTestId('exportTransactions.custom.row.0').click();
    await dragWheel(app, 'exportTransactions.datePicker.picker.month', -1);
    await settle(app);
    await app.getByTestId('exportTransactions.datePicker.ok').click();
    await app.getByTestId('exportTransactions.custom.row.1').click();
    // The end date is accepted as the wheel offers it, which is today; this is why the second file
    // name ends with the same date as the first.
    await app.getByTestId('exportTransactions.datePicker.ok').click();
    const from = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The day is held to the length of the earlier month: on March 31, 2026 the month before has
    // 28 days, so the expected start is February 28.
    const fromDay = new Date(from.getFullYear(), from.getMonth(), Math.min(now.getDate(), new Date(from.getFullYear(), from.getMonth() + 1, 0).getDate()));
    await expect(app.getByTestId('exportTransactions.custom.row.0.value')).toHaveText(format(fromDay, 'MMMM dd, yyyy'));
    await expect(app.getByTestId('exportTransactions.custom.row.1.value')).toHaveText(format(now, 'MMMM dd, yyyy'));
    await app.screenshot({ path: test.info().outputPath('export-custom.png') });
    const second = app.waitForEvent('download');
    await app.getByTestId('exportTransactions.export').click();
    expect((await second).suggestedFilename()).toBe(`transactions_${format(fromDay, 'yyyy-MM-dd')}_${end}.csv`);

    // A failed download says so and keeps the sheet.
    await sandbox.admin.fault({ path: '/dashboard/exporttransactions', status: 500 });
    // No download is awaited here, as a refused export brings no file and the wait would run into
    // its timeout.
    await app.getByTestId('exportTransactions.export').click();
    await expect(app.getByText('Seems there is some network issue')).toBeVisible();
    await app.getByTestId('exportTransactions.header.close').click();
    await expect(app.getByTestId('exportTransactions')).toHaveCount(0);
  });
});

test.describe('one transaction', () => {
  test('a pending transfer in opens with its arrival timeline, its category history and the problem report', async ({ app, sandbox }) => {
    await openCardsTab(app, sandbox);
    await expect(shown(app, 'debitCard.pending.transactions.row.0.0.vendor')).toHaveText('Transfer from Chase');
    await shown(app, 'debitCard.pending.transactions.row.0.0').click();
    await expect(shown(app, 'transaction')).toBeVisible();
    await expect(shown(app, 'transaction.vendor')).toHaveText('Transfer from Chase');
    await expect(shown(app, 'transaction.kind')).toHaveText('Transfer');
    await expect(shown(app, 'transaction.amount')).toHaveText('$300.00');
    await expect(shown(app, 'transaction.cardrise.pill')).toHaveText('Does not qualify');
    // The timeline stays folded until the arrival line is tapped.
    await shown(app, 'transaction.arrival').click();
    await expect(shown(app, 'transaction.timeline')).toBeVisible();
    await expect(shown(app, 'transaction.timeline').getByText('Deposit Initiated')).toBeVisible();
    await expect(shown(app, 'transaction.timeline').getByText(/ • Available in your card$/)).toBeVisible();
    // A transfer's history is one total.
    await expect(shown(app, 'transaction.history.total')).toHaveText(/^\$[\d,]+\.\d\d$/);
    await expect(shown(app, 'transaction.id')).toHaveText(/^Transaction ID: qtx-\d{6}$/);
    await app.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true });

    await shown(app, 'transaction.reportProblem').click();
    await expect(app.getByTestId('sheet.0').getByText('Report a problem').first()).toBeVisible();
  });

  test('a transaction without a category opens without a history, and can still be reported', async ({ app, sandbox }) => {
    const token = await logInDemo(sandbox.apiBase);
    // Asks for the recent transactions instead of a page of the history, so the answer has the
    // form that the Cards tab loads.
    const recent = { from_date: '', to_date: '', to_amount: '', from_amount: '', transaction_type: '', recent_transactions: true };
    const { envelope } = await postApi(sandbox.apiBase, '/dashboard/getdebitalltransactions', recent, { token });
    const records = envelope.decrypted.data as (Record & { transaction_category?: string })[];
    const posted = records.findIndex((r) => r.status !== 'pending');
    // Removes the key altogether, so the app meets a record where the category is absent and not
    // merely blank.
    delete records[posted].transaction_category;
    // Serves the edited answer in place of the sandbox's own. It is armed before openCardsTab logs
    // in, because the recent transactions load with the session.
    await sandbox.admin.fault({ path: '/dashboard/getdebitalltransactions', body: envelope });
    await openCardsTab(app, sandbox);
    // The posted section starts with the first record that is not pending, which is the one edited
    // above.
    await shown(app, 'debitCard.transactions.row.0.0').click();
    await expect(shown(app, 'transaction.vendor')).toHaveText(records[posted].merchant_name);
    await expect(shown(app, 'transaction.history.none')).toHaveText('This transaction has no category, so it has no history.');
    await expect(shown(app, 'transaction.history.loading')).toHaveCount(0);
    await expect(shown(app, 'transaction.id')).toHaveText(`Transaction ID: ${records[posted].external_transaction_id}`);
    await app.screenshot({ path: test.info().outputPath('no-category.png'), fullPage: true });
    await shown(app, 'transaction.reportProblem').click();
    await expect(app.getByTestId('sheet.0').getByText('Report a problem').first()).toBeVisible();
    // Without a category there is nothing to ask for, so the history request must not be sent at
    // all. Comparing with an empty list prints any stray request when this fails.
    expect((await sandbox.admin.state()).requests.filter((r) => r.path.endsWith('/gettransactionhistorycategorydata'))).toEqual([]);
  });

  test('a settled purchase shows its posted date and help, and its category split opens the qualifying transactions', async ({ app, sandbox }) => {
    await openHistory(app, sandbox);
    await shown(app, 'transactionsList.row.1.0').click();
    await expect(shown(app, 'transaction.posted')).toBeVisible();
    await shown(app, 'transaction.posted.help').click();
    await expect(app.getByTestId('sheet.0').getByText('This is the date your debit card purchase posted')).toBeVisible();
    await app.getByTestId('helpSheet.cancel').click();
    // The help sheet has to be gone before the page below it can be tapped again.
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    await expect(shown(app, 'transaction.history.qualified.amount')).toHaveText(/^\$[\d,]+\.\d\d$/);
    await app.screenshot({ path: test.info().outputPath('detail-purchase.png'), fullPage: true });
    // The amount that qualifies is itself the way into the list of transactions behind it.
    await shown(app, 'transaction.history.qualified').click();
    await expect(shown(app, 'categoryTransactions.heading')).toHaveText('Qualifies for investing');
    await expect(shown(app, 'categoryTransactions.list.row.0.0')).toBeVisible();
  });
});
