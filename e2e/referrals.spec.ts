/*
 * The tests send invitations by e-mail, phone, link and QR code, and check what the Referrals tab
 * and the details page show afterwards. They start from a login and mostly go on through the
 * options sheet, to which the app returns after an invitation is sent. The address book and the
 * analytics are fakes kept on `window.__quorlaFakes`, which tests fill or read from inside the
 * page. The link shown on the copy page is the reference value: the clipboard and the decoded QR
 * code must both equal it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './helpers';

/**
 * Describes the function that the decoder script puts on `window` once `decodeQr` has evaluated
 * it. It is optional because it is absent until then, and it returns null when it finds no code in
 * the pixels.
 */
declare global {
  interface Window {
    jsQR?: (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;
  }
}

/** Reads the QR code an element shows, as a phone's camera would: from its pixels, with a real decoder. */
async function decodeQr(element: Locator): Promise<string | null> {
  const page = element.page();
  // The screenshot holds whatever is painted over the element too. It travels as base64 because
  // arguments for the page have to be serialisable.
  const png = (await element.screenshot()).toString('base64');
  // Evaluated rather than added as a script tag, which the page's Content-Security-Policy refuses.
  await page.evaluate(readFileSync(path.resolve(__dirname, '../node_modules/jsqr/dist/jsQR.js'), 'utf8'));
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Waits until the image can be drawn. Without it the canvas could stay blank and no code would
    // be found.
    await image.decode();
    const canvas = document.createElement('canvas');
    // With the canvas as large as the image, the pixels are copied one to one and not scaled.
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    // An unreadable code gives null, so the caller's comparison fails plainly and nothing is
    // thrown here.
    return window.jsQR!(pixels.data, image.width, image.height)?.data ?? null;
  }, png);
}

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

async function openReferrals(page: Page, sandbox: Parameters<typeof logIn>[1]): Promise<void> {
  await logIn(page, sandbox);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'bottomBar.tab.3').click();
  await expect(shown(page, 'referrals.list')).toBeVisible();
}

/**
 * Takes the id of the field and adds ".input" itself. The focus stays in the input, so later
 * `keyboard.type` calls go on with the same text.
 */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await shown(page, `${testID}.input`).click();
  await page.keyboard.type(text);
}

