/*
 * Drives the account settings in a real browser against the sandbox back end: documents, sign-out,
 * e-mail, security, password, referrer, personal data and address. Each test logs in, moves from
 * Home to the settings hub or a banner, and checks what the customer sees at every stop. Elements
 * are mostly found through a lookup limited to visible ones, because earlier screens stay in the
 * document. Failures are planned through sandbox.admin.fault, which has to be called just before
 * the step whose request should fail. Steps within a test build on one another, and a changed
 * value is often proved by using it, as when logging in again.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_OTP_CODE, DEMO_PASSWORD } from '../sandbox/testing';
import { test, expect } from './fixtures';
import { expectAbove } from './fitSteps';
import { logIn, loginPage, submitLogin, TYPED_PHONE, typeInto, verifyItsYou } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * Logs in, waits for Home and opens the settings hub, where most tests begin. Tests that must act
 * between the login and the hub's opening take these steps themselves.
 */
async function openHub(page: Page, sandbox: Parameters<typeof logIn>[1], biometrics = false): Promise<void> {
  await logIn(page, sandbox);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  // Biometrics come after the login, so no offer stands between the login and Home.
  if (biometrics) await page.evaluate(() => window.__quorlaFakes.biometrics.set({ available: true }));
  await shown(page, 'landing.account').click();
  // Waiting for a menu entry means callers can click in the hub straight away.
  await expect(shown(page, 'accountSettings.menu.help')).toBeVisible();
}

