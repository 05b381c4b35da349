/*
 * The tests walk through the investment list, portfolio breakdowns, category transactions and the
 * problem report, against a sandbox back end. Some log in and go through the tabs, others open a
 * screen straight from the controls gallery. The back end is steered by the scenario passed to
 * `logIn` or by a fault set through `sandbox.admin`, and the problem report is checked in the
 * sandbox's own state. Most look-ups go through `shown`, since screens underneath stay in the
 * document and can hold the same ids. Screenshots are saved with each test's output and are not
 * compared with anything.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectOnScreen, PHONE_SIZES } from './fitSteps';
import { logIn, openGalleryWithSession } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * The click gives the field the focus, and the keys then go to whatever has it. Typing key by key
 * lets the field filter its input as it would for a person, which the rename test relies on.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

/**
 * Logs in and ends on the investments tab with its list visible. The parameter types are taken
 * from `logIn`, so they follow any change there. Without a scenario, `logIn` applies its own
 * default.
 */
async function openMyInvestments(page: Page, sandbox: Parameters<typeof logIn>[1], scenario?: Parameters<typeof logIn>[2]): Promise<void> {
  await logIn(page, sandbox, scenario);
  await expect(shown(page, 'mainScreen')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'bottomBar.tab.1').click();
  await expect(shown(page, 'myPrograms.list')).toBeVisible();
}

/** The program names a section shows, in order. */
async function namesIn(page: Page, section: string): Promise<string[]> {
  // The selector takes each labelled element of the section, and the pattern then keeps ids that
  // end in ".program." and a number, such as "myPrograms.investments.program.0". `evaluateAll`
  // reads what is there at that moment and does not wait, so a caller that expects a change has to
  // poll.
  const labels = await shown(page, `myPrograms.${section}`).locator('[data-testid^="myPrograms."][aria-label]').evaluateAll((cells) =>
    cells.filter((c) => /\.program\.\d+$/.test(c.getAttribute('data-testid') ?? '')).map((c) => c.getAttribute('aria-label') ?? ''),
  );
  // Drops the first word of the label and the space after it, so "Word Summer Fund 2" becomes
  // "Summer Fund 2". A label of one word stays as it is.
  return labels.map((label) => label.replace(/^\S+ /, ''));
}

