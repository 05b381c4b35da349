/*
 * Taps, swipes and types its way through a gallery page of controls in the browser, then reads the
 * result lines the page prints, such as "last: full", to learn what each control reported. The
 * first group needs no login and takes only the address from the sandbox. The two later groups
 * work against the sandbox's replies: the password-reset page is reached with a phone number typed
 * in the gallery, the phone-code widgets after a login. Each test opens the gallery for itself,
 * but the steps within a test share result lines, so their order matters.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drag, logIn, openGalleryWithSession, typeInto } from './helpers';
import { DEMO_OTP_CODE, DEMO_PHONE } from '../sandbox/testing';

/**
 * Both the test id of the gallery's root element and the prefix of the ids inside it. Widgets that
 * bring their own ids, such as verificationCode or webview, are looked up without it.
 */
const G = 'gallery.controls';

/**
 * Opens the gallery without logging in and returns once its root shows, so a test can tap straight
 * away. The long timeout leaves room for the app to start.
 */
async function openGallery(app: Page, url: string) {
  await app.goto(`${url}/?gallery=controls`);
  await expect(app.getByTestId(G)).toBeVisible({ timeout: 15_000 });
}

test.describe('the control gallery', () => {
  test('buttons, bars and small controls answer taps', async ({ app, sandbox }) => {
    await openGallery(app, sandbox.url);
    // One line serves every button of this section, so each tap is checked before the next one
    // overwrites it.
    const last = app.getByTestId(`${G}.buttons.last`);
    await app.getByTestId(`${G}.buttons.full`).click();
    await expect(last).toHaveText('last: full');
    // Playwright holds back a click until its target is enabled, so a disabled button needs force
    // to be tapped at all. The line must keep the text of the button before it.
    await app.getByTestId(`${G}.buttons.fullDisabled`).click({ force: true });
    await expect(last).toHaveText('last: full');
    await app.getByTestId(`${G}.buttons.appbar.back`).click();
    await expect(last).toHaveText('last: appbarBack');
    await app.getByTestId(`${G}.buttons.sheetHeader.close`).click();
    await expect(last).toHaveText('last: sheetCancel');
    // The bottom bar reports to a line of its own, which leaves "last" as the sheet header set it.
    await app.getByTestId(`${G}.buttons.bottomBar.tab.2`).click();
    await expect(app.getByTestId(`${G}.buttons.tab`)).toHaveText('tab: 2');

    // The display section has its own "last" line, apart from the one of the buttons. The switch
    // prints to a third, and the toggle is read from its aria-checked state.
    const shown = app.getByTestId(`${G}.display.last`);
    await app.getByTestId(`${G}.display.switch`).click();
    await expect(app.getByTestId(`${G}.display.switchValue`)).toHaveText('switch: true');
    await app.getByTestId(`${G}.display.badge.close`).click();
    await expect(shown).toHaveText('last: badgeClose');
    await app.getByTestId(`${G}.display.info.action`).click();
    await expect(shown).toHaveText('last: infoAction');
    await app.getByTestId(`${G}.display.toggle.No`).click();
    await expect(app.getByTestId(`${G}.display.toggle.No`)).toHaveAttribute('aria-checked', 'true');
  });

  test('the selectable lists choose one, several, or all', async ({ app, sandbox }) => {
    await openGallery(app, sandbox.url);
    const last = app.getByTestId(`${G}.lists.last`);
    // Two rows are tapped in turn to show that the second choice takes the mark from the first:
    // row 2 ends up checked and row 1 unchecked.
    await app.getByTestId(`${G}.lists.radio.row.1`).click();
    await app.getByTestId(`${G}.lists.radio.row.2`).click();
    await expect(last).toHaveText('last: radio 2');
    await expect(app.getByTestId(`${G}.lists.radio.row.2`)).toHaveAttribute('aria-checked', 'true');
    await expect(app.getByTestId(`${G}.lists.radio.row.1`)).toHaveAttribute('aria-checked', 'false');

    // The same two taps in the multiple list add up instead: both rows stay checked.
    await app.getByTestId(`${G}.lists.multi.row.0`).click();
    await app.getByTestId(`${G}.lists.multi.row.1`).click();
    await expect(app.getByTestId(`${G}.lists.multi.row.0`)).toHaveAttribute('aria-checked', 'true');
    await expect(app.getByTestId(`${G}.lists.multi.row.1`)).toHaveAttribute('aria-checked', 'true');

    // A single row of the list with a header reports in the "multi" wording. The header works as a
    // switch: its first tap reports 999, its second null.
    await app.getByTestId(`${G}.lists.all.row.0`).click();
    await expect(last).toHaveText('last: multi 1');
    await app.getByTestId(`${G}.lists.all.header`).click();
    await expect(last).toHaveText('last: all 999');
    await app.getByTestId(`${G}.lists.all.header`).click();
    await expect(last).toHaveText('last: all null');
  });

  test('sheets open from the gallery and close with their value', async ({ app, sandbox }) => {
    await openGallery(app, sandbox.url);
    const last = app.getByTestId(`${G}.lists.last`);
    await app.getByTestId(`${G}.lists.openAccountNumber`).click();
    await expect(app.getByRole('heading', { name: 'Account Number' })).toBeVisible();
    // Cancelling closes the sheet without a value, which the gallery prints as undefined; the menu
    // below closes with the label of the tapped item.
    await app.getByTestId('accountNumber.cancel').click();
    await expect(last).toHaveText('last: sheet closed: undefined');

    await app.getByTestId(`${G}.lists.openMenu`).click();
    await app.getByTestId(`${G}.lists.menu.item.1`).click();
    await expect(last).toHaveText('last: sheet closed: Remove');

    await app.getByTestId(`${G}.lists.openEmpty`).click();
    await expect(app.getByText('Transfers Are Unavailable')).toBeVisible();
    // Given a string, toHaveText trims and collapses white space on both sides, so the trailing
    // space here does not decide the match.
    await expect(app.getByTestId('emptySheet.contact')).toHaveText('Contact Customer Support ');
    await app.getByTestId('emptySheet.header.close').click();
    await expect(app.getByText('Transfers Are Unavailable')).toBeHidden();
  });

  test('code entry keeps digits, resend counts down, a disabled swipe bar does nothing', async ({ app, sandbox }) => {
    await openGallery(app, sandbox.url);
    // Seven keys are typed but the letter is dropped, which leaves 123456; the sixth digit
    // completes the code without a further tap.
    await typeInto(app.getByTestId(`${G}.codes.pin.input`), '12a3456', { tap: true });
    await expect(app.getByTestId(`${G}.codes.code`)).toHaveText('code: completed 123456');

    await app.getByTestId(`${G}.codes.resend.button`).click();
    // While it waits the control says it is disabled; a tap then is ignored.
    await expect(app.getByTestId(`${G}.codes.resend.button`)).toHaveAttribute('aria-disabled', 'true');
    // Forced, because Playwright would otherwise wait for the button to become enabled again. The
    // count of 1 below comes from the first tap alone.
    await app.getByTestId(`${G}.codes.resend.button`).click({ force: true });
    await expect(app.getByTestId(`${G}.codes.resends`)).toHaveText('resends: 1');
    // One tick may have passed since the first tap, so 29 is accepted as well as 30.
    await expect(app.getByTestId(`${G}.codes.resend.countdown`)).toHaveText(/^\((30|29)\)$/);

    await typeInto(app.getByTestId('verificationCode.pin.input'), '718204');
    await expect(app.getByTestId('verificationCode.error')).toHaveText('This verification code is invalid');

    // The live bar in the next test fires at 0.9, so a drag of 0.95 would count if this bar were
    // enabled.
    await drag(app, app.getByTestId(`${G}.codes.swipeOff.bar`), 0.95);
    await expect(app.getByTestId(`${G}.codes.swipes`)).toHaveText('swipes: 0');
  });

  test('the swipe bar fires once per swipe and not again while its action runs', async ({ app, sandbox }) => {
    await openGallery(app, sandbox.url);
    const swipes = app.getByTestId(`${G}.codes.swipes`);
    const bar = app.getByTestId(`${G}.codes.swipe.bar`);
    // A swipe let go at 0.3 is too short to count, while 0.9 further down is enough. The pause
    // matters because the line already reads 0: checked at once, it would pass before a late
    // report could arrive.
    await drag(app, bar, 0.3, 300);
    await app.waitForTimeout(400);
    await expect(swipes).toHaveText('swipes: 0');
    await drag(app, bar, 0.9);
    await expect(swipes).toHaveText('swipes: 1');
    await drag(app, bar, 0.9); // the action still runs for 1.5 s
    await app.waitForTimeout(400);
    await expect(swipes).toHaveText('swipes: 1');
    // With the 400 ms above this makes 1900 ms since the second swipe, more than the 1.5 s the
    // action runs. The third swipe therefore finds the bar ready and brings the count to 2, not 3,
    // as the second was ignored.
    await app.waitForTimeout(1500);
    await drag(app, bar, 0.9);
    await expect(swipes).toHaveText('swipes: 2');
  });

  test('common pages: confirmations, the e-mail code page and the web page', async ({ app, sandbox }) => {
    await openGallery(app, sandbox.url);
    const last = app.getByTestId(`${G}.pages.last`);

    // This confirmation has no button: it closes by itself, and the page that opened it gets false
    // as the result.
    await app.getByTestId(`${G}.pages.confirmationAuto`).click();
    await expect(app.getByTestId('confirmation.title')).toHaveText('Card Paused');
    await expect(app.getByTestId('confirmation.button')).toHaveCount(0);
    await expect(last).toHaveText('last: confirmation returned false', { timeout: 6_000 });

    await app.getByTestId(`${G}.pages.confirmationButton`).click();
    // A confirmation with a button must still be there after 3.5 s, because it waits for the tap
    // instead of closing by itself.
    await app.waitForTimeout(3500);
    await expect(app.getByTestId('confirmation.title')).toHaveText('New Password Set');
    await app.getByTestId('confirmation.button').click();
    await expect(last).toHaveText('last: confirmation button');

    await app.getByTestId(`${G}.pages.commonOtp`).click();
    await expect(app.getByTestId('commonOtp.destination')).toHaveText('jane@example.com');
    await expect(app.getByTestId('commonOtp.senderNote')).toContainText('Be sure to check your spam');
    // The FAQ opens on top of the code page, and its back arrow returns there: the code is typed
    // into that page right afterwards.
    await app.getByTestId('commonOtp.resend.faq').click();
    await expect(app.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    await expect(app.getByTestId('webview.frame')).toHaveAttribute('src', /^https:\/\//);
    await app.getByTestId('webview.back').click();
    await typeInto(app.getByTestId('commonOtp.pin.input'), '654321', { tap: true });
    await expect(last).toHaveText('last: common otp 654321');

    await app.getByTestId(`${G}.pages.webview`).click();
    await expect(app.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    await expect(app.getByTestId('webview.frame')).toHaveAttribute('src', 'https://www.quorla.com/faq');
    await app.getByTestId('webview.back').click();
    // A blocked address still opens the page, but with a message in place of the frame, and back
    // must work from there too.
    await app.getByTestId(`${G}.pages.webviewBlocked`).click();
    await expect(app.getByText('This page cannot be opened.')).toBeVisible();
    await expect(app.getByTestId('webview.frame')).toHaveCount(0);
    await app.getByTestId('webview.back').click();
    await expect(app.getByTestId(G)).toBeVisible();
  });

  test('form fields: capitals, masks, help, pickers and the password checklist', async ({ app, sandbox }) => {
    await openGallery(app, sandbox.url);
    // Each word gets a capital, yet the letter after the apostrophe stays small and the double
    // space is kept, so the field changes case only.
    await typeInto(app.getByTestId(`${G}.forms.name.input`), "anna maria  o'neil");
    await expect(app.getByTestId(`${G}.forms.name.input`)).toHaveValue("Anna Maria  O'neil");
    // Seven digits bring up the error. Ten digits then replace them, appear in the mask as (555)
    // 123-4567, and take the error out of the document.
    await typeInto(app.getByTestId(`${G}.forms.phone.input`), '5551234', { tap: true });
    await expect(app.getByTestId(`${G}.forms.phone.error`)).toHaveText('Please enter a valid mobile number');
    await typeInto(app.getByTestId(`${G}.forms.phone.input`), '5551234567', { clear: true });
    await expect(app.getByTestId(`${G}.forms.phone.input`)).toHaveValue('(555) 123-4567');
    await expect(app.getByTestId(`${G}.forms.phone.error`)).toHaveCount(0);
    await app.getByTestId(`${G}.forms.phone.help`).click();
    await expect(app.getByTestId('dialogSheet.title')).toHaveText('Why we ask');
    await app.getByTestId('dialogSheet.cancel').click();
    await app.getByTestId(`${G}.forms.state.tap`).click();
    await expect(app.getByTestId(`${G}.forms.state.input`)).toHaveValue('New York');

    const password = app.getByTestId(`${G}.forms.password.input`);
    // Eight characters with a capital, small letters, a digit and a symbol, which is enough for
    // the form to report itself valid.
    await typeInto(password, 'Quorla#2', { tap: true });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(app.getByTestId(`${G}.forms.valid`)).toHaveText('valid: true');
    // The icon switches between hidden and readable text. The value is checked after both
    // switches, since changing the input's type must not lose what was typed.
    await app.getByTestId(`${G}.forms.password.icon`).click();
    await expect(password).toHaveValue('Quorla#2');
    await expect(password).not.toHaveAttribute('type', 'password');
    await app.getByTestId(`${G}.forms.password.icon`).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('Quorla#2');

    await app.getByTestId('varivozFooter.disclosure').click();
    await expect(app.getByTestId('disclosure')).toBeVisible();
    await app.getByTestId('disclosure.bar.back').click();
    await app.getByTestId('varivozFooter.resume').click();
    await expect(app.getByTestId('retrievePartial')).toBeVisible();
  });
});

test.describe('the password-reset code page against the sandbox', () => {
  // Starts a reset from the gallery with the demo phone and returns when the code page shows that
  // number, so callers begin on a page that is ready for a code.
  async function openCodePage(app: Page, url: string) {
    await openGallery(app, url);
    await typeInto(app.getByTestId(`${G}.pages.resetPhone.input`), DEMO_PHONE);
    await app.getByTestId(`${G}.pages.startReset`).click();
    await expect(app.getByTestId('resetOtp')).toBeVisible();
    await expect(app.getByTestId('resetOtp.phone')).toHaveText('(555) 123-4567');
  }

  test('a wrong code shows the reply\'s error; after a resend the right code opens the reset page', async ({ app, sandbox }) => {
    const checks: unknown[] = [];
    // Listens from before the code page opens, so no check is missed; the bodies land in the array
    // in the order they were sent.
    app.on('request', (r) => {
      if (r.url().endsWith('/dashboard/initiateverifyforgotpwdotp')) checks.push(r.postDataJSON());
    });
    await openCodePage(app, sandbox.url);
    await typeInto(app.getByTestId('resetOtp.pin.input'), '000000', { tap: true });
    await expect(app.getByTestId('toast.message')).toHaveText('Invalid verification code. Please try again.');
    await expect(app.getByTestId('resetOtp')).toBeVisible();

    // The wait is set up before the tap and awaited after it, so a quick request cannot slip by
    // unseen.
    const resend = app.waitForRequest((r) => r.url().endsWith('/dashboard/initiateforgotpassword'));
    await app.getByTestId('resetOtp.resend.button').click();
    expect((await resend).postDataJSON()).toEqual({ contact_phone: DEMO_PHONE });
    await expect(app.getByTestId('toast.message')).toHaveText('Verification code sent successfully');
    await expect(app.getByTestId('resetOtp.resend.countdown')).toBeVisible();

    await typeInto(app.getByTestId('resetOtp.pin.input'), DEMO_OTP_CODE, { clear: true });
    await expect(app.getByTestId('resetPassword')).toBeVisible();
    await expect(app.getByTestId('toast.message')).toHaveText('Code verified successfully');
    // The code page gave way to the reset page: back leads to the gallery.
    await app.getByTestId('resetPassword.appbar.back').click();
    await expect(app.getByTestId(G)).toBeVisible();

    // One check per typed code: the wrong one first, the right one after the resend. Their tokens
    // must differ, which shows that the page dropped the token it held before the resend and sent
    // a newer one with the second code.
    const [wrong, right] = checks as { fpwd_token: string; code: string }[];
    expect(wrong.code).toBe('000000');
    expect(right.code).toBe(DEMO_OTP_CODE);
    expect(right.fpwd_token).not.toBe(wrong.fpwd_token);
  });

  test('a failing resend shows its error and keeps the page', async ({ app, sandbox }) => {
    await openCodePage(app, sandbox.url);
    // Set once the code page is open and good for one request, so that it is left for the resend
    // and not used up on the way there.
    await sandbox.admin.fault({ path: '/dashboard/initiateforgotpassword', status: 500, times: 'once' });
    await app.getByTestId('resetOtp.resend.button').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Something went wrong, please try again later.');
    await expect(app.getByTestId('resetOtp')).toBeVisible();
  });
});

test.describe('the phone-code widgets against the sandbox', () => {
  /** The widgets read the logged-in customer's phone and session. */
  async function openAfterLogin(app: Page, sandbox: Parameters<typeof logIn>[1]) {
    // The masked number, ending in 67, shows that the customer's data has reached the widgets
    // before a test uses them.
    await openGalleryWithSession(app, sandbox);
    await expect(app.getByTestId('verificationNumber.hint')).toHaveText('(•••) •••-••67');
  }

  test('"Send Code" sends the typed number and opens the code page', async ({ app, sandbox }) => {
    await openAfterLogin(app, sandbox);
    const sent = app.waitForRequest((r) => r.url().endsWith('/signup/sendotp'));
    await typeInto(app.getByTestId('verificationNumber.mobile.input'), DEMO_PHONE, { tap: true });
    await app.getByTestId('verificationNumber.send').click();
    // The whole body is compared: the number goes out as plain digits, without the mask, and with
    // no other field.
    expect((await sent).postDataJSON()).toEqual({ mobile: DEMO_PHONE });
    await expect(app.getByTestId('verificationCodeScreen')).toBeVisible();
  });

  test('a code without a live pair is refused; after a resend the right code passes', async ({ app, sandbox }) => {
    await openAfterLogin(app, sandbox);
    const pin = app.getByTestId('verificationCode.pin.input');
    // No code was asked for in this session, so even the right one is refused as expired. The
    // resend makes the same digits pass, and the disclosure page then opens.
    await typeInto(pin, DEMO_OTP_CODE);
    await expect(app.getByTestId('toast.message')).toHaveText('Your verification code has expired. Please ask for a new one.');
    await app.getByTestId('verificationCode.resend.button').click();
    await expect(app.getByTestId('toast.message')).toHaveText('A new code was sent to your mobile number.');
    await typeInto(pin, DEMO_OTP_CODE, { tap: true, clear: true });
    await expect(app.getByTestId('toast.message')).toHaveText('Code Verified Successfully');
    await expect(app.getByTestId('disclosure')).toBeVisible();
  });
});
