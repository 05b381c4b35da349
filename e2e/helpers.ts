import type { Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, logInDemo, type ScenarioName } from '../sandbox/testing';
import type { EndToEndFakes } from '../src/services/endToEndHooks';
import { expect, openApp } from './fixtures';

declare global {
  interface Window {
    __quorlaFakes: EndToEndFakes;
  }
}

/** The demo phone number as a customer types it; the field lays it into "(555) 123-4567". */
export const TYPED_PHONE = '5551234567';

export interface LogInOptions {
  password?: string;
  /** The device offers Face ID (the fake's answers); false: a device without biometrics. */
  biometrics?: boolean;
}

/** The login page on screen; pages below it in the stack stay in the document, hidden. */
export function loginPage(page: Page): Locator {
  return page.getByTestId('loginPassword').filter({ visible: true });
}

/** The element's text exactly, blanks included (Playwright's text matchers fold blanks together). */
export async function expectExactText(element: Locator, text: string): Promise<void> {
  await expect.poll(() => element.textContent()).toBe(text);
}

export interface TypeOptions {
  /** A touch tap in place of a mouse click. */
  tap?: boolean;
  /** Empties the field first, with the keyboard. */
  clear?: boolean;
}

/**
 * Types into a field as a person does: a click (or a tap) on the field, which must then hold
 * the focus, and the text on the keyboard.
 */
export async function typeInto(field: Locator, text: string, { tap = false, clear = false }: TypeOptions = {}): Promise<void> {
  await (tap ? field.tap() : field.click());
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  if (clear) {
    await keyboard.press('ControlOrMeta+a');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
}

/** Types the phone number and the password into the login page and taps "Log In". */
export async function submitLogin(page: Page, password = DEMO_PASSWORD): Promise<void> {
  const form = loginPage(page);
  await typeInto(form.getByTestId('loginPassword.phone.input'), TYPED_PHONE);
  await typeInto(form.getByTestId('loginPassword.password.input'), password, { tap: true });
  await form.getByTestId('loginPassword.logIn').click();
}

/**
 * Opens the app on a sandbox in `scenario` and logs in as the demo customer from the landing
 * page, on a device without biometrics unless asked. With the default scenario the customer
 * then lands in the app (`mainScreen`); other scenarios end where their flow goes.
 */
export async function logIn(page: Page, sandbox: RunningSandbox, scenario?: ScenarioName, { password, biometrics = false }: LogInOptions = {}) {
  if (scenario) await sandbox.admin.scenario(scenario);
  await openApp(page, sandbox);
  await page.evaluate((available) => window.__quorlaFakes.biometrics.set({ available }), biometrics);
  await page.getByTestId('initialLogin.logIn').click();
  await expect(loginPage(page)).toBeVisible();
  await submitLogin(page, password);
}

/**
 * Opens the control gallery with the demo customer's session, as a finished login stores it (the
 * widgets read the phone and call the back end). A reload starts the app over with nothing kept,
 * so the session is handed to the page before the gallery opens, not through a login before it.
 */
export async function openGalleryWithSession(page: Page, sandbox: RunningSandbox): Promise<void> {
  const token = await logInDemo(sandbox.apiBase);
  await page.goto(`${sandbox.url}/?gallery=controls`);
  await page.evaluate(
    ({ token, phone }) => {
      window.__quorlaFakes.writeSecureValue('access_token', token);
      window.__quorlaFakes.writeSecureValue('login_phone', phone);
    },
    { token, phone: DEMO_PHONE },
  );
  await expect(page.getByTestId('gallery.controls')).toBeVisible({ timeout: 15_000 });
}

/** Row pitch of the date wheels (32 high, squeeze 1.25) and of the amount wheel (50, 1.45). */
export const DATE_PITCH = 32 / 1.25;
export const AMOUNT_PITCH = 50 / 1.45;

/** Drags a wheel with the mouse by `rows` rows (positive turns to later items), then holds still. */
export async function dragWheel(page: Page, testId: string, rows: number, pitch = DATE_PITCH) {
  const wheel = page.getByTestId(testId);
  await wheel.scrollIntoViewIfNeeded();
  const box = await wheel.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * pitch, { steps: 12 });
  // Holding still before the release makes it a placed stop, not a fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** Waits for the wheels' snap and any correction (200 ms after the stop). */
export const settle = (page: Page) => page.waitForTimeout(700);

/** On the open travel-notice sheet: departure today, return a year on, each confirmed with "OK". */
export async function pickTravelDates(page: Page): Promise<void> {
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await shown('travelNotification.departure').click();
  await shown('travel.picker.Departure.ok').click();
  await shown('travelNotification.return').click();
  await dragWheel(page, 'travel.picker.Return.picker.year', 1);
  await settle(page);
  await shown('travel.picker.Return.ok').click();
}


/**
 * Drags across a control from its left edge by `share` of its width. With `holdMs` the pointer
 * rests before it lets go, so the release carries no fling.
 */
export async function drag(app: Page, target: Locator, share: number, holdMs = 0) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await app.mouse.move(box.x + 10, y);
  await app.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await app.mouse.move(box.x + 10 + (box.width * share * i) / steps, y);
  if (holdMs) await app.waitForTimeout(holdMs);
  await app.mouse.up();
}

