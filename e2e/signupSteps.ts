import type { Page } from '@playwright/test';
import { DEMO_OTP_CODE, type RunningSandbox } from '../sandbox/testing';
import { expect, openApp } from './fixtures';
import { loginPage, typeInto as typeIntoField } from './helpers';

/** The element of the page on screen; pages below it stay in the document, hidden. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Clicks into a field and types on the keyboard, as a person does. */
export async function typeInto(page: Page, testID: string, text: string) {
  await shown(page, `${testID}.input`).click();
  await page.keyboard.type(text);
}

export const NEW_PHONE = '5125550188';
/** The password the new customer creates. */
export const NEW_PASSWORD = 'Casey#2027x';

/** The app on a device without biometrics, so the new customer goes straight on to Home. */
export async function openWithoutBiometrics(page: Page, sandbox: RunningSandbox) {
  await openApp(page, sandbox);
  await page.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
}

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


/** From the bank-link start page of the funding branch to its review: the routing check, then a checking account. */
export async function enterSignupAccount(page: Page, account: string) {
  await expect(shown(page, 'initialFiserv.title')).toHaveText('Link Account');
  await shown(page, 'initialFiserv.buttons.next').click();
  await typeInto(page, 'fiservAccountForm.routing', '021000021');
  await typeInto(page, 'fiservAccountForm.confirmRouting', '021000021');
  await shown(page, 'fiservAccountForm.buttons.next').click();
  await expect(shown(page, 'fiservAccountForm.headline')).toHaveText('Enter the account type and number for your account');
  await shown(page, 'fiservAccountForm.accountType').click();
  await page.getByRole('radio', { name: 'Checking' }).click();
  await typeInto(page, 'fiservAccountForm.account', account);
  await typeInto(page, 'fiservAccountForm.confirmAccount', account);
  await shown(page, 'fiservAccountForm.buttons.next').click();
  await expect(shown(page, 'fiservAccountSummary.value.2')).toHaveText(account);
}

/** From the bank-link start page of the funding branch: a checking account linked at once. */
export async function linkCheckingAccount(page: Page) {
  await enterSignupAccount(page, '987654321');
  await shown(page, 'fiservAccountSummary.buttons.next').click();
  await expect(page.getByText('Your account was successfully linked')).toBeVisible();
  await shown(page, 'confirmation.button').click();
}

/** Picks an option of a question of the financial profile from its sheet. */
export async function choose(page: Page, q: number, option: string) {
  await shown(page, `financeIncome.question.${q}.tap`).click();
  await page.locator(`[data-testid^="financeIncome.sheet.${q}.row."][aria-label="${option}"]`).click();
  await expect(shown(page, `financeIncome.question.${q}.input`)).toHaveValue(option);
}

/** The financial profile answered the one way the walks answer it: an experienced, retired applicant. */
export async function answerFinancialProfile(page: Page) {
  await choose(page, 0, 'A lot');
  await choose(page, 1, 'Moderate');
  await choose(page, 2, 'Retired');
  await choose(page, 3, '$0 - 25,000');
  await choose(page, 4, '$50,000 - 100,000');
  await choose(page, 5, '$0 - 50,000');
}

/** A new applicant through goals, financial profile and portfolio to the regulatory questions. */
export async function walkToRegulatory(page: Page, email?: string) {
  await walkToAddress(page, NEW_PHONE, email);
  await typeAddress(page, '600 Congress Ave');
  await shown(page, 'personAddress.buttons.next').click();
  for (const k of [0, 1, 2, 3]) await shown(page, `investGoals.statement.${k}`).click();
  await shown(page, 'investGoals.buttons.next').click();
  await answerFinancialProfile(page);
  await shown(page, 'financeIncome.buttons.next').click();
  await expect(shown(page, 'portfolioOption.row.1')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'portfolioOption.buttons.next').click();
  await expect(shown(page, 'regulatory.title')).toHaveText('Questions we have to ask you');
}

/** From the regulatory questions, no answer given: both agreement steps accepted. */
export async function agreeToEverything(page: Page) {
  await shown(page, 'regulatory.buttons.next').click();
  await shown(page, 'agreements.agree').click();
  await shown(page, 'agreements.buttons.next').click();
  await shown(page, 'bankAgreements.agree').click();
  await shown(page, 'bankAgreements.buttons.next').click();
}

/** Types the new password twice, checking the hint and the messages on the way, and taps Next. */
export async function createPassword(page: Page) {
  await expect(shown(page, 'createPassword.title')).toHaveText('Create a password');
  await typeInto(page, 'createPassword.password', 'Casey2027');
  await expect(shown(page, 'createPassword.password.hint')).toHaveText('Must contain at least 8 characters, 1 uppercase, 1 lowercase, 1 number and 1 special character.');
  await expect(shown(page, 'createPassword.message')).toHaveText('Please enter a valid password');
  await shown(page, 'createPassword.password.input').press('End');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(NEW_PASSWORD);
  await typeInto(page, 'createPassword.confirmation', 'Casey#2027y');
  await expect(shown(page, 'createPassword.message')).toHaveText('Entered passwords does not match');
  await expect(shown(page, 'createPassword.buttons.next')).toBeDisabled();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('x');
  await expect(page.getByTestId('createPassword.message')).toHaveText('');
  await expect(shown(page, 'createPassword.buttons.next')).toBeEnabled();
  await shown(page, 'createPassword.buttons.next').click();
}

/** A fresh browser session, as after a logout: the new customer logs in with the new password. */
export async function logInAsNewCustomer(page: Page, sandbox: RunningSandbox) {
  await page.evaluate(() => window.sessionStorage.clear());
  await openWithoutBiometrics(page, sandbox);
  await page.getByTestId('initialLogin.logIn').click();
  const form = loginPage(page);
  await typeIntoField(form.getByTestId('loginPassword.phone.input'), NEW_PHONE);
  await typeIntoField(form.getByTestId('loginPassword.password.input'), NEW_PASSWORD);
  await form.getByTestId('loginPassword.logIn').click();
}
