/*
 * Checks on small phone viewports that the end of a sheet can be scrolled to and used, that a
 * sheet's field and button stay clear of the soft keyboard, and how a focused field is drawn. The
 * sign-up and login helpers bring the app to the page that opens the sheet, then the sheet is
 * scrolled and its last row measured. Where that row is a choice, the test also taps it and reads
 * the result back from the page, so a row that is in sight but cannot be tapped fails too.
 */
import { test, expect, openApp } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { expectBottomInSight, expectOnScreen, PHONE_SIZES, scrollSheetToEnd, showSoftKeyboard } from './fitSteps';
import { logIn, typeInto } from './helpers';
import { fillContact, shown, walkToAddress, walkToRegulatory } from './signupSteps';

/** At each phone size, with the sheet open: scrolled to its end, its last row or line is in sight. */
async function expectEndReachable(app: Page, last: Locator): Promise<void> {
  // The sheet stays open while the viewport changes, so it is scrolled to its end again at each
  // size. The last size remains set when this returns, and the caller goes on from there.
  for (const size of PHONE_SIZES) {
    await app.setViewportSize(size);
    await scrollSheetToEnd(app);
    await expectBottomInSight(app, last);
    await app.screenshot({ path: test.info().outputPath(`end-${size.width}.png`) });
  }
}

