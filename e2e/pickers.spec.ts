/*
 * The tests drive the pickers gallery in a real browser and judge each picker by the text the
 * gallery shows afterwards. Each test loads the gallery anew, opens a sheet or uses the inline
 * wheel, acts on it with the mouse, then checks both that text and whether the sheet is still
 * there. Sheets are found by depth: `sheet.0` is the lowest and `sheet.1` lies on top of it. A
 * dragged wheel has to settle before its result is read or its sheet is confirmed.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { subYears } from 'date-fns/subYears';
import { lastDayOfMonth } from 'date-fns/lastDayOfMonth';
import { test, expect } from './fixtures';
import { AMOUNT_PITCH, DATE_PITCH, dragWheel, settle } from './helpers';
import type { RunningSandbox } from '../sandbox/server';

async function openGallery(page: Page, sandbox: RunningSandbox) {
  await page.goto(`${sandbox.url}/?gallery=pickers`);
  await expect(page.getByTestId('gallery.pickers')).toBeVisible({ timeout: 15_000 });
}

/**
 * Presses 10 px below the top edge of the element, at its middle, and pulls 400 px down. The
 * position is measured after the wait, because a box taken while the sheet is moving would put the
 * press in the wrong place.
 */
async function swipeDown(page: Page, testId: string) {
  await page.waitForTimeout(400); // the sheet has finished rising
  const box = await page.getByTestId(testId).boundingBox();
  // `boundingBox` gives null for an element that is not visible, so the error names the missing
  // sheet.
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps make ten moves of 40 px, so the page sees a drag in progress and not a single jump.
  await page.mouse.move(x, y + 400, { steps: 10 });
  await page.mouse.up();
}

/**
 * Clicks near the barrier's top left corner. Playwright would otherwise click its centre, which
 * the sheet may cover. `depth` must be that of the sheet meant, since each has a barrier of its
 * own.
 */
const tapOutside = (page: Page, depth: number) => page.getByTestId(`sheet.${depth}.barrier`).click({ position: { x: 20, y: 20 } });

test.describe('the wheel date picker', () => {
  test('dragging the wheels and turning the mouse wheel picks a date', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await expect(app.getByTestId('gallery.pickers.inlineDate')).toHaveText('none');

    // A positive count turns towards later values and a negative one back: two months on gives
    // July, and -1 on the year below turns 2021 into 2020.
    await dragWheel(app, 'gallery.pickers.wheel.month', 2);
    await settle(app);
    await expect(app.getByTestId('gallery.pickers.inlineDate')).toHaveText('July 03, 2021');

    await dragWheel(app, 'gallery.pickers.wheel.year', -1);
    await settle(app);
    await expect(app.getByTestId('gallery.pickers.inlineDate')).toHaveText('July 03, 2020');

    // The browser decides how far one wheel notch scrolls; the wheel turns forward by whole years.
    const year = await app.getByTestId('gallery.pickers.wheel.year').boundingBox();
    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the year
    // column first.
    await app.mouse.move(year!.x + year!.width / 2, year!.y + year!.height / 2);
    await app.mouse.wheel(0, 100);
    await settle(app);
    // The pattern leaves out 2020, so the year must have moved forward by at least one.
    await expect(app.getByTestId('gallery.pickers.inlineDate')).toHaveText(/^July 03, 202[1-9]$/);

    // A click on the row above the centre turns that row to the centre.
    const day = await app.getByTestId('gallery.pickers.wheel.day').boundingBox();
    await app.mouse.click(day!.x + day!.width / 2, day!.y + day!.height / 2 - DATE_PITCH);
    await settle(app);
    await expect(app.getByTestId('gallery.pickers.inlineDate')).toHaveText(/^July 02, 202[1-9]$/);
  });
});

