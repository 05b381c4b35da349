import type { Locator, Page } from '@playwright/test';
import { CLOSED_BANNER_TEXT } from '../sandbox/modules/closeAccount';
import { DEMO_OTP_CODE } from '../sandbox/testing';
import { test, expect } from './fixtures';
import { drag, expectExactText, logIn, TYPED_PHONE, typeInto } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** The marks shown as ticked in a list: a tappable row carries its own, a row under a select-all header its tick's. */
const checked = (list: Locator) => list.locator('[role="radio"][aria-checked="true"], [role="checkbox"][aria-checked="true"]');

test.describe('Closing the account', () => {
  test('goes through the phone code and one destination, and ends on Home logged in, where the account shows as closed', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'landing.account').click();
    await shown(app, 'accountSettings.menu.personal_information').click();
    await shown(app, 'personalInformation.more').click();
    await shown(app, 'personalInformation.closeMenu.item.0').click();

    await expect(shown(app, 'closeAccount.notes')).toContainText('Please note the following');
    await app.screenshot({ path: test.info().outputPath('close-start.png') });
    await shown(app, 'closeAccount.start').click();

    // The number on file, typed again, lets the code go out.
    await expect(shown(app, 'verificationNumber.hint')).toHaveText('(•••) •••-••67');
    const send = shown(app, 'verificationNumber.send');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await typeInto(shown(app, 'verificationNumber.mobile.input'), TYPED_PHONE);
    await app.screenshot({ path: test.info().outputPath('close-phone.png') });
    await send.click();

    await expect(shown(app, 'verificationCode.mobile')).toHaveText('(555) 123-4567');
    await typeInto(shown(app, 'verificationCode.pin.input'), DEMO_OTP_CODE);
    await expect(shown(app, 'transferFunds')).toBeVisible();
    await expect(app.getByTestId('toast.message')).toHaveText('Code Verified Successfully');

    // Nothing chosen: no way on. The pending bank is not offered.
    const linked = shown(app, 'transferFunds.linked');
    const partner = shown(app, 'transferFunds.partner');
    const next = shown(app, 'transferFunds.continue');
    await expect(linked.getByTestId('transferFunds.linked.row.1')).toHaveCount(0);
    await expect(shown(app, 'transferFunds.linked.row.0.tile.bank')).toHaveText('Chase');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await app.screenshot({ path: test.info().outputPath('close-transfer.png') });

    // A choice in one list clears the other's marks.
    await shown(app, 'transferFunds.linked.row.0').click();
    await expect(checked(linked)).toHaveCount(1);
    await shown(app, 'transferFunds.partner.header').click();
    await expect(checked(linked)).toHaveCount(0);
    await expect(checked(partner)).not.toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('close-partner.png') });

    // The help icon beside the partner heading explains the savings, and leaves the choice alone.
    await shown(app, 'titleAction.help').click();
    await expect(shown(app, 'savingsSheet.text')).toContainText('Contact [Prtner Bank] Support for more information.');
    await expect(shown(app, 'savingsSheet')).toBeInViewport({ ratio: 1 });
    // The sheet slides in for a quarter of a second.
    await app.waitForTimeout(300);
    await app.screenshot({ path: test.info().outputPath('close-savings.png') });
    await shown(app, 'savingsSheet.header.close').click();
    await expect(shown(app, 'savingsSheet')).toHaveCount(0);
    await expect(checked(partner)).not.toHaveCount(0);
    await shown(app, 'transferFunds.linked.row.0').click();
    await expect(checked(partner)).toHaveCount(0);
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await next.click();

    // The agreement: the swipe waits for the tick.
    await expect(shown(app, 'agreement.account.0.bank')).toHaveText('Chase');
    await expect(shown(app, 'agreement.account.0')).toContainText('***4821');
    await expectExactText(shown(app, 'agreement.cardNumber'), '**** **** **** *242');
    await expectExactText(shown(app, 'agreement.notice'), 'Notice: You are attempting to close your Quorla® Tidepool Account with Quorla®. Upon pre-mature closure of this account, you understand you will be forfeiting any existing gains in the portfolio to Quorla® and are no longer eligible to receive any referral bonus. No additional charges or penalties will be assessed.  Your positions will be sold, all active referral programs closed, and account permanently closed. ');
    const bar = shown(app, 'agreement.swipe.bar');
    await expect(bar).toHaveAttribute('aria-disabled', 'true');
    await shown(app, 'agreement.tick.row.0').click();
    await expect(bar).not.toHaveAttribute('aria-disabled', 'true');
    await app.screenshot({ path: test.info().outputPath('close-agreement.png') });
    // The code's toast has gone, so the finger lands on the bar.
    await expect(app.getByTestId('toast.message')).toHaveCount(0);
    await drag(app, bar, 0.9, 150);

    await expect(app.getByText("We'll get back to you within")).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('close-done.png') });
    await app.getByText('Close', { exact: true }).filter({ visible: true }).click();
    await expect(shown(app, 'landing.list')).toBeVisible();
    await expect(shown(app, 'banner.170')).toContainText(CLOSED_BANNER_TEXT);
    expect((await sandbox.admin.state()).sessions).not.toEqual([]);
    await app.screenshot({ path: test.info().outputPath('close-home.png') });
    // A closed account is not offered for closing again.
    await shown(app, 'landing.account').click();
    await shown(app, 'accountSettings.menu.personal_information').click();
    await expect(shown(app, 'personalInformation.row.name')).toBeVisible();
    await expect(shown(app, 'personalInformation.more')).toHaveCount(0);
  });
});
