/*
 * Drives Home in a browser against a running sandbox and checks what the customer sees there.
 * Tests log in through `openHome`, or through `logIn` where something else should cover the list,
 * and wait for the page before touching it. Expected figures are read from the sandbox over a
 * second session, so the page is compared with the data and not with fixed numbers. Failures and
 * odd replies come from sandbox scenarios, from faults set through its admin calls, or from
 * intercepted requests; those meant for the first load have to be in place before the login. The
 * last groups cover the direct-deposit banner and the typeface.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator, Page } from '@playwright/test';
import { logInDemo, postApi } from '../sandbox/testing';
import type { RunningSandbox } from '../sandbox/server';
import { test, expect, openApp } from './fixtures';
import { expectExactText, logIn } from './helpers';

/** An independent money format: "$1,234.50". */
const money = (text: string) => `$${Number(text).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** What the sandbox answers the demo customer on a path, with a session of its own. */
async function replyData<T>(sandbox: RunningSandbox, path: string): Promise<T> {
  // The session made here is separate from the browser's, so the app's own login is not involved.
  // The cast to `T` is unchecked: a reply of another shape shows up later, as an undefined field
  // in the test.
  const token = await logInDemo(sandbox.apiBase);
  const { envelope } = await postApi(sandbox.apiBase, path, {}, { token });
  return envelope.decrypted.data as T;
}

/**
 * Returns once the list is visible, so callers can query Home at once. `scenario` takes its type
 * from the third parameter of `logIn`, and the two cannot drift apart.
 */
async function openHome(page: Page, sandbox: RunningSandbox, scenario?: Parameters<typeof logIn>[2]): Promise<void> {
  await logIn(page, sandbox, scenario);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
}

/**
 * Section name, then field name, then value. The values are strings, amounts and counts included,
 * which is why `money` takes text and the percentages go through `Number`.
 */
type Summary = { dashboard_summary: Record<string, Record<string, string>> };

test.describe('Home', () => {
  test('shows the demo customer’s numbers as the sandbox sent them', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    const { my_investments: mine, cardrise, referrals } = (await replyData<Summary>(sandbox, '/dashboard/getdashboardsummary')).dashboard_summary;
    const value = (id: string) => shown(app, `${id}.value`);
    await expect(value('landing.summary.totalInvestments')).toHaveText(money(mine.total_investment));
    await expect(value('landing.summary.currentGains')).toHaveText(money(mine.current_gains));
    // Two decimals are forced: a sent "2.5" has to read "2.50%" on the tile.
    await expect(value('landing.summary.currentReturns')).toHaveText(`${Number(mine.current_returns).toFixed(2)}%`);
    // The count is compared as sent, without the two decimals an amount would get.
    await expect(value('landing.summary.numberOfInvestments')).toHaveText(mine.number_of_investments);
    await expect(value('landing.summary.maturingSoon')).toHaveText(money(mine.maturing_soon));
    await expect(value('landing.cardrise.entry.0')).toHaveText(money(cardrise.total_purchases));
    await expect(value('landing.cardrise.entry.1')).toHaveText(money(cardrise.qualified_purchases));
    await expect(value('landing.cardrise.entry.2')).toHaveText(money(cardrise.available_balance));
    await expectExactText(shown(app, 'landing.cardrise.date'), cardrise.display_date.toUpperCase());
    // The raw text is polled because `toHaveText` with a string collapses runs of blanks, which
    // would hide a lost space. The pattern wants two blanks, the bullet, two blanks and then the
    // date at the very end.
    await expect.poll(() => shown(app, 'landing.cardrise.titleRow').textContent()).toMatch(new RegExp(`\\s{2}•\\s{2}${cardrise.display_date.toUpperCase()}$`));
    await expect(value('landing.referrals.entry.0')).toHaveText(money(referrals.total_bonuses_this_month));
    await expect(value('landing.referrals.entry.2')).toHaveText(money(referrals.bonuses_to_be_invested));
  });

  test('each tile, icon and tab opens its page', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    // Tabs are numbered from the left starting at 0, which is Home; the loops below rely on 1, 2
    // and 3 for the other pages.
    const tab = (i: number) => shown(app, `bottomBar.tab.${i}`);
    const home = async () => {
      await tab(0).click();
      await expect(shown(app, 'landing')).toBeVisible();
    };
    // The qualified mark is only a mark: a tap on it leaves Home as it is.
    await shown(app, 'landing.cardrise.entry.1.icon').tap();
    // An absence check passes at once if the page has not reacted yet. The pause gives a wrongly
    // opened page time to appear before the checks for none.
    await app.waitForTimeout(300);
    await expect(shown(app, 'debitCard')).toHaveCount(0);
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('button', { name: 'About Qualified Purchases' })).toHaveCount(0);
    // Each entry pairs a tile with the page it opens and the tab that must then be selected. `as
    // const` keeps every entry a tuple, so `index` stays a number and `tile` a string.
    for (const [tile, page, index] of [
      ['landing.summary', 'myPrograms', 1],
      ['landing.cardrise', 'debitCard', 2],
      ['landing.referrals', 'referrals', 3],
    ] as const) {
      // Clicks 30 px in and 12 px down from the tile's corner, not in its centre as Playwright
      // does by default, so the tap does not depend on what the tile holds in the middle, such as
      // an icon with an action of its own.
      await shown(app, tile).click({ position: { x: 30, y: 12 } });
      await expect(shown(app, page)).toBeVisible();
      await expect(tab(index)).toHaveAttribute('aria-selected', 'true');
      await home();
    }
    // The loop does not return to Home between tabs, so it also covers going straight from one
    // tab's page to the next.
    for (const [index, page] of [
      [1, 'myPrograms'],
      [2, 'debitCard'],
      [3, 'referrals'],
    ] as const) {
      await tab(index).click();
      await expect(shown(app, page)).toBeVisible();
    }
    await home();
    // These two pages are left by the back button in their own bar, so its id is part of each
    // entry.
    for (const [icon, page, back] of [
      ['landing.account', 'accountSettings', 'accountSettings.bar.back'],
      ['landing.notifications', 'notifications', 'notifications.bar.back'],
    ] as const) {
      await shown(app, icon).click();
      await expect(shown(app, page)).toBeVisible();
      await shown(app, back).click();
      await expect(shown(app, 'landing')).toBeVisible();
    }
  });

  test('a help icon opens its sheet without leaving Home, and "Cancel" closes it', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await shown(app, 'landing.summary.maturingSoon.icon').click();
    await expect(app.getByTestId('dialogSheet.title')).toHaveText('Maturing Soon');
    await expect(app.getByText('The investment value of the investment programs maturing within the next three months.')).toBeVisible();
    await app.getByTestId('dialogSheet.cancel').click();
    // The search is not limited to visible elements: the sheet must have left the document, not
    // merely be hidden.
    await expect(app.getByTestId('dialogSheet')).toHaveCount(0);
    await expect(shown(app, 'landing')).toBeVisible();
  });

  test('the portfolio card shows the customer’s portfolio in the donut, which keeps no selection', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    const programs = await replyData<{ portfolio: string }>(sandbox, '/dashboard/getprogramsdata');
    // The key is the second word in lower case: a name of the form "Some Growth" gives "growth". A
    // one-word name would throw here, before any check.
    const key = programs.portfolio.split(' ')[1].toLowerCase();
    const portfolio = (await replyData<{ portfolio_data: Record<string, { name: string; display_name?: string; value: string }[]> }>(sandbox, '/dashboard/getportfoliodata'))
      .portfolio_data[key];
    const chart = 'landing.portfolio.chart';
    // The donut has one path for each row sent, "Exposure" included, while the list beside it
    // leaves that row out. With five rows, one of them "Exposure", that makes five paths and four
    // listed rows.
    await expect(shown(app, `${chart}.donut`).locator('path')).toHaveCount(portfolio.length, { timeout: 10_000 });
    const listed = portfolio.filter((row) => row.name !== 'Exposure');
    await expect(shown(app, chart).locator('[data-testid^="landing.portfolio.chart.row."]')).toHaveCount(listed.length);
    // The sent value may carry its own percent sign, which `Number` would turn into NaN, so it is
    // stripped first: "12.5%" becomes "12.50%". The check relies on the first row sent not being
    // "Exposure", since row 0 of the list is compared with it.
    await expect(shown(app, `${chart}.row.0`)).toContainText(`${Number(portfolio[0].value.replace(/%/g, '')).toFixed(2)}%`);

    // Just right of 12 o'clock on the ring, on the first slice: the ring stays as it was drawn.
    const donut = shown(app, `${chart}.donut`);
    // The box is measured relative to the viewport and the mouse clicks at those coordinates, so
    // the scroll has to come before the measuring.
    await donut.scrollIntoViewIfNeeded();
    // The markup of the whole chart is kept, list included, so a highlight anywhere in it would
    // count as a change.
    const drawn = await shown(app, chart).innerHTML();
    const box = (await donut.boundingBox())!;
    await app.mouse.click(box.x + box.width / 2 + 5, box.y + 20);
    // Leaves time for a selection to be drawn; comparing right after the click could miss it.
    await app.waitForTimeout(300);
    expect(await shown(app, chart).innerHTML()).toBe(drawn);
  });

  test('the previous cycle popup covers the tabs until "Close", and stays closed', async ({ app, sandbox }) => {
    // Uses `logIn` directly because the popup, and not the list `openHome` waits for, is expected
    // in front.
    await logIn(app, sandbox, 'new_month');
    const { pending_debit_trade: amount } = await replyData<{ pending_debit_trade: string }>(sandbox, '/dashboard/getcardrisedata');
    await expect(shown(app, 'previousCycle')).toBeVisible({ timeout: 15_000 });
    await expect(shown(app, 'previousCycle.amount')).toHaveText(money(amount));
    await expect(app.getByText('Your Cardrise™ from your previous cycle is ready to invest')).toBeVisible();
    await shown(app, 'previousCycle.close').click();
    await expect(shown(app, 'landing')).toBeVisible();

    // The reload drops the page's memory, so the popup can stay away only if its closing was
    // recorded somewhere that outlives the page.
    await app.reload();
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('previousCycle')).toHaveCount(0);
  });

  test('a banner text shows exactly as sent: tag-like text, entities and blanks stay', async ({ app, sandbox }) => {
    // Holds two blanks on either side of "2%", a tag and an already escaped ampersand, so
    // collapsing, rendering or decoding would each change the text.
    const sent = 'Save <b>more</b> & earn  2%  &amp; <i>more</i>';
    // The real reply is fetched and a single field replaced, which leaves the rest of Home as
    // usual. The route is registered before the login because the banners load with Home.
    await app.route('**/api/v1/dashboard/getcardandaccountstatus', async (route) => {
      const reply = await (await route.fetch()).json();
      reply.decrypted.data.banners_data.marketing[0].banner_text.text_array[0].text_data = sent;
      await route.fulfill({ json: reply });
    });
    await openHome(app, sandbox);
    // Compares raw `textContent`, since a `toHaveText` string would treat two blanks as one.
    await expect.poll(() => shown(app, 'banner.401.text.0').textContent()).toBe(sent);
  });

  test('pulling the list down reloads Home, by touch or by mouse', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    // Counts summary requests in the sandbox's own log, so a reload is proven by what arrived and
    // not by what the page shows.
    const summaries = async () => (await sandbox.admin.state()).requests.filter((r) => r.path.endsWith('/dashboard/getdashboardsummary')).length;
    // Home has already loaded by now, so the count does not start from zero and later checks are
    // relative to it.
    const before = await summaries();
    const list = shown(app, 'landing.list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // A mouse drag down from the top of the list, past the mark, then let go.
    await app.mouse.move(x, box.y + 20);
    await app.mouse.down();
    // Nine positions 20 px apart, from 20 to 180, make a drag of 160 px. The steps give the page a
    // series of move events, as a real drag does, instead of one jump.
    for (let y = 20; y <= 180; y += 20) await app.mouse.move(x, box.y + y);
    // Checked while the button is still down: the mark belongs to the pull itself, before anything
    // is released.
    await expect(shown(app, 'landing.refresh.indicator')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('pull.png') });
    await app.mouse.up();
    await expect.poll(summaries).toBeGreaterThan(before);
    await expect(app.getByTestId('landing.refresh.indicator')).toHaveCount(0);
    // A short pull does nothing.
    const after = await summaries();
    await app.mouse.move(x, box.y + 20);
    await app.mouse.down();
    await app.mouse.move(x, box.y + 50);
    await app.mouse.up();
    // A reload started by the release would need a moment to reach the sandbox's log, so the count
    // is read after a pause.
    await app.waitForTimeout(500);
    expect(await summaries()).toBe(after);
  });

  test('a reply that redirects to another host is not followed: nothing reaches it, Home stays', async ({ app, sandbox }) => {
    // Each request that arrives at the second server is noted here; the list has to stay empty.
    const reached: string[] = [];
    const other = createServer((request, response) => {
      reached.push(`${request.method} ${request.url}`);
      response.end('{}');
    });
    // Port 0 lets the system pick a free one, so parallel runs do not collide. The real number is
    // known only once the server listens, which is why it is read later.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      await openHome(app, sandbox);
      const { port } = other.address() as AddressInfo;
      // The fault is set after a normal first load, and "always" keeps it in force for repeated
      // requests. The reload below is then what meets the redirect.
      await sandbox.admin.fault({ path: '/dashboard/getdashboardsummary', redirectTo: `http://127.0.0.1:${port}/collect`, times: 'always' });
      await app.reload();
      await logIn(app, sandbox);
      await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
      // More than one request shows that the app asked again after the first load. Without this,
      // an empty `reached` could just mean that nothing had been sent yet.
      await expect.poll(async () => (await sandbox.admin.state()).requests.filter((r) => r.path.endsWith('/dashboard/getdashboardsummary')).length).toBeGreaterThan(1);
      await app.waitForTimeout(500);
      expect(reached).toEqual([]);
      await expect(shown(app, 'landing.summary.totalInvestments.value')).toHaveText('--');
    } finally {
      // Runs after a failed check too, so the server does not keep its port and hold the process
      // open.
      await new Promise<void>((resolve) => other.close(() => resolve()));
    }
  });

  test('a closed banner stays closed after a reload; the others stay', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await expect(shown(app, 'banner.401')).toBeVisible();
    await shown(app, 'banner.401.close').click();
    await expect(app.getByTestId('banner.401')).toHaveCount(0);
    await expect(shown(app, 'banner.402')).toBeVisible();

    await app.reload();
    await openHome(app, sandbox);
    // The other banner is awaited first: once it is drawn, the missing one is really missing and
    // not merely late.
    await expect(shown(app, 'banner.402')).toBeVisible();
    await expect(app.getByTestId('banner.401')).toHaveCount(0);
  });

  test('a "dynamic_route" link that reaches the app opens the page it names', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    // On the web a link that reaches the running app is the page's new address.
    await app.evaluate(() => {
      // `replaceState` changes the address without loading a page and fires no event, so the
      // message that follows is what tells the running app to look.
      window.history.replaceState(null, '', '/?dynamic_route=transfers');
      window.postMessage('link', '*');
    });
    await expect(shown(app, 'transferActions')).toBeVisible();
    // The tabs must still work after the link has opened a page over Home.
    await shown(app, 'bottomBar.tab.3').click();
    await expect(shown(app, 'referrals')).toBeVisible();
  });

  test('summary values that come back as maps or lists show "--", never their JSON', async ({ app, sandbox }) => {
    // Turns three plain values into a map, a list and another map; the other fields keep what the
    // sandbox sent.
    await app.route('**/api/v1/dashboard/getdashboardsummary', async (route) => {
      const reply = await (await route.fetch()).json();
      const mine = reply.decrypted.data.dashboard_summary.my_investments;
      mine.current_returns = { text: '2.08' };
      mine.number_of_investments = ['3'];
      mine.current_portfolio = { name: 'Balanced' };
      await route.fulfill({ json: reply });
    });
    await openHome(app, sandbox);
    for (const id of ['currentReturns', 'numberOfInvestments', 'currentPortfolio']) {
      await expect(shown(app, `landing.summary.${id}.value`)).toHaveText('--');
    }
    // A brace anywhere in the card would mean that some value had been printed as JSON.
    await expect(shown(app, 'landing.summary')).not.toContainText('{');
  });

  test('a failed first load shows no month, says why, and "Try again" brings the summary', async ({ app, sandbox }) => {
    // Set before the login, so the very first load fails and Home has no earlier figures to fall
    // back on.
    await sandbox.admin.fault({ path: '/dashboard/getdashboardsummary', body: { decrypted: { success: false, message: 'Home is resting, try again soon.' } } });
    await openHome(app, sandbox);
    await expect(shown(app, 'landing.problem.message')).toHaveText('Home is resting, try again soon.');
    await expect(shown(app, 'landing.cardrise.entry.0.value')).toHaveText('--');
    await expect(shown(app, 'landing.cardrise.date')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('home-failed-first-load.png') });
    // The fault has to go before the tap on "Try again", so that the retry gets the normal reply.
    await sandbox.admin.clearFaults();
    await shown(app, 'landing.retry').click();
    await expect(shown(app, 'landing.cardrise.date')).toBeVisible();
    await expect(shown(app, 'landing.problem')).toHaveCount(0);
  });

  test('with the portfolio service down Home shows "--" and keeps working', async ({ app, sandbox }) => {
    await openHome(app, sandbox, 'disco_down');
    for (const id of ['totalInvestments', 'currentGains', 'currentReturns', 'maturingSoon']) {
      await expect(shown(app, `landing.summary.${id}.value`)).toHaveText('--');
    }
    await expect(shown(app, 'landing.referrals.entry.1.value')).toHaveText('--');
    // Besides the dashes, navigation has to survive the outage, so another tab is opened.
    await shown(app, 'bottomBar.tab.2').click();
    await expect(shown(app, 'debitCard')).toBeVisible();
  });
});

