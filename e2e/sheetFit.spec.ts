import { test, expect, openApp } from './fixtures';
import { expectOnScreen, PHONE_SIZES, scrollSheetToEnd, showSoftKeyboard } from './fitSteps';
import { logIn, typeInto } from './helpers';
import { shown, walkToAddress } from './signupSteps';

test.describe('sheets fit a small phone', () => {
  test('the last state of the state picker is chosen at 320 × 568', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 320, height: 568 });
    await openApp(app, sandbox);
    await walkToAddress(app);
    await shown(app, 'personAddress.state.tap').tap();
    const last = app.getByRole('button', { name: 'Wyoming (WY)' });
    await scrollSheetToEnd(app);
    await expectOnScreen(app, last);
    await last.tap();
    await expect(shown(app, 'personAddress.state.input')).toHaveValue('WY');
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
      await showSoftKeyboard(app, Math.round(size.height * 0.45));
      const above = size.height - Math.round(size.height * 0.45);
      await expect.poll(async () => (await shown(app, 'renameProgram.save').boundingBox())!.y).toBeLessThan(above - 44);
      await expectOnScreen(app, name);
      await expect(name).toBeFocused();
      await shown(app, 'renameProgram.save').click();
      await expect(app.getByText('Program renamed successfully.')).toBeVisible();
    });
  }
});