test.describe('My Investments', () => {
  test('the demo customer’s programs, "See More", a program’s timeline and details', async ({ app, sandbox }) => {
    await openMyInvestments(app, sandbox);
    expect(await namesIn(app, 'pending')).toEqual(['Cardrise Next Program', 'Tidepool Top-up Program']);
    expect(await namesIn(app, 'investments')).toHaveLength(5);
    await app.screenshot({ path: test.info().outputPath('investments.png') });
    // The section starts with five programs. One tap brings the other two and removes the button,
    // so there is no second page to ask for.
    await shown(app, 'myPrograms.investments.seeMore').click();
    expect(await namesIn(app, 'investments')).toHaveLength(7);
    await expect(shown(app, 'myPrograms.investments.seeMore')).toHaveCount(0);
    await shown(app, 'myPrograms.investments.program.0').click();
    await expect(shown(app, 'programDetails.title')).toHaveText('Cardrise™');
    await expect(shown(app, 'programTimelineV2.step.2.current')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('timeline.png') });
    await shown(app, 'programDetails.tab.Details').click();
    await expect(shown(app, 'programDetails.rows')).toContainText('Equivalent Investments');
    await expect(shown(app, 'programDetails.rows.portfolio.open')).toHaveText('Moderate');
    await app.screenshot({ path: test.info().outputPath('details.png') });
    await shown(app, 'programDetails.rows.portfolio.open').click();
    await expect(shown(app, 'portfolioCharts.appbar')).toContainText('Moderate');
  });

  test('with the portfolio data service failing the totals read "--", and "Learn more" shows no invented returns', async ({ app, sandbox }) => {
    // This scenario breaks the portfolio data alone: the list still opens, and the figures fall
    // back to "--" one by one.
    await openMyInvestments(app, sandbox, 'disco_down');
    for (const id of ['myPrograms.summary.totalInvestments.value', 'myPrograms.summary.currentGains.value', 'myPrograms.returns.value']) {
      // The id is also given as the message, so a failure in the loop tells which figure was
      // wrong.
      await expect(shown(app, id), id).toHaveText('--');
    }
    // Searched in the whole document and not through `shown`, so the text may not be on a hidden
    // screen either.
    await expect(app.getByText('How It Works:')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('disco-down.png') });
    await shown(app, 'myPrograms.returns.learnMore').click();
    // The chart has to be visible before its text is searched. After that a single digit anywhere
    // in it fails the test, as it would be a figure without data behind it.
    await expect(shown(app, 'averageReturns.chart')).toBeVisible();
    await expect(shown(app, 'averageReturns.chart')).not.toContainText(/\d/);
    await app.screenshot({ path: test.info().outputPath('average-returns.png') });
  });

  test('a failed first load says so with "Try again", never the page for having no programs', async ({ app, sandbox }) => {
    // The fault must be set before the login, so that the very first load of the programs meets
    // it. With a list already loaded, a different case would be tested.
    await sandbox.admin.fault({ path: '/dashboard/getprogramsdata', status: 500 });
    await openMyInvestments(app, sandbox);
    await expect(shown(app, 'myPrograms.problem')).toBeVisible();
    await expect(app.getByText('How It Works:')).toHaveCount(0);
    await expect(shown(app, 'myPrograms.summary.totalInvestments.value')).toHaveText('--');
    // The fault stays in force until it is cleared, so this has to come before the retry.
    await sandbox.admin.clearFaults();
    await shown(app, 'myPrograms.retry').click();
    await expect(shown(app, 'myPrograms.investments.program.0')).toBeVisible();
    await expect(shown(app, 'myPrograms.problem')).toHaveCount(0);
  });

  test('a rename shows the new name after the toast', async ({ app, sandbox }) => {
    await openMyInvestments(app, sandbox);
    await shown(app, 'myPrograms.investments.program.0').click();
    await shown(app, 'programDetails.more').click();
    await shown(app, 'programMenu.rename').click();
    // A locator looks its element up again at each use, so this one serves for the disabled check
    // now and for the click later.
    const save = shown(app, 'renameProgram.save');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await typeInto(app, shown(app, 'renameProgram.name.input'), 'Summer Fund #2!');
    // "#" and "!" are dropped while typing; letters, digits and spaces stay.
    await expect(shown(app, 'renameProgram.name.input')).toHaveValue('Summer Fund 2');
    await app.screenshot({ path: test.info().outputPath('rename.png') });
    await save.click();
    await expect(app.getByText('Program renamed successfully.')).toBeVisible();
    await expect(shown(app, 'myPrograms.list')).toBeVisible();
    // The list can be visible before the new name has arrived, and `namesIn` reads just once, so
    // the reading is repeated until the name appears.
    await expect.poll(() => namesIn(app, 'investments')).toContain('Summer Fund 2');
  });

  test('a customer without programs sees how it works', async ({ app, sandbox }) => {
    await openMyInvestments(app, sandbox, 'new_customer');
    await expect(shown(app, 'myPrograms.howItWorks')).toContainText('How It Works:');
    await expect(shown(app, 'myPrograms.howItWorks')).toContainText('On the second Wednesday of the month a new program starts trading and shows here.');
    // Having no programs and failing to load them both show "--" here. What tells them apart is
    // the "How It Works:" text, which the failure tests above require to be absent.
    await expect(shown(app, 'myPrograms.summary.totalInvestments.value')).toHaveText('--');
    await app.screenshot({ path: test.info().outputPath('new.png') });
    await shown(app, 'myPrograms.returns.learnMore').click();
    await expect(shown(app, 'averageReturns')).toContainText('Minimum return will always be at least 0%.');
  });
});

test.describe('portfolios', () => {
  test('a Home portfolio row opens its breakdown, whose donut names the slice under a tap', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    const row = shown(app, 'landing.portfolio.chart.row.0');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(shown(app, 'portfolioDetail.appbar')).toContainText('US Stocks');
    // Click positions below are counted from the top left corner of this area, not from the centre
    // of the ring.
    const ring = shown(app, 'portfolioDetail.donut.tapArea');
    // The top of the ring: Large Cap, drawn from 12 o'clock to 9 o'clock.
    await ring.click({ position: { x: 160, y: 25 } });
    await expect(shown(app, 'portfolioDetail.tooltip.title')).toHaveText('Large Cap');
    await expect(shown(app, 'portfolioDetail.tooltip.value')).toHaveText('30.00%');
    await app.screenshot({ path: test.info().outputPath('slice.png') });
    // Just past 9 o'clock: Small Cap.
    await ring.click({ position: { x: 25, y: 150 } });
    await expect(shown(app, 'portfolioDetail.tooltip.title')).toHaveText('Small Cap');
    // The middle of the ring belongs to no slice, so a tap there takes the label away.
    await ring.click({ position: { x: 160, y: 160 } });
    await expect(shown(app, 'portfolioDetail.tooltip')).toHaveCount(0);
    // A slice at the ring's right side keeps its label on the screen, on a small phone too.
    for (const size of PHONE_SIZES) {
      await app.setViewportSize(size);
      // The ring takes its new size a frame or two after the window's: aim only once it holds still.
      let box = await ring.boundingBox();
      await expect
        .poll(async () => {
          // Each round compares the size with that of the round before, so two equal readings in a
          // row end the wait. A null reading on either side counts as not still.
          const now = await ring.boundingBox();
          const still = now !== null && box !== null && now.width === box.width && now.height === box.height;
          // Must follow the comparison; stored earlier, the size would be compared with itself. It
          // also leaves the settled size in `box` for the click below.
          box = now;
          return still;
        })
        .toBe(true);
      // Aims 25 px inside the right edge at half height, which for a box 320 px wide is x = 295.
      // The aim is worked out anew because the ring's size changes with the window.
      await ring.click({ position: { x: box!.width - 25, y: box!.height / 2 } });
      await expect(shown(app, 'portfolioDetail.tooltip')).toBeVisible();
      await expectOnScreen(app, shown(app, 'portfolioDetail.tooltip'), { hitTest: false });
      await app.screenshot({ path: test.info().outputPath(`slice-right-${size.width}.png`) });
    }
  });

  test('the Investment Component sheet returns the row it shows as chosen', async ({ app, sandbox }) => {
    await app.goto(`${sandbox.url}/?gallery=controls`);
    // This line of the gallery shows the latest result, so it is read after each visit to the
    // sheet.
    const last = shown(app, 'gallery.controls.pages.last');
    await shown(app, 'gallery.controls.pages.portfolioOptions').click();
    await expect(shown(app, 'portfolioOptions')).toContainText('Select the portfolio index associated to your investor profile.');
    await expect(shown(app, 'portfolioOptions.list.row.1')).toHaveAttribute('aria-checked', 'true');
    await shown(app, 'portfolioOptions.list.row.2').click();
    // Choosing a row moves the mark at once but reports nothing yet; the choice is sent by the
    // accept button.
    await expect(shown(app, 'portfolioOptions.list.row.2')).toHaveAttribute('aria-checked', 'true');
    await expect(shown(app, 'portfolioOptions.list.row.1')).toHaveAttribute('aria-checked', 'false');
    await app.screenshot({ path: test.info().outputPath('component.png') });
    await shown(app, 'portfolioOptions.accept').click();
    await expect(last).toHaveText('last: chose Growth');
    await shown(app, 'gallery.controls.pages.portfolioOptions').click();
    await shown(app, 'portfolioOptions.header.close').click();
    // Closing by the header also reports to the caller, and replaces "chose Growth" with the
    // answer for no choice.
    await expect(last).toHaveText('last: no portfolio');
  });
});