test.describe('the direct-deposit banner button', () => {
  test('opens the start page before any payroll switch, the connections after one', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    const button = shown(app, 'banner.201.button.1');
    await button.scrollIntoViewIfNeeded();
    await expect(button).toHaveText('Direct deposit');
    await button.click();
    await expect(shown(app, 'initialDirectDeposit')).toBeVisible();
    // Opening the start page must not come with a message to the customer.
    await expect(app.getByTestId('toast.message')).toHaveCount(0);

    // Writes the record through the API as the same customer, in a session the app knows nothing
    // of. The same button must then lead elsewhere, so the app cannot rely on what it knew at the
    // first tap.
    const token = await logInDemo(sandbox.apiBase);
    const record = { platform_id: 'p', amount: '250', account_id: 'acct', job: 'job', link_token: 'lt', token_id: 'ti' };
    await postApi(sandbox.apiBase, '/common/pinwheelaccounts', record, { token });
    await shown(app, 'initialDirectDeposit.appBar.back').click();
    await shown(app, 'banner.201.button.1').click();
    await expect(shown(app, 'directDeposits')).toBeVisible();
  });
});

test.describe('the app typeface', () => {
  /** The visible texts whose font is not the page's one typeface (that of its first text). */
  const otherFonts = (page: Page) =>
    page.evaluate(() => {
      // Runs inside the browser. A null `offsetParent` marks an element that is not laid out, such
      // as one on a hidden screen, and blank texts are skipped because they draw nothing.
      const texts = Array.from(document.querySelectorAll('div[dir="auto"], span')).filter((e) => (e as HTMLElement).offsetParent !== null && e.textContent?.trim());
      const family = texts.length > 0 ? getComputedStyle(texts[0]).fontFamily : '';
      // Returns the texts and not a count, so a failing comparison with the empty list names what
      // is drawn in another font.
      return texts.filter((e) => getComputedStyle(e).fontFamily !== family).map((e) => e.textContent!.trim());
    });

  test('every text of the landing page and of Home is drawn in it', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    expect(await otherFonts(app)).toEqual([]);
    await openHome(app, sandbox);
    // Waits until the summary has some text, so the fonts are compared on a filled page.
    await expect(shown(app, 'landing.summary.totalInvestments.value')).not.toHaveText('');
    expect(await otherFonts(app)).toEqual([]);
  });
});