/** Drags a row from its right part to the left, as a finger swipes it open. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 20 - (box.width * 0.6 * i) / 12, y);
  await page.mouse.up();
}

/** Moves a page in as a customer does, through a link that reaches the running app. */
export async function followLink(page: Page, word: string): Promise<void> {
  await page.evaluate((route) => {
    window.history.replaceState(null, '', `/?dynamic_route=${route}`);
    window.postMessage('link', '*');
  }, word);
}

/** From the linked accounts to the review of a new account, typed as a person types. */
export async function enterAccount(page: Page): Promise<void> {
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await shown('linkedAccounts.add').click();
  await shown('initialFiserv.continue').click();
  await typeInto(shown('fiservAccountForm.routing.input'), '021000021');
  await typeInto(shown('fiservAccountForm.confirmRouting.input'), '021000021');
  await shown('fiservAccountForm.continue').click();
  await typeInto(shown('fiservAccountForm.account.input'), '987654321');
  await typeInto(shown('fiservAccountForm.confirmAccount.input'), '987654321');
  await shown('fiservAccountForm.continue').click();
  await expect(shown('fiservAccountSummary')).toBeVisible();
}

/**
 * "Verify It's You" as a customer passes it: the number on file typed again, "Send Code", and
 * the code texted to it. It stands before the closing and before a change of phone or e-mail.
 */
export async function verifyItsYou(page: Page): Promise<void> {
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await expect(shown('verificationNumber.hint')).toHaveText(`(•••) •••-••${DEMO_PHONE.slice(-2)}`);
  await typeInto(shown('verificationNumber.mobile.input'), TYPED_PHONE);
  await shown('verificationNumber.send').click();
  await typeInto(shown('verificationCode.pin.input'), DEMO_OTP_CODE);
}

/** A 1 × 1 PNG, the smallest picture the upload takes. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** From Home's "Upload documents" banner, a photo ID picked from the gallery and shown, ready to upload. */
export async function choosePhotoId(page: Page): Promise<void> {
  const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await visible('banner.160').getByRole('button', { name: 'Upload documents' }).click();
  await visible('uploadDocumentsList.row.0').click();
  await visible('uploadDocuments.add').click();
  const chooser = page.waitForEvent('filechooser');
  await visible('uploadSources.gallery').click();
  await (await chooser).setFiles({ name: 'license.png', mimeType: 'image/png', buffer: PNG });
  await expect(visible('uploadDocuments.file.0.image')).toBeVisible();
}