test.describe('sheets fit a small phone', () => {
  test('the last country of the citizenship picker can be reached', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await fillContact(app);
    await shown(app, 'personContact.buttons.next').click();
    await shown(app, 'verifyIdentity.resident').click();
    await shown(app, 'verifyIdentity.country').click();
    const last = app.getByRole('button', { name: 'Zimbabwe' });
    await expectEndReachable(app, last);
    await last.tap();
    await expect(shown(app, 'verifyIdentity.country.input')).toHaveValue('Zimbabwe');
  });

  test('the last relationship of the affiliation picker and every line of the "Title of Individual" help can be reached', async ({ app, sandbox }) => {
    // One test walks through the sign-up pages and goes over the phone sizes twice, all within
    // this limit.
    test.setTimeout(90_000);
    await openApp(app, sandbox);
    await walkToRegulatory(app);
    await shown(app, 'regulatory.statement.0').click();
    await shown(app, 'regulatory.statement.2').click();
    await shown(app, 'regulatory.buttons.next').click();
    await shown(app, 'affiliation.holder.family').click();
    await shown(app, 'affiliation.relationship').click();
    const nephew = app.getByRole('button', { name: 'Nephew' });
    await expectEndReachable(app, nephew);
    await nephew.tap();
    await expect(shown(app, 'affiliation.relationship.input')).toHaveValue('Nephew');
    // Sets a known, taller viewport again, since the loop over the phone sizes left its last one
    // in place.
    await app.setViewportSize({ width: 390, height: 844 });
    await shown(app, 'affiliation.buttons.previous').click();
    // With statements 0 and 2 tapped, "next" led to the affiliation page; after this further tap
    // on statement 0 the same button leads to the foreign entity page.
    await shown(app, 'regulatory.statement.0').click();
    await shown(app, 'regulatory.buttons.next').click();
    await shown(app, 'foreignEntity.title.help').click();
    // The search stays inside the open sheet, and `^` takes the text that begins with these words,
    // not one that merely mentions them.
    await expectEndReachable(app, app.getByTestId('sheet.0').getByText(/^A 'senior foreign political figure'/));
  });
  test('the last state of the state picker is chosen at 320 × 568', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 320, height: 568 });
    await openApp(app, sandbox);
    await walkToAddress(app);
    await shown(app, 'personAddress.state.tap').tap();
    const last = app.getByRole('button', { name: 'Wyoming (WY)' });
    await scrollSheetToEnd(app);
    await expectOnScreen(app, last);
    // The title and "Cancel" stay in place while the rows scroll under them.
    await expectOnScreen(app, app.getByTestId('dialogSheet.title'));
    await expectOnScreen(app, app.getByTestId('dialogSheet.cancel'));
    await app.screenshot({ path: test.info().outputPath('state-sheet-end-320.png') });
    await last.tap();
    // The row reads "Wyoming (WY)", but the field keeps just the two-letter code.
    await expect(shown(app, 'personAddress.state.input')).toHaveValue('WY');
  });

  test('the last type of the advanced search, "Credit", is chosen at 320 × 568', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 320, height: 568 });
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'bottomBar.tab.2').click();
    await shown(app, 'debitCard.seeMore').click();
    await shown(app, 'transactionsList.filters').click();
    await app.getByTestId('transactionsList.menu.item.2').click();
    await shown(app, 'advancedSearch.amount.row.2').click();
    const credit = shown(app, 'advancedSearch.type.item.4');
    // Ties the index to its row: if the order of the types changed, the test would stop here
    // instead of measuring another row.
    await expect(credit).toHaveText('Credit');
    await scrollSheetToEnd(app);
    await expectOnScreen(app, credit);
    // Inside the sheet's body, not overflowing it: a phone clips what overflows a box.
    const body = (await shown(app, 'advancedSearch.type').boundingBox())!;
    // Measured after the scroll, because a bounding box is relative to the viewport and moves with
    // the rows.
    const row = (await credit.boundingBox())!;
    // Compares bottom edges, with half a pixel allowed for fractional layout. With a body at 100
    // and 400 high, the row may end at 500.5 at most: one at 460 and 40 high passes, one at 461
    // does not.
    expect(row.y + row.height).toBeLessThanOrEqual(body.y + body.height + 0.5);
    await app.screenshot({ path: test.info().outputPath('type-sheet-320.png') });
    await credit.tap();
    await expect(app.getByTestId('sheet.0')).toHaveCount(0);
    await expect(shown(app, 'advancedSearch.amount.row.2')).toContainText('Credit');
  });

  for (const size of PHONE_SIZES) {
    test(`a sheet's text field and its button stay above the keyboard at ${size.width} × ${size.height}`, async ({ app, sandbox }) => {
      await app.setViewportSize(size);
      await logIn(app, sandbox);
      await expect(shown(app, 'mainScreen')).toBeVisible({ timeout: 15_000 });
      await shown(app, 'bottomBar.tab.1').click();
      await shown(app, 'myPrograms.investments.program.0').click();
      await shown(app, 'programDetails.more').click();
      await shown(app, 'programMenu.rename').click();
      const name = shown(app, 'renameProgram.name.input');
      await typeInto(name, 'Summer Fund');
      // The keyboard takes 45% of the height. At 568 that is 256 px, which leaves 312 above it, so
      // the top of the save button must lie above 268.
      await showSoftKeyboard(app, Math.round(size.height * 0.45));
      const above = size.height - Math.round(size.height * 0.45);
      // Polled because the sheet may still be moving after the keyboard appears. The 44 px leave
      // room for the button itself, as `y` is its top edge.
      await expect.poll(async () => (await shown(app, 'renameProgram.save').boundingBox())!.y).toBeLessThan(above - 44);
      await expectOnScreen(app, name);
      await expect(name).toBeFocused();
      await shown(app, 'renameProgram.save').click();
      await expect(app.getByText('Program renamed successfully.')).toBeVisible();
    });
  }
});

test('a focused field is marked inside its own box, in its text colour, with no rectangle around it', async ({ app, sandbox }) => {
  await openApp(app, sandbox);
  await shown(app, 'initialLogin.logIn').click();
  const phone = shown(app, 'loginPassword.phone.input');
  await typeInto(phone, '555');
  const look = await phone.evaluate((e) => {
    const style = getComputedStyle(e);
    return { outline: style.outlineStyle, shadow: style.boxShadow, color: style.color };
  });
  expect(look.outline).toBe('none');
  // A computed shadow lists the colour first, then the x and y offsets, blur and spread. An inset
  // shadow moved by -2px in y shows as a 2 px line along the inside of the bottom edge.
  expect(look.shadow).toBe(`${look.color} 0px -2px 0px 0px inset`);
  await app.screenshot({ path: test.info().outputPath('focus.png') });
});
