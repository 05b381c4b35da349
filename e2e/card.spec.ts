/*
 * Walks through what a customer can do with a debit card, from viewing its number to activating,
 * pausing, reporting, replacing, travel notices and statements. The tests open Card Details
 * through `openCardDetails`, act on the screen as a finger would, and compare what it says. Where
 * the card itself should change, they then ask the sandbox's admin side for its state, so a
 * confirmation on screen is not taken as proof alone. Those admin reads happen once, without
 * retrying, and so come after the screen has shown the outcome.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';
import type { RunningSandbox } from '../sandbox/server';
import type { ScenarioName } from '../sandbox/testing';
import { test, expect } from './fixtures';
import { dragWheel, logIn, settle, typeInto } from './helpers';
import { expectAbove } from './fitSteps';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** Logs in and opens "Card Details" from the Cards tab's "Card Settings". */
async function openCardDetails(page: Page, sandbox: RunningSandbox, scenario?: ScenarioName): Promise<void> {
  // Left out, the scenario gives the active card that the pause and report tests start from;
  // 'card_sent' gives one still in the mail.
  await logIn(page, sandbox, scenario);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'bottomBar.tab.2').click();
  await shown(page, 'debitCard.cardSettings').click();
  // Waiting here lets callers tap or count straight away without catching the Cards tab still in
  // front.
  await expect(shown(page, 'cardDetails')).toBeVisible();
}

/** Swipes a bar to the right across nearly its whole width, as a finger does. */
async function swipe(page: Page, testID: string): Promise<void> {
  // Callers pass the id of the whole control, such as "pauseCard.swipe"; the part measured and
  // dragged is its ".bar".
  const bar = shown(page, `${testID}.bar`);
  await bar.scrollIntoViewIfNeeded();
  // Measured after the scroll, because both the box and the mouse use viewport coordinates; a box
  // taken earlier would point at the old position. The `!` relies on the bar being visible, since
  // an element that is not has no box.
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so the bar sees a drag in progress. On a bar 300 wide
  // each move is 23.75 px, from x + 10 to x + 295, just short of the right edge. The end stays
  // within the bar as long as it is wider than 200 px.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 10 + (box.width * 0.95 * i) / 12, y);
  await page.mouse.up();
}

const confirmationTitle = (page: Page) => shown(page, 'confirmation.title');