test.describe('Account settings', () => {
  test('the hub opens a statement and signs out, even when the back end does not answer', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    // Requires something after the label: "Version: 1.2.3" passes, an empty version does not.
    await expect(shown(app, 'accountSettings.version')).toHaveText(/^Version: \S+$/);
    await app.screenshot({ path: test.info().outputPath('hub.png') });

    await shown(app, 'accountSettings.menu.documents').click();
    await expect(shown(app, 'documentScreen.tab.1')).toBeVisible();
    // Visits the second tab and returns, so the statement rows are opened after a change of tabs
    // and not just from the first view.
    await shown(app, 'documentScreen.tab.1').click();
    await app.screenshot({ path: test.info().outputPath('documents.png') });
    await shown(app, 'documentScreen.tab.0').click();
    const first = shown(app, 'documentScreen.documents.row.0');
    // Read before the click, because the row is no longer on the visible screen once the PDF page
    // opens. The range is then expected in that page's title.
    const range = (await shown(app, 'documentScreen.documents.row.0.range').textContent())!;
    await first.click();
    await expect(shown(app, 'genericPdf')).toBeVisible();
    // Case is ignored, so the title may write the months in capitals while the row does not.
    await expect(shown(app, 'genericPdf.appbar')).toContainText(range, { ignoreCase: true });
    await shown(app, 'genericPdf.appbar.back').click();
    await expect(shown(app, 'documentScreen')).toBeVisible();
    await shown(app, 'documentScreen.bar.back').click();

    // "Cancel" keeps the customer here; "Sign Out" with the back end down still ends the session.
    await shown(app, 'accountSettings.signOut').click();
    await expect(app.getByTestId('alertDialog.subTitle')).toHaveText('Are you sure you want to sign out?');
    await app.screenshot({ path: test.info().outputPath('signout.png') });
    await app.getByTestId('alertDialog.button1').click();
    // Looked up without the visibility filter: the dialog has to be gone from the document, not
    // merely hidden.
    await expect(app.getByTestId('alertDialog')).toHaveCount(0);
    await expect(shown(app, 'accountSettings')).toBeVisible();
    // Set after the cancelled attempt, so it meets the logout request of the confirmed one. The
    // login page must appear although that request gets a 503.
    await sandbox.admin.fault({ path: '/auth/logout', status: 503 });
    await shown(app, 'accountSettings.signOut').click();
    await app.getByTestId('alertDialog.button2').click();
    await expect(loginPage(app)).toBeVisible();
  });

  test('verify the e-mail from the Home banner: back from the code page finds the sheet, and the code ends on Home', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'banner.101.button.0').click();
    await expect(shown(app, 'emailVerify')).toContainText('avery.morgan@example.com');
    await shown(app, 'emailVerify.send').click();
    await expect(shown(app, 'commonOtp')).toBeVisible();
    // Leaving the code page must not close the sheet underneath; the code is then requested a
    // second time from there.
    await shown(app, 'commonOtp.appbar.back').click();
    await expect(shown(app, 'emailVerify.send')).toBeVisible();
    await shown(app, 'emailVerify.send').click();
    // Keyboard typing goes to whatever has the focus, so the hidden-style input is clicked first.
    await shown(app, 'commonOtp.pin.input').click();
    await app.keyboard.type(DEMO_OTP_CODE);
    await expect(app.getByText('Email Successfully Verified')).toBeVisible();
    await expect(shown(app, 'landing.list')).toBeVisible();
    // The lookup covers visible elements, so this says that no sheet is left lying over Home.
    await expect(shown(app, 'emailVerify')).toHaveCount(0);
  });

  test('a failed statements load shows the failure and "Try again"; the statements come after it', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    // Planned once the hub is open and before the documents page asks for its statements, so the
    // login is not affected.
    await sandbox.admin.fault({ path: '/dashboard/initiategetstatements', status: 500 });
    await shown(app, 'accountSettings.menu.documents').click();
    await expect(shown(app, 'documentScreen.problem.message')).toHaveText('Something went wrong, please try again later.');
    // A failed load must not look like an account without statements.
    await expect(shown(app, 'documentScreen.empty')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('statements-failed.png') });
    // The fault is not lifted here, yet the second load is expected to succeed: a planned fault is
    // used up by the request it hits.
    await shown(app, 'documentScreen.retry').click();
    await expect(shown(app, 'documentScreen.tab.0')).toBeVisible();
    await expect(shown(app, 'documentScreen.documents.row.0')).toBeVisible();
    await expect(shown(app, 'documentScreen.problem')).toHaveCount(0);

    // A refresh that fails keeps the statements on screen and says why.
    await sandbox.admin.fault({ path: '/dashboard/initiategetstatements', status: 400 });
    // boundingBox gives null for an element that is not visible; the row checked above shows that
    // the list is on screen.
    const box = (await shown(app, 'documentScreen.list').boundingBox())!;
    const x = box.x + box.width / 2;
    await app.mouse.move(x, box.y + 20);
    await app.mouse.down();
    // Pulls the list down to refresh it, from 20 to 180 pixels below its top in nine moves. The
    // page receives a series of move events, as from a finger, instead of one jump.
    for (let y = 20; y <= 180; y += 20) await app.mouse.move(x, box.y + y);
    await app.mouse.up();
    // With content already on screen, the failure arrives as a toast; the first load, which had
    // nothing to show, used the whole page for its message.
    await expect(app.getByTestId('toast.message')).toHaveText('Request refused');
    await expect(shown(app, 'documentScreen.documents.row.0')).toBeVisible();
    await expect(shown(app, 'documentScreen.problem')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('statements-refresh-failed.png') });
  });

  test('security settings switch biometric login off and on through the offer', async ({ app, sandbox }) => {
    await openHub(app, sandbox, true);
    await shown(app, 'accountSettings.menu.secuirty_settings').click();
    // A locator is looked up again at each use, so this one still works after the permission page
    // has come and gone.
    const toggle = shown(app, 'securitySettings.biometric');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await app.screenshot({ path: test.info().outputPath('security.png') });

    await toggle.click();
    await expect(shown(app, 'biometricPermission')).toBeVisible();
    // Accepts the label for either kind of sensor. The anchors keep longer sentences that contain
    // the same words from matching.
    await app.getByText(/^Use (Face|Touch) ID$/).filter({ visible: true }).click();
    await expect(shown(app, 'securitySettings')).toBeVisible();
    // The switch turns on once the offer is accepted; the click alone only opened the offer.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    await toggle.click();
    // Switching off takes effect at once, without a page in between.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Off also forgets the permission: on again asks once more.
    await toggle.click();
    await expect(shown(app, 'biometricPermission')).toBeVisible();
  });

  test('change the password, then log in again with the new one', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    await shown(app, 'accountSettings.menu.secuirty_settings').click();
    await shown(app, 'securitySettings.changePassword').click();
    await typeInto(shown(app, 'changePassword.current.input'), DEMO_PASSWORD);
    await typeInto(shown(app, 'changePassword.new.input'), 'Moonrise2026');
    // No special character yet: refused on the spot.
    await shown(app, 'changePassword.save').click();
    await expect(app.getByText('Please enter a valid new password')).toBeVisible();
    // Typed without clear, so the character is added to the text already in the field, and the
    // result equals the confirmation typed next.
    await typeInto(shown(app, 'changePassword.new.input'), '!');
    await typeInto(shown(app, 'changePassword.confirm.input'), 'Moonrise2026!');
    await app.screenshot({ path: test.info().outputPath('password.png') });
    await shown(app, 'changePassword.save').click();
    await expect(app.getByText('Password successfully changed.')).toBeVisible();
    // A successful save returns to the security page by itself, so a single step back leads to the
    // hub and its sign-out.
    await expect(shown(app, 'securitySettings')).toBeVisible();

    await shown(app, 'securitySettings.bar.back').click();
    await shown(app, 'accountSettings.signOut').click();
    await app.getByTestId('alertDialog.button2').click();
    await expect(loginPage(app)).toBeVisible();
    // Logging in with the new password shows that the back end took the change, which the success
    // message alone would not.
    await submitLogin(app, 'Moonrise2026!');
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
  });

  test('name a referrer, and the page shows them', async ({ app, sandbox }) => {
    // Does not use openHub: the empty answer has to be planned after the login and before the hub
    // opens and loads the referrer.
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    // The hub's load on opening finds no referrer on record.
    await sandbox.admin.fault({ path: '/dashboard/getrefereedetails', emptyData: 'map' });
    await shown(app, 'landing.account').click();
    await shown(app, 'accountSettings.menu.referrer').click();
    // An empty record shows the invitation to add someone, not an error.
    await expect(shown(app, 'referrer.empty')).toBeVisible();
    await shown(app, 'referrer.add').click();
    await typeInto(shown(app, 'referrerForm.firstName.input'), 'Dana');
    await typeInto(shown(app, 'referrerForm.lastName.input'), 'Lee');
    // Nine digits, one short of a full number, so the form refuses it and stays open.
    await typeInto(shown(app, 'referrerForm.mobile.input'), '555987654');
    await shown(app, 'referrerForm.submit').click();
    await expect(shown(app, 'referrerForm').getByText('Please enter a valid phone number')).toBeVisible();
    // Adds the tenth digit to the nine in the field, giving the number expected on the details
    // page.
    await typeInto(shown(app, 'referrerForm.mobile.input'), '3');
    await app.screenshot({ path: test.info().outputPath('referrer-form.png') });
    await shown(app, 'referrerForm.submit').click();
    await expect(app.getByText("Your friend's information was successfully submitted")).toBeVisible();
    await app.getByText('Close').filter({ visible: true }).click();
    await expect(shown(app, 'referrer.details')).toContainText('Dana Lee');
    // The details show the number as plain digits, without the brackets and hyphen used on the
    // personal information page.
    await expect(shown(app, 'referrer.details')).toContainText('5559876543');
    await app.screenshot({ path: test.info().outputPath('referrer.png') });
  });

  test('the personal information page changes the name', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    await shown(app, 'accountSettings.menu.personal_information').click();
    // Also shows that the page has loaded its data before a row is opened.
    await expect(shown(app, 'personalInformation.row.phone.value')).toHaveText('(555) 123-4567');
    await app.screenshot({ path: test.info().outputPath('personal.png') });
    await shown(app, 'personalInformation.row.name').click();
    await typeInto(shown(app, 'nameForm.middle.input'), 'Quinn');
    await app.screenshot({ path: test.info().outputPath('name.png') });
    await shown(app, 'nameForm.save').click();
    await expect(app.getByText('Name successfully updated.')).toBeVisible();
    // The row is rebuilt from all parts of the name, with the new middle name between the first
    // and the last. The other two fields were not touched.
    await expect(shown(app, 'personalInformation.row.name.value')).toHaveText('Avery Quinn Morgan');
  });

  test('change the phone with its code, then log in with the new number', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    await shown(app, 'accountSettings.menu.personal_information').click();
    await shown(app, 'personalInformation.row.phone').click();
    // A code to the number on file comes first, on the closing's "Verify It's You" pages: a session alone changes nothing.
    await expect(shown(app, 'verificationScreen.bar')).toContainText("Verify It's You");
    await expect(shown(app, 'phoneForm')).toHaveCount(0);
    const send = shown(app, 'verificationNumber.send');
    // Sending stays disabled until a number has been typed, so a code cannot be requested from the
    // empty form.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await typeInto(shown(app, 'verificationNumber.mobile.input'), TYPED_PHONE);
    await app.screenshot({ path: test.info().outputPath('phone-verify.png') });
    await send.click();
    // The code page repeats the number on file in its formatted form, which confirms where the
    // code went.
    await expect(shown(app, 'verificationCode.mobile')).toHaveText('(555) 123-4567');
    await typeInto(shown(app, 'verificationCode.pin.input'), '000000');
    await expect(app.getByTestId('toast.message')).toHaveText('Invalid verification code. Please try again.');
    // A refused code must leave the customer on the code page; the form for the new number opens
    // after a correct one.
    await expect(shown(app, 'phoneForm')).toHaveCount(0);
    await typeInto(shown(app, 'verificationCode.pin.input'), DEMO_OTP_CODE);
    await expect(shown(app, 'phoneForm')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('phone-verified.png') });
    // Nine digits are refused with a message in the form, before any code is sent to the new
    // number.
    await typeInto(shown(app, 'phoneForm.phone.input'), '555999000');
    await shown(app, 'phoneForm.submit').click();
    await expect(shown(app, 'phoneForm.message')).toHaveText('Please fill all fields');
    await typeInto(shown(app, 'phoneForm.phone.input'), '0');
    // The field formats as it is typed in: the ten digits 5559990000 read (555) 999-0000.
    await expect(shown(app, 'phoneForm.phone.input')).toHaveValue('(555) 999-0000');
    await app.screenshot({ path: test.info().outputPath('phone.png') });
    await shown(app, 'phoneForm.submit').click();
    await expect(shown(app, 'commonOtp')).toBeVisible();
    // A resend answers with the back end's message; the code page keeps checking codes after it.
    await shown(app, 'commonOtp.resend.button').click();
    await expect(app.getByText('A new code was sent to your mobile number.')).toBeVisible();
    await shown(app, 'commonOtp.pin.input').click();
    await app.keyboard.type('123456');
    await expect(app.getByText('Phone Number Changed Successfully')).toBeVisible();
    // Success leads to the hub rather than back to the personal information page. The count that
    // follows has no visibility filter, so a used page kept hidden below the hub would fail it as
    // well.
    await expect(shown(app, 'accountSettings')).toBeVisible();
    // Back from the hub never lands on a used "Verify It's You" page.
    await expect(app.getByTestId('verificationScreen')).toHaveCount(0);

    await shown(app, 'accountSettings.signOut').click();
    await app.getByTestId('alertDialog.button2').click();
    const form = loginPage(app);
    await expect(form).toBeVisible();
    // Cleared first, because the field may still hold the number of the earlier login, and typing
    // would add to it. Logging in with the new number proves that it replaced the old one.
    await typeInto(form.getByTestId('loginPassword.phone.input'), '5559990000', { clear: true });
    await typeInto(form.getByTestId('loginPassword.password.input'), DEMO_PASSWORD, { clear: true });
    await form.getByTestId('loginPassword.logIn').click();
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
  });

  test('change the e-mail through the suggested spelling and its code', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    await shown(app, 'accountSettings.menu.personal_information').click();
    await shown(app, 'personalInformation.row.email').click();
    // Passes the same identity check that the phone change walks through step by step, and ends on
    // the e-mail form, where the next line types.
    await verifyItsYou(app);
    await typeInto(shown(app, 'emailForm.address.input'), 'avery.new@gmial.com');
    // Leaving the field checks the address; the suggestion is offered as plain text.
    await shown(app, 'emailForm.confirmation.input').click();
    await expect(shown(app, 'emailForm.suggestion')).toContainText('Did you mean avery.new@gmail.com ?');
    // It sits between the two fields and covers neither.
    await expectAbove(shown(app, 'emailForm.address.input'), shown(app, 'emailForm.suggestion'));
    await expectAbove(shown(app, 'emailForm.suggestion'), shown(app, 'emailForm.confirmation'));
    await app.screenshot({ path: test.info().outputPath('email-suggestion.png') });
    await shown(app, 'emailForm.suggestion.change').click();
    // Accepting the suggestion rewrites the first field. The confirmation is still empty and has
    // to be filled with the corrected spelling, not the one typed at first.
    await expect(shown(app, 'emailForm.address.input')).toHaveValue('avery.new@gmail.com');
    await typeInto(shown(app, 'emailForm.confirmation.input'), 'avery.new@gmail.com');
    await shown(app, 'emailForm.save').click();
    await expect(shown(app, 'commonOtp')).toBeVisible();
    await shown(app, 'commonOtp.pin.input').click();
    await app.keyboard.type('123456');
    await expect(app.getByText('Email successfully updated.')).toBeVisible();
    // The row shows the new address after the code was accepted, without the page being opened
    // again.
    await expect(shown(app, 'personalInformation.row.email.value')).toHaveText('avery.new@gmail.com');
  });
});

