import type { Page } from '@playwright/test';
import { DEMO_OTP_CODE } from '../sandbox/testing';
import { expect } from './fixtures';

/** The element of the page on screen; pages below it stay in the document, hidden. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Clicks into a field and types on the keyboard, as a person does. */
export async function typeInto(page: Page, testID: string, text: string) {
  await shown(page, `${testID}.input`).click();
  await page.keyboard.type(text);
}

export const NEW_PHONE = '5125550188';

/** From the landing page through the contact step of a new applicant. */
export async function fillContact(page: Page, { phone = NEW_PHONE, email = 'casey.rivera@example.com' } = {}) {
  await shown(page, 'initialLogin.openAccount').click();
  await expect(shown(page, 'personContact.title')).toHaveText("Let's Get Started");
  await typeInto(page, 'personContact.first', 'casey');
  await typeInto(page, 'personContact.last', 'rivera');
  await typeInto(page, 'personContact.email', email);
  await typeInto(page, 'personContact.mobile', phone);
}

export async function fillIdentity(page: Page) {
  await expect(shown(page, 'verifyIdentity.title')).toHaveText("Let's verify your identity");
  await typeInto(page, 'verifyIdentity.dob', '07041990');
  await typeInto(page, 'verifyIdentity.ssn', '512441234');
  await shown(page, 'verifyIdentity.consent').click();
}

export async function typeCode(page: Page, screen: string, code: string) {
  await typeInto(page, `${screen}.pin`, code);
}

/** A new applicant from the landing page to the address step. */
export async function walkToAddress(page: Page, phone = NEW_PHONE, email?: string) {
  await fillContact(page, email ? { phone, email } : { phone });
  await shown(page, 'personContact.buttons.next').click();
  await fillIdentity(page);
  await shown(page, 'verifyIdentity.buttons.next').click();
  await typeCode(page, 'phoneVerify', DEMO_OTP_CODE);
  await expect(shown(page, 'personAddress.title')).toHaveText('Tell us your address');
}

/** Types an address by hand, the state from its picker. */
export async function typeAddress(page: Page, street: string) {
  await typeInto(page, 'personAddress.street', street);
  await typeInto(page, 'personAddress.city', 'Austin');
  await shown(page, 'personAddress.state.tap').click();
  await page.getByRole('button', { name: 'Texas (TX)' }).click();
  await typeInto(page, 'personAddress.zip', '78701');
  await shown(page, 'personAddress.bothAccounts').click();
}


/** From the bank-link start page of the funding branch: a checking account linked at once. */
export async function linkCheckingAccount(page: Page) {
  await shown(page, 'initialFiserv.continue').click();
  await typeInto(page, 'fiservAccountForm.routing', '021000021');
  await typeInto(page, 'fiservAccountForm.confirmRouting', '021000021');
  await shown(page, 'fiservAccountForm.continue').click();
  await shown(page, 'fiservAccountForm.accountType').click();
  await page.getByRole('radio', { name: 'Checking' }).click();
  await typeInto(page, 'fiservAccountForm.account', '987654321');
  await typeInto(page, 'fiservAccountForm.confirmAccount', '987654321');
  await shown(page, 'fiservAccountForm.continue').click();
  await shown(page, 'fiservAccountSummary.continue').click();
  await expect(page.getByText('Your account was successfully linked')).toBeVisible();
  await shown(page, 'confirmation.button').click();
}