test.describe('Referrals', () => {
  test('invite a friend by e-mail; the Referrals tab lists the invitation', async ({ app, sandbox }) => {
    await openReferrals(app, sandbox);
    await expect(shown(app, 'referrals.invited.row.0.name')).toContainText('Jordan Lee');
    await expect(shown(app, 'referrals.invited.row.0.sentTo')).toContainText('+1 (555) 222-0101');
    await app.screenshot({ path: test.info().outputPath('referrals.png') });

    await shown(app, 'referrals.invite').click();
    await expect(shown(app, 'referralOptions')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('referral-options.png') });
    await shown(app, 'referralOptions.email').click();
    await expect(shown(app, 'referralInvite')).toBeVisible();
    await typeInto(app, 'referralInvite.firstName', 'Robin');
    await typeInto(app, 'referralInvite.lastName', 'Hale');
    // Without an ending after "example" the address does not count as complete and sending stays
    // disabled. The ".com" typed below goes on in the same field and enables it.
    await typeInto(app, 'referralInvite.contact', 'robinhale@example');
    await expect(shown(app, 'referralInvite.send')).toBeDisabled();
    await app.keyboard.type('.com');
    await expect(shown(app, 'referralInvite.send')).toBeEnabled();
    await app.screenshot({ path: test.info().outputPath('referral-invite.png') });
    await shown(app, 'referralInvite.send').click();
    await expect(app.getByText('Invite successfully sent')).toBeVisible();

    // Back on the sheet, which closes with "Cancel"; the tab has reloaded with the new friend first.
    await expect(shown(app, 'referralOptions')).toBeVisible();
    await shown(app, 'referralOptions.header.close').click();
    await expect(shown(app, 'referrals.invited.row.0.name')).toContainText('Robin Hale');
    await expect(shown(app, 'referrals.invited.row.0.sentTo')).toContainText('robinhale@example.com');
  });

  test('invite by phone from the address book after the permission page', async ({ app, sandbox }) => {
    await openReferrals(app, sandbox);
    await app.evaluate(() => {
      // Access starts as refused, so the permission page has to appear, and is granted as soon as
      // the app asks. The queued contact is what the picker then returns. All of this must be set
      // before the contacts button is tapped.
      const contacts = window.__quorlaFakes.contacts;
      contacts.granted = false;
      contacts.grantOnRequest = true;
      contacts.queue.push({ name: 'Casey Lin', value: '+1 (555) 777-1234' });
    });
    await shown(app, 'referrals.invite').click();
    await shown(app, 'referralOptions.phone').click();
    await shown(app, 'referralInvite.contacts').click();
    await expect(shown(app, 'referralPermission.heading')).toHaveText('Please Allow Access to Your Address Book');
    await shown(app, 'referralPermission.continue').click();
    // The contact is stored as "+1 (555) 777-1234"; the field drops the country code and keeps the
    // ten digits.
    await expect(shown(app, 'referralInvite.contact.input')).toHaveValue('(555) 777-1234');
    await expect(shown(app, 'referralInvite.send')).toBeEnabled();
    await shown(app, 'referralInvite.send').click();
    await expect(app.getByText('Invite successfully sent')).toBeVisible();

    // A typed number: nine digits are not enough.
    await shown(app, 'referralOptions.phone').click();
    await typeInto(app, 'referralInvite.contact', '555888123');
    await expect(shown(app, 'referralInvite.contact.input')).toHaveValue('(555) 888-123');
    await expect(shown(app, 'referralInvite.send')).toBeDisabled();
    await app.keyboard.type('4');
    // The fourth digit makes "(555) 888-1234". Playwright's click waits until the button is
    // enabled, so no separate check is needed.
    await shown(app, 'referralInvite.send').click();
    await expect(app.getByText('Invite successfully sent')).toBeVisible();
  });

  test('copy the link, open the QR code', async ({ app, sandbox, context }) => {
    // Needed before the page is opened for copying: the test reads the clipboard itself, which the
    // browser allows only with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
    await openReferrals(app, sandbox);
    await shown(app, 'referrals.invite').click();
    await shown(app, 'referralOptions.copy_link').click();
    await expect(shown(app, 'referralInvite.contact.input')).toHaveValue(/\/r\/AVERY25$/);
    const link = await shown(app, 'referralInvite.contact.input').inputValue();
    // Checked before the send button is tapped, so opening this page is enough to copy the link.
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await shown(app, 'referralInvite.send').click();
    await expect(app.getByText('Link copied')).toBeVisible();
    await shown(app, 'referralInvite.bar.back').click();

    await shown(app, 'referralOptions.qr_code').click();
    await expect(shown(app, 'referralQr.caption')).toHaveText("Scan this QR code to join Avery's Coinflock");
    await expect(shown(app, 'referralQr.wrapper')).toBeVisible();
    // The code as drawn, the mark over its middle included, still reads as the invitation link.
    expect(await decodeQr(shown(app, 'referralQr.code'))).toBe(link);
    await app.screenshot({ path: test.info().outputPath('referral-qr.png') });
    // Keeps the names of the "track" calls. Calls of other kinds give an empty list, which
    // `flatMap` removes.
    const events = await app.evaluate(() => window.__quorlaFakes.analytics.calls.flatMap((e) => (e.kind === 'track' ? [e.name] : [])));
    expect(events).toContain('Referred Friend');
    await shown(app, 'referralQr.header.close').click();
    await expect(shown(app, 'referralOptions')).toBeVisible();
  });

  test('resend an invite from the details page', async ({ app, sandbox }) => {
    await openReferrals(app, sandbox);
    await shown(app, 'referrals.pending.row.0').click();
    await expect(shown(app, 'referralDetails.name')).toHaveText('Priya Shah');
    await expect(shown(app, 'referralDetails.reminder')).toHaveText(
      'Remind Priya Shah to spent at least $250 in qualified transactions with their Quorla Cardrise card or fund their Tidepool account.',
    );
    await app.screenshot({ path: test.info().outputPath('referral-details.png') });
    await shown(app, 'referralDetails.remind').click();
    await expect(app.getByText('Invite Resent!')).toBeVisible();
    await expect(shown(app, 'referralDetails.reminded')).toContainText('Reminder Sent');
    // Leaving and opening the same row again shows that the reminder is remembered beyond the page
    // that sent it.
    await shown(app, 'referralDetails.bar.back').click();
    await shown(app, 'referrals.pending.row.0').click();
    await expect(shown(app, 'referralDetails.reminded')).toContainText('Reminder Sent');
  });

  test('the invite page of the tab shell clears its form after sending and stays', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await app.evaluate(() => {
      // Changes the address without loading the page again, so the login is kept. The message
      // posted next makes the app look at the new address, and so must come second.
      window.history.replaceState(null, '', '/?dynamic_route=invite_friend');
      window.postMessage('link', '*');
    });
    await expect(shown(app, 'referralInvite')).toBeVisible();
    await typeInto(app, 'referralInvite.contact', 'kim.ode@example.com');
    await shown(app, 'referralInvite.send').click();
    await expect(app.getByText('Invite successfully sent')).toBeVisible();
    await expect(shown(app, 'referralInvite.contact.input')).toHaveValue('');
    // The page opened by the link belongs to the tab shell, so there is no sheet to return to
    // after sending.
    await expect(shown(app, 'mainScreen')).toBeVisible();
  });
});