test.describe('a category’s transactions', () => {
  test('the qualifying ones as a list; the others with the note on how to improve Cardrise', async ({ app, sandbox }) => {
    await openGalleryWithSession(app, sandbox);
    await shown(app, 'gallery.controls.pages.qualifying').click();
    // Despite its name this is a locator for the screen, not a Playwright page. The texts below
    // are therefore looked for inside that screen.
    const page = shown(app, 'categoryTransactions');
    await expect(page.getByText('Dining Transactions')).toBeVisible();
    await expect(page.getByText('MAR 01 - MAR 31')).toBeVisible();
    await expect(shown(app, 'categoryTransactions.heading')).toHaveText('Qualifies for investing');
    await expect(page.getByText('Corner Cafe')).toBeVisible();
    await expect(page.getByText('How to improve your Cardrise™')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('category.png') });
    // Back to the gallery first, as the button for the other kind of list is there.
    await shown(app, 'categoryTransactions.appbar.back').click();
    await shown(app, 'gallery.controls.pages.notQualifying').click();
    await expect(shown(app, 'categoryTransactions.heading')).toHaveText('Does not qualify for investing');
    await expect(shown(app, 'categoryTransactions')).toContainText('How to improve your Cardrise™');
    await expect(shown(app, 'categoryTransactions')).toContainText('You have not made');
    await app.screenshot({ path: test.info().outputPath('category-other.png') });
    await shown(app, 'balanceInfo.action').click();
    await expect(shown(app, 'webview')).toBeVisible();
  });
});

test.describe('reporting a problem', () => {
  test('a report with subject and description ends on the thank-you page', async ({ app, sandbox }) => {
    await openGalleryWithSession(app, sandbox);
    await shown(app, 'gallery.controls.pages.reportProblem').click();
    const form = shown(app, 'reportProblem');
    await expect(form).toBeVisible();
    await expect(form.getByText('Please provide our support team with additional details about your problem.')).toBeVisible();
    const submit = form.getByTestId('reportProblem.submit');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Focusing the empty field already brings up its message. It goes once text is typed, which
    // the next lines check in that order.
    await form.getByTestId('reportProblem.subject.input').click();
    await expect(form.getByText('Please enter subject')).toBeVisible();
    await app.keyboard.type('Card declined');
    await expect(form.getByText('Please enter subject')).toHaveCount(0);
    await typeInto(app, form.getByTestId('reportProblem.description.input'), 'Declined at the grocery store twice.');
    await app.screenshot({ path: test.info().outputPath('report.png') });
    await submit.click();
    await expect(shown(app, 'confirmation.title')).toHaveText('Thank You For Contacting Customer Support');
    await expect(shown(app, 'confirmation.subtitle')).toHaveText('A member from our Customer Support Team will call you to assist you with your transactions.');
    await app.screenshot({ path: test.info().outputPath('thanks.png') });
    // Read after the thank-you page has appeared, when the request has been answered. The whole
    // list is compared, so a report sent twice would fail here.
    expect((await sandbox.admin.state()).supportTickets).toEqual([
      { subject: 'Card declined', description: 'Declined at the grocery store twice.', transaction_id: '' },
    ]);
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'gallery.controls')).toBeVisible();
  });
});