test.describe('card details', () => {
  test('an active card shows its actions, and its number on demand until hidden', async ({ app, sandbox }) => {
    await openCardDetails(app, sandbox);
    await expect(shown(app, 'cardDetails.chip')).toHaveCount(0);
    // Matches by id prefix, so the list below has to be complete and in order: an extra, missing
    // or moved action fails it.
    const rows = app.locator('[data-testid^="cardDetails.action."]').filter({ visible: true });
    await expect(rows).toHaveText(['Account Number', 'Statements', 'Travel Notification', 'PIN', 'Pause Card', 'Report Lost or Stolen', 'Replace Damaged Card']);
    await shown(app, 'cardDetails.cardNumber').click();
    await expect(shown(app, 'cardDetails.cardImage')).toBeVisible();
    // Drawn from the bytes fetched past every cache, not from an address the image cache keeps.
    expect(await shown(app, 'cardDetails.cardImage').innerHTML()).toContain('data:image/svg+xml;base64,');
    await expect(shown(app, 'cardDetails.cardNumber')).toHaveText('Hide Card Number');
    await app.screenshot({ path: test.info().outputPath('card-number.png') });
    // Counted after the image has appeared, so the request that fetched it is already included.
    // Hiding the number must leave the count as it is, since it needs nothing from the server.
    const before = (await sandbox.admin.state()).requests.filter((r) => r.path.endsWith('/initiateviewcard')).length;
    await shown(app, 'cardDetails.cardNumber').click();
    await expect(shown(app, 'cardDetails.cardImage')).toHaveCount(0);
    await expect(shown(app, 'cardDetails.cardNumber')).toHaveText('See Card Number');
    expect((await sandbox.admin.state()).requests.filter((r) => r.path.endsWith('/initiateviewcard')).length).toBe(before);
  });

  test('a card in the mail: activation refused, then accepted, and the PIN set on the hosted page', async ({ app, sandbox }) => {
    await openCardDetails(app, sandbox, 'card_sent');
    await expect(shown(app, 'cardDetails.chip')).toHaveText('SENT');
    await shown(app, 'cardDetails.customerSupport').click();
    await expect(shown(app, 'webview')).toBeVisible();
    await shown(app, 'webview.back').click();
    // `useInnerText` compares the text as rendered, where a line break counts as white space.
    // Playwright folds runs of white space on both sides, so the break and the space after it
    // match as one.
    await expect(shown(app, 'cardDetails.notice')).toHaveText('It can take up to 10 working days for your\n card to arrive.', { useInnerText: true });
    await expect(shown(app, 'cardDetails.digitalReady')).toHaveText('Your digital card is ready for spending.');
    await app.screenshot({ path: test.info().outputPath('card-sent.png') });
    await shown(app, 'cardDetails.activate').click();
    await expect(shown(app, 'activateCard')).toBeVisible();

    // Tapped with all three fields still empty: the last four digits are the first thing asked
    // for.
    await shown(app, 'activateCard.activate').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Please enter valid last 4 digits of card');
    // The message about the tap lies above the button tapped, not over it.
    await expectAbove(app.getByTestId('toast.message'), shown(app, 'activateCard.activate'));
    await typeInto(shown(app, 'activateCard.lastDigits.input'), '4242');
    // Only digits are typed; the field puts in the slash itself, so "122029" becomes "12/2029".
    await typeInto(shown(app, 'activateCard.expiry.input'), '122029');
    await expect(shown(app, 'activateCard.expiry.input')).toHaveValue('12/2029');
    // A wrong code on purpose: the other two fields already hold what the sandbox accepts, so the
    // refusal further down is due to this one alone.
    await typeInto(shown(app, 'activateCard.cvv.input'), '999');
    // The security code is drawn as dots until the eye shows it, in line with the fields above.
    await expect(shown(app, 'activateCard.cvv.input')).toHaveAttribute('type', 'password');
    // Left edges of the two inputs, expiry first. With 0 digits of precision the comparison allows
    // a difference of less than half a pixel.
    const starts = await Promise.all(['expiry', 'cvv'].map(async (key) => (await shown(app, `activateCard.${key}.input`).boundingBox())!.x));
    expect(starts[1]).toBeCloseTo(starts[0], 0);
    await shown(app, 'activateCard.cvv.reveal').click();
    await expect(shown(app, 'activateCard.cvv.input')).not.toHaveAttribute('type', 'password');
    // Revealing may change only how the field is drawn; the code typed must survive the switch.
    await expect(shown(app, 'activateCard.cvv.input')).toHaveValue('999');
    await shown(app, 'activateCard.cvv.reveal').click();
    await expect(shown(app, 'activateCard.cvv.input')).toHaveAttribute('type', 'password');
    await shown(app, 'activateCard.activate').click();
    await expect(shown(app, 'activateCard.error')).toHaveText('The card details you entered do not match our records.');
    // The field still holds 999 from the refused try, so it is cleared before the right code goes
    // in.
    await typeInto(shown(app, 'activateCard.cvv.input'), '123', { clear: true });
    await app.screenshot({ path: test.info().outputPath('activate.png') });
    await shown(app, 'activateCard.activate').click();

    await expect(shown(app, 'setPinInit')).toBeVisible();
    // The lock picture is centred over the centred title, not stuck to the left edge.
    const lock = (await shown(app, 'setPinInit.picture').locator('svg').boundingBox())!;
    // Compares the middle of the picture with the middle of the window. In a window 390 wide the
    // middle is 195, so a picture 120 wide must start between 133 and 137.
    expect(Math.abs(lock.x + lock.width / 2 - app.viewportSize()!.width / 2)).toBeLessThan(2);
    // The card is active before any PIN exists: activation and PIN are two steps, and the first
    // does not wait for the second.
    await expect((await sandbox.admin.card()).phase).toBe('active');
    await shown(app, 'setPinInit.setPin').click();
    // The PIN form is a document of its own inside a frame, so its fields are found through the
    // frame and by their own ids, not by the app's test ids.
    const hosted = app.frameLocator('[data-testid="changePin.web"]');
    await typeInto(hosted.locator('#pin'), '2580');
    await typeInto(hosted.locator('#confirm'), '2580');
    await app.screenshot({ path: test.info().outputPath('pin.png') });
    await hosted.locator('#submit').click();
    await expect(confirmationTitle(app)).toHaveText('Card Activated and PIN Successfully Set');
    // Read after the confirmation title has appeared, because this is a single look at the sandbox
    // and would not wait for the PIN to arrive.
    expect((await sandbox.admin.card()).pinSet).toBe(true);
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'landing.list')).toBeVisible();
  });

  test('three wrong security codes block the activation: the page says so, and the right code is refused after', async ({ app, sandbox }) => {
    await openCardDetails(app, sandbox, 'card_sent');
    await shown(app, 'cardDetails.activate').click();
    await typeInto(shown(app, 'activateCard.lastDigits.input'), '4242');
    await typeInto(shown(app, 'activateCard.expiry.input'), '122029');
    const blocked = 'Your card activation is blocked after too many tries. Please contact customer support.';
    // Two mismatches get the ordinary refusal and the third gets the blocked text. The other
    // fields stay right throughout, so just the code decides each answer.
    for (const [cvv, message] of [['997', 'The card details you entered do not match our records.'], ['998', 'The card details you entered do not match our records.'], ['999', blocked]]) {
      await typeInto(shown(app, 'activateCard.cvv.input'), cvv, { clear: true });
      await shown(app, 'activateCard.activate').click();
      await expect(shown(app, 'activateCard.error')).toHaveText(message);
    }
    // 123 is the code that activates the card in the test above, so here a refusal stems from the
    // block and not from a mismatch.
    await typeInto(shown(app, 'activateCard.cvv.input'), '123', { clear: true });
    await shown(app, 'activateCard.activate').click();
    await expect(shown(app, 'activateCard.error')).toHaveText(blocked);
    await app.screenshot({ path: test.info().outputPath('activation-blocked.png') });
    expect((await sandbox.admin.card()).phase).toBe('sent');
  });

  test('pause, then unpause: each confirmation leaves by itself and the card follows', async ({ app, sandbox }) => {
    await openCardDetails(app, sandbox);
    await shown(app, 'cardDetails.action.pausecard').click();
    await expect(shown(app, 'pauseCard')).toContainText('No one will be able to use this card, including you. You can turn it back on anytime.');
    await swipe(app, 'pauseCard.swipe');
    await expect(confirmationTitle(app)).toHaveText('Card Successfully Paused');
    expect((await sandbox.admin.card()).phase).toBe('paused');
    // In Card Details' place: after 3 s the Cards tab is back.
    await expect(shown(app, 'debitCard')).toBeVisible({ timeout: 6_000 });

    await shown(app, 'debitCard.cardSettings').click();
    await expect(shown(app, 'cardDetails.chip')).toHaveText('PAUSED');
    // Pause and unpause stand in for each other: a paused card offers the second and no longer
    // lists the first.
    await expect(shown(app, 'cardDetails.action.pausecard')).toHaveCount(0);
    await shown(app, 'cardDetails.action.unpausecard').click();
    // Reached by a single tap; unlike pausing, unpausing asks for no swipe.
    await expect(confirmationTitle(app)).toHaveText('Card Successfully Unpaused');
    expect((await sandbox.admin.card()).phase).toBe('active');
    // The confirmation stays for about 3 s before it leaves by itself, so the wait is set to twice
    // that.
    await expect(shown(app, 'debitCard')).toBeVisible({ timeout: 6_000 });
  });

  test('the account-number sheet keeps each label apart from its number at 320 × 568', async ({ app, sandbox }) => {
    // Set before the login, so that every screen on the way is laid out at the narrow size from
    // the start.
    await app.setViewportSize({ width: 320, height: 568 });
    await openCardDetails(app, sandbox);
    await shown(app, 'cardDetails.action.accountnumber').click();
    for (const row of ['accountNumber.routing', 'accountNumber.account']) {
      const [label, value] = await Promise.all([shown(app, `${row}.label`).boundingBox(), shown(app, `${row}.value`).boundingBox()]);
      // The gap runs from the label's right edge to the value's left edge: a label ending at 120
      // needs its value to start at 132 or later. The line below then keeps a long value from
      // running out of the 320 px window.
      expect(value!.x - (label!.x + label!.width)).toBeGreaterThanOrEqual(12);
      expect(value!.x + value!.width).toBeLessThanOrEqual(320);
    }
    await expect(shown(app, 'accountNumber.account.value')).toHaveText('4000123456789012');
    await app.screenshot({ path: test.info().outputPath('account-number-320.png') });
  });

  // Makes one test for each way of reporting. `option` serves twice, in the id of the choice
  // tapped and in the path the sandbox should record: "lost" gives
  // "/dashboard/initiatecardlostnewcard".
  for (const { option, title, word } of [
    { option: 'lost', title: 'Report Lost Card', word: 'Lost' },
    { option: 'stolen', title: 'Report Stolen Card', word: 'Stolen' },
  ]) {
    test(`reporting the card ${option}: choice, recent transactions, swipe, confirmation`, async ({ app, sandbox }) => {
      await openCardDetails(app, sandbox);
      await shown(app, 'cardDetails.action.lostorstolen').click();
      // There is no going on before a choice: the button is absent, not just disabled, until one
      // option has been tapped.
      await expect(shown(app, 'reportCard.continue')).toHaveCount(0);
      await shown(app, `reportCard.option.${option}`).click();
      await shown(app, 'reportCard.continue').click();
      await expect(shown(app, 'reportCardTransactions.header')).toContainText(title);
      await expect(shown(app, 'reportCardTransactions.list').getByText(/\$/).first()).toBeVisible();
      // In the viewport, not merely visible: a long transaction list must not push this button
      // below the edge of the window.
      await expect(shown(app, 'reportCard.reportProblem')).toBeInViewport();
      await app.screenshot({ path: test.info().outputPath(`report-${option}.png`) });
      // "Report a Problem" opens the problem form over the sheets; "Cancel" comes back to them.
      await shown(app, 'reportCard.reportProblem').click();
      await expect(shown(app, 'reportProblem.title')).toHaveText('Report a problem');
      await shown(app, 'reportProblem.cancel').click();
      await expect(shown(app, 'reportProblem')).toHaveCount(0);
      await shown(app, 'reportCard.confirmTransactions').click();
      await swipe(app, 'reportCardConfirm.swipe');
      await expect(confirmationTitle(app)).toHaveText(`Card Successfully\n Reported As ${word}`, { useInnerText: true });
      // The report sheet has to be gone once its confirmation stands, so the same swipe cannot be
      // made again.
      await expect(shown(app, 'reportCardConfirm')).toHaveCount(0);
      const card = await sandbox.admin.card();
      expect(card.phase).toBe('pending');
      // Compares the whole list, so exactly one replacement may have been requested; a second one
      // sent by the same swipe would fail here.
      expect(card.replacements).toEqual([{ path: `/dashboard/initiatecard${option}newcard`, reason: option === 'lost' ? 'My card got lost' : 'My card was stolen' }]);
      await shown(app, 'confirmation.button').click();
      await expect(shown(app, 'landing.list')).toBeVisible();
    });
  }

  test('a damaged card is replaced for the reason chosen, and the card becomes a new pending card', async ({ app, sandbox }) => {
    await openCardDetails(app, sandbox);
    await shown(app, 'cardDetails.action.replacedamagedcard').click();
    // The row tapped here is the one that arrives at the sandbox as "Other", which the request
    // compared below confirms.
    await shown(app, 'damagedCard.reason.3').click();
    await expect(shown(app, 'damagedCard.reason.3')).toHaveAttribute('aria-checked', 'true');
    await shown(app, 'damagedCard.continue').click();
    await swipe(app, 'damagedCardDetail.swipe');
    await expect(confirmationTitle(app)).toHaveText('Card replacement\nsuccessfully requested', { useInnerText: true });
    expect((await sandbox.admin.card()).replacements).toEqual([{ path: '/dashboard/initiatereissuecard', reason: 'Other' }]);
    await app.screenshot({ path: test.info().outputPath('damaged.png') });
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'landing.list')).toBeVisible();
    // The confirmation's button leads to Home, so Card Details is opened afresh and shows the card
    // as it stands after the replacement.
    await shown(app, 'bottomBar.tab.2').click();
    await shown(app, 'debitCard.cardSettings').click();
    await expect(shown(app, 'cardDetails.chip')).toHaveText('PENDING');
    await expect(shown(app, 'cardDetails.notice')).toHaveText(
      "Your previous card was cancelled. We're printing and sending you a new one. It can take up to 10 working days for it to arrive.",
    );
    // While the new card is pending, a replacement cannot be asked for a second time from here.
    await expect(shown(app, 'cardDetails.action.replacedamagedcard')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('pending.png') });
  });

  test('a travel notice: today is refused as the return day, next year is taken and sent', async ({ app, sandbox }) => {
    await openCardDetails(app, sandbox);
    await shown(app, 'cardDetails.action.travelnotification').click();
    await expect(shown(app, 'travelNotification.departure.value')).toHaveText('Enter Date');
    // Without dates the swipe is disabled, so an empty notice cannot be sent.
    await expect(shown(app, 'travelNotification.swipe.bar')).toHaveAttribute('aria-disabled', 'true');
    await shown(app, 'travelNotification.return').click();
    // Confirmed without touching the wheels, which leaves the picker on today. The refusal also
    // leaves the field unset, as the check for "Enter Date" shows.
    await shown(app, 'travel.picker.Return.ok').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Please enter a return date that is after your departure date.');
    await expect(shown(app, 'travelNotification.return.value')).toHaveText('Enter Date');

    const today = new Date();
    const nextYear = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
    await shown(app, 'travelNotification.departure').click();
    await shown(app, 'travel.picker.Departure.ok').click();
    await expect(shown(app, 'travelNotification.departure.value')).toHaveText(format(today, 'MMMM dd, yyyy'));
    await shown(app, 'travelNotification.return').click();
    // Moves just the year wheel by one, so day and month stay: 5 March 2030 becomes 5 March 2031.
    await dragWheel(app, 'travel.picker.Return.picker.year', 1);
    await settle(app);
    await shown(app, 'travel.picker.Return.ok').click();
    await expect(shown(app, 'travelNotification.return.value')).toHaveText(format(nextYear, 'MMMM dd, yyyy'));
    await app.screenshot({ path: test.info().outputPath('travel.png') });
    await swipe(app, 'travelNotification.swipe');
    await expect(confirmationTitle(app)).toHaveText('Travel Notification Successfully Set');
    // The same two days in the form the server gets: "March 05, 2030" on the screen is sent as
    // "2030-03-05".
    expect((await sandbox.admin.card()).travelNotices).toEqual([{ start_date: format(today, 'yyyy-MM-dd'), end_date: format(nextYear, 'yyyy-MM-dd') }]);
    // This confirmation gives way to Card Details, whereas the ones for pausing and unpausing end
    // on the Cards tab.
    await expect(shown(app, 'cardDetails')).toBeVisible({ timeout: 6_000 });
  });

  test('statements open in the PDF page; a failed download says so', async ({ app, sandbox }) => {
    await openCardDetails(app, sandbox);
    await shown(app, 'cardDetails.action.statements').click();
    const first = shown(app, 'statements.list.row.0');
    await expect(first).toBeVisible();
    // Scrolled to its end, the list keeps the sheet's header and its "Cancel" in view.
    await shown(app, 'statements.scroll').hover();
    // The wheel acts on whatever lies under the pointer, which is why the list is hovered first.
    await app.mouse.wheel(0, 2000);
    await expect(shown(app, 'statements.header.close')).toBeInViewport();
    await app.mouse.wheel(0, -2000);
    await first.click();
    await expect(shown(app, 'genericPdf')).toBeVisible();
    // A blob address means the viewer shows bytes the page already holds, not a document it loads
    // from the server by itself.
    await expect(app.locator('iframe[data-testid="pdfView"]')).toHaveAttribute('src', /^blob:/);
    // Shared twice: each tap hands the statement on (the browser downloads it), and the page still shows it.
    for (const tap of [1, 2]) {
      // The wait starts before the tap and is awaited after it; begun later, it could miss a
      // download that starts at once.
      const download = app.waitForEvent('download');
      await shown(app, 'genericPdf.share').click();
      const file = await download;
      expect(file.suggestedFilename(), `share ${tap}`).toMatch(/\.pdf$/);
      // A PDF begins with these five bytes, so an error page saved under a .pdf name would not
      // pass.
      expect((await readFile((await file.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
    }
    await expect(app.locator('iframe[data-testid="pdfView"]')).toHaveAttribute('src', /^blob:/);
    // Back from the document, the statements sheet is still open over Card Details.
    await shown(app, 'genericPdf.appbar.back').click();
    // Set up only now, so the first statement loads normally. From here on each request for a
    // statement is answered with status 500 and an HTML body instead of a PDF.
    await app.route('**/documents/statements/**', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>error</h1>' }));
    await shown(app, 'statements.list.row.1').click();
    await expect(shown(app, 'genericPdf.failed')).toHaveText('Loading Pdf failed');
  });
});