test.describe('value sheets', () => {
  test('the type sheet reports the tapped row and closes; a tap outside closes it without a report', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await app.getByTestId('gallery.pickers.openType').click();
    await expect(app.getByTestId('sheet.0')).toBeVisible();
    await app.getByTestId('chooseType.item.1').click();
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    await expect(app.getByTestId('gallery.pickers.type')).toHaveText('Deposit');

    // The second opening shows the check on the row chosen before. "Deposit" must then survive the
    // tap outside, which it would not if closing reported an empty choice.
    await app.getByTestId('gallery.pickers.openType').click();
    await expect(app.getByTestId('chooseType.item.1.check')).toBeVisible();
    await tapOutside(app, 0);
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    await expect(app.getByTestId('gallery.pickers.type')).toHaveText('Deposit');
  });

  test('the date sheet closes on "OK" with the date dragged to', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await app.getByTestId('gallery.pickers.openDate').click();
    await expect(app.getByTestId('sheet.0').getByText('From Date')).toBeVisible();
    await dragWheel(app, 'datePicker.picker.year', -1);
    await settle(app);
    await app.getByTestId('datePicker.ok').click();
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    // The expected date is worked out from today's date, as the picker starts there. `subYears`
    // keeps to real dates: from February 29, 2024 it gives February 28, 2023.
    await expect(app.getByTestId('gallery.pickers.date')).toHaveText(`From: ${format(subYears(new Date(), 1), 'MM/dd/yyyy')}`);
  });

  test('the amount sheet reports the dragged amount and its caller closes it', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await app.getByTestId('gallery.pickers.openAmount').click();
    // The pitch is passed here because this wheel has its own row height; the date wheels go
    // without the argument.
    await dragWheel(app, 'sumPicker.wheel', 3, AMOUNT_PITCH);
    await settle(app);
    await app.getByTestId('sumPicker.topBar.ok').click();
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    await expect(app.getByTestId('gallery.pickers.amount')).toHaveText('From Amount: $3,000.00');
  });

  test('"Go To Month" closes itself and the menu, and sends the whole month', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await app.getByTestId('gallery.pickers.openFilters').click();
    await app.getByTestId('gallery.pickers.menu.item.1').click();
    await expect(app.getByTestId('sheet.1')).toBeVisible();
    // `exact` asks for the whole text in this very case. By default `getByText` also accepts a
    // part of a longer text and ignores case.
    await expect(app.getByTestId('sheet.1').getByText('Go to Month', { exact: true })).toBeVisible();
    await dragWheel(app, 'datePickerFilter.picker.year', -1);
    await settle(app);
    await app.getByTestId('datePickerFilter.topBar.ok').click();
    // The menu is `sheet.0`, so its absence shows that confirming the upper sheet took the menu
    // away as well.
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    const month = subYears(new Date(), 1);
    // Run on March 10, 2025 this gives "March, 2024: 2024-03-01 to 2024-03-31". The last day is
    // computed, so a February in a leap year ends on the 29th.
    const range = `${format(month, 'MMMM, yyyy')}: ${format(month, 'yyyy-MM')}-01 to ${format(lastDayOfMonth(month), 'yyyy-MM-dd')}`;
    await expect(app.getByTestId('gallery.pickers.filter')).toHaveText(range);
  });

  test('dismissing the date filter leaves its menu open', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await app.getByTestId('gallery.pickers.openFilters').click();
    await app.getByTestId('gallery.pickers.menu.item.0').click();
    await expect(app.getByTestId('sheet.1').getByText('Go to Date', { exact: true })).toBeVisible();
    await tapOutside(app, 1);
    await expect(app.getByTestId('sheet.1')).toHaveCount(0);
    await expect(app.getByTestId('gallery.pickers.menu')).toBeVisible();
    await tapOutside(app, 0);
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    // Still "none": closing both sheets by their barriers sent no filter.
    await expect(app.getByTestId('gallery.pickers.filter')).toHaveText('none');
  });

  test('the help sheet closes on "Cancel" and on a downward swipe, telling its caller each time', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await app.getByTestId('gallery.pickers.openDialog').click();
    await expect(app.getByTestId('dialogSheet.title')).toHaveText('Annual Income');
    await app.getByTestId('dialogSheet.cancel').click();
    await expect(app.getByTestId('dialogSheet')).toHaveCount(0);
    await expect(app.getByTestId('gallery.pickers.dialog')).toHaveText('closed 1');

    await app.getByTestId('gallery.pickers.openDialog').click();
    await expect(app.getByTestId('dialogSheet')).toBeVisible();
    await swipeDown(app, 'sheet.0');
    await expect(app.getByTestId('dialogSheet')).toHaveCount(0);
    // The gallery counts the calls, so "closed 2" also shows that neither way of closing reported
    // twice.
    await expect(app.getByTestId('gallery.pickers.dialog')).toHaveText('closed 2');
  });

  test('a sheet that is not dismissible stays on a tap outside and returns the chosen value', async ({ app, sandbox }) => {
    await openGallery(app, sandbox);
    await app.getByTestId('gallery.pickers.openChoice').click();
    await tapOutside(app, 0);
    await expect(app.getByTestId('sheet.0')).toBeVisible();
    await app.getByTestId('gallery.pickers.choice.B').click();
    await expect(app.getByTestId('gallery.pickers.result')).toHaveText('B');

    await app.getByTestId('gallery.pickers.openChoice').click();
    // The swipe does end this sheet, although the tap outside did not. The caller then gets
    // "dismissed" in place of the earlier "B".
    await swipeDown(app, 'sheet.0');
    await expect(app.getByTestId('gallery.pickers.result')).toHaveText('dismissed');
  });
});

test.describe('loading skeletons', () => {
  // One test is made for each pair. Types 3, 4 and 5 share the card skeleton, so they differ in
  // the button tapped and not in the result.
  for (const [type, skeleton] of [
    [1, 'default'],
    [2, 'dashboard'],
    [3, 'card'],
    [4, 'card'],
    [5, 'card'],
  ] as const) {
    test(`type ${type} shows the ${skeleton} skeleton, painted`, async ({ app, sandbox }) => {
      await openGallery(app, sandbox);
      await app.getByTestId(`gallery.pickers.skeleton.${type}`).click();
      await expect(app.getByTestId(`loadingAnimation.${skeleton}`)).toBeVisible();
      // `first()` is needed because a locator that matches several elements fails the check.
      await expect(app.getByTestId('shimmer.paint').first()).toBeAttached();
    });
  }
});
