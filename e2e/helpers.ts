import type { Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_PASSWORD, type ScenarioName } from '../sandbox/testing';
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