test.describe('Account settings: the address', () => {
  // Opens the address form from the hub and waits until the stored city is in its field. Typing
  // sooner could mix with the values the form is still filling in.
  const openAddressForm = async (app: Page, sandbox: Parameters<typeof logIn>[1]) => {
    await openHub(app, sandbox);
    await shown(app, 'accountSettings.menu.personal_information').click();
    await expect(shown(app, 'personalInformation.row.address.value')).toHaveText('1200 Harbor Point Dr, Apt 4B');
    await shown(app, 'personalInformation.row.address').click();
    await expect(shown(app, 'addressForm.city.input')).toHaveValue('Baltimore');
  };

  test('a suggestion with a direction and a unit is saved exactly as proposed', async ({ app, sandbox }) => {
    await openAddressForm(app, sandbox);
    // The entries differ from the standard writing in several ways at once: a direction in full, a
    // unit in lower case and a city without its capital.
    await typeInto(shown(app, 'addressForm.street.input'), '12 North Main Street', { clear: true });
    await typeInto(shown(app, 'addressForm.line2.input'), 'apartment 4b', { clear: true });
    await typeInto(shown(app, 'addressForm.city.input'), 'austin', { clear: true });
    await shown(app, 'addressForm.state.tap').click();
    // The state is picked from a list, not typed. With exact, the whole label has to match, where
    // the default would accept a part of it.
    await app.getByRole('button', { name: 'Texas (TX)', exact: true }).click();
    // Checked as text while the other fields are checked by value, because the state is displayed
    // and not an editable input.
    await expect(shown(app, 'addressForm.state.input')).toHaveText('TX');
    await typeInto(shown(app, 'addressForm.zip.input'), '78701', { clear: true });
    await app.screenshot({ path: test.info().outputPath('address-form.png') });
    await shown(app, 'addressForm.submit').click();
    // The customer's own spelling is kept, with street and unit joined by a space. Playwright
    // treats runs of white space as equal here, so the line break in the string does not prove one
    // on screen.
    await expect(shown(app, 'validateAddress.entered.text')).toHaveText('12 North Main Street apartment 4b\naustin, TX, 78701');
    // The proposal shortens and capitalises: North becomes N, Street becomes St, and apartment 4b
    // becomes Apt 4B.
    await expect(shown(app, 'validateAddress.suggested.text')).toHaveText('12 N Main St Apt 4B\nAustin, TX, 78701');
    await shown(app, 'validateAddress.suggested').click();
    // The marker has to be on before submitting, since the address saved is the one that is
    // selected.
    await expect(shown(app, 'validateAddress.suggested.on')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('address-choice.png') });
    await shown(app, 'validateAddress.submit').click();
    await expect(app.getByText('Address updated successfully')).toBeVisible();
    // The same words as the proposal, now with the unit set off by a comma, as this page writes
    // street and unit.
    await expect(shown(app, 'personalInformation.row.address.value')).toHaveText('12 N Main St, Apt 4B');
    await app.screenshot({ path: test.info().outputPath('address-saved.png') });
  });

  test('a refused check shows the red bar; the search fills the fields; a refused save keeps the address', async ({ app, sandbox }) => {
    await openAddressForm(app, sandbox);
    await typeInto(shown(app, 'addressForm.zip.input'), '212', { clear: true });
    await shown(app, 'addressForm.submit').click();
    // Three digits stop the address at the check: the message appears in the form and no choice of
    // addresses opens.
    await expect(shown(app, 'addressForm.message')).toHaveText('Please enter a valid 5-digit ZIP code.');
    await app.screenshot({ path: test.info().outputPath('address-check-refused.png') });

    await typeInto(shown(app, 'addressForm.street.input'), '1100 cong', { clear: true });
    // Waits for the proposals to arrive for the partial street before one is clicked.
    await expect(shown(app, 'addressForm.proposals.row.0')).toContainText('1100 Congress Ave');
    await app.screenshot({ path: test.info().outputPath('address-search.png') });
    await shown(app, 'addressForm.proposals.row.0').click();
    await expect(shown(app, 'addressForm.city.input')).toHaveValue('Austin');
    await expect(shown(app, 'addressForm.state.input')).toHaveText('TX');
    await expect(shown(app, 'addressForm.zip.input')).toHaveValue('78701');
    // The unit of the old address must not stay behind when a proposal replaces the rest.
    await expect(shown(app, 'addressForm.line2.input')).toHaveValue('');
    // The long street name makes the check propose its standard writing.
    await typeInto(shown(app, 'addressForm.street.input'), '1100 Congress Avenue', { clear: true });
    // A click outside the street field takes the focus off it before the form is submitted.
    await shown(app, 'addressForm.bar').click();
    await shown(app, 'addressForm.submit').click();
    await expect(shown(app, 'validateAddress.suggested.text')).toHaveText('1100 Congress Ave\nAustin, TX, 78701');
    await expect(shown(app, 'validateAddress.entered.text')).toHaveText('1100 Congress Avenue\nAustin, TX, 78701');
    await shown(app, 'validateAddress.suggested').click();
    await shown(app, 'validateAddress.submit').click();
    await expect(app.getByText('Address updated successfully')).toBeVisible();
    // The address is now saved without a unit, so the row shows the street alone. The end of the
    // test compares with this value again.
    await expect(shown(app, 'personalInformation.row.address.value')).toHaveText('1100 Congress Ave');

    await shown(app, 'personalInformation.row.address').click();
    await typeInto(shown(app, 'addressForm.street.input'), '7 Refused Way', { clear: true });
    await shown(app, 'addressForm.bar').click();
    await shown(app, 'addressForm.submit').click();
    // This street passes the check without a choice page and is refused when it is saved, so the
    // message comes right after the submit.
    await expect(app.getByText('We could not update your address. Please contact support.')).toBeVisible();
    // The form holds what was checked; an edit after that is unsaved, so back asks before discarding it.
    await typeInto(shown(app, 'addressForm.street.input'), '8 Refused Way', { clear: true });
    await shown(app, 'addressForm.bar').click();
    await shown(app, 'addressForm.bar.back').click();
    await expect(app.getByTestId('alertDialog.title')).toHaveText('Discard Edits?');
    await expect(app.getByTestId('alertDialog.subTitle')).toHaveText('If you go back now, your edits will be discarded.');
    await app.screenshot({ path: test.info().outputPath('discard.png') });
    // Here the second button keeps the edits and the first discards them, whereas in the sign-out
    // dialog the first button is the harmless one.
    await app.getByTestId('alertDialog.button2').click();
    await expect(shown(app, 'addressForm.street.input')).toHaveValue('8 Refused Way');
    await shown(app, 'addressForm.bar.back').click();
    await app.getByTestId('alertDialog.button1').click();
    // Neither the refused save nor the discarded edit has changed the address shown; it is still
    // the one saved earlier.
    await expect(shown(app, 'personalInformation.row.address.value')).toHaveText('1100 Congress Ave');
  });
});
