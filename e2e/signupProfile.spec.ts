import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';
import { loginPage, typeInto as typeIntoField } from './helpers';
import { NEW_PHONE, linkCheckingAccount, shown, typeAddress, typeInto, walkToAddress } from './signupSteps';

const PASSWORD = 'Casey#2027x';

/** From the landing page to the investment goals of a new applicant, the address typed by hand. */
async function walkToGoals(page: Page) {
  await walkToAddress(page);
  await typeAddress(page, '600 Congress Ave');
  await shown(page, 'personAddress.buttons.next').click();
  await expect(shown(page, 'investGoals.title')).toHaveText('Let’s talk about investment goals');
}

/** Picks an option of a question of the financial profile from its sheet. */
async function choose(page: Page, q: number, option: string) {
  await shown(page, `financeIncome.question.${q}.tap`).click();
  await page.locator(`[data-testid^="financeIncome.sheet.${q}.row."][aria-label="${option}"]`).click();
  await expect(shown(page, `financeIncome.question.${q}.input`)).toHaveValue(option);
}

test.describe('opening an account: the investor profile', () => {
  test('goals, financial profile and a changed portfolio', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await walkToGoals(app);
    const next = (id: string) => shown(app, `${id}.buttons.next`);
    for (const k of [0, 1, 2, 3]) await shown(app, `investGoals.statement.${k}`).click();
    await app.screenshot({ path: test.info().outputPath('goals.png') });
    await next('investGoals').click();

    await expect(shown(app, 'financeIncome.title')).toHaveText('Your investment profile');
    await choose(app, 0, 'More than most');
    await choose(app, 1, 'Conservative');
    await choose(app, 2, 'Employed');
    await shown(app, 'financeIncome.employer.input').click();
    await app.keyboard.type('Seton Health');
    await shown(app, 'financeIncome.occupation.input').click();
    await app.keyboard.type('Nurse');
    await choose(app, 3, '$50,000 - 100,000');
    await choose(app, 4, '$0 - 50,000');
    await choose(app, 5, '$50,000 - 100,000');
    await expect(shown(app, 'financeIncome.question.5.error')).toHaveText('Liquid net worth must be equal or smaller than net worth');
    await expect(next('financeIncome')).toBeDisabled();
    await choose(app, 5, '$0 - 50,000');
    await app.screenshot({ path: test.info().outputPath('finance.png') });
    await next('financeIncome').click();

    await expect(shown(app, 'portfolioOption.title')).toHaveText('Select your investment portfolio');
    await expect(shown(app, 'portfolioOption.row.0')).toHaveAttribute('aria-checked', 'true');
    await expect(shown(app, 'portfolioOption.row.1.badge')).toHaveText('Avg Return 4.5%*');
    await shown(app, 'portfolioOption.row.2').click();
    await app.screenshot({ path: test.info().outputPath('portfolio.png') });
    await next('portfolioOption').click();
    await expect(app.getByText('Questions we have to ask you').filter({ visible: true })).toBeVisible();

    const profile = (await sandbox.admin.state()).applicants[NEW_PHONE]!.profile!;
    expect(profile.invest).toEqual({ question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' });
    expect(profile.finance).toMatchObject({ question_1: 'Quorla Conservative Portfolio Strategy', current_employer: 'Seton Health', job_title: 'Nurse', total_income: '2', net_worth: '0', liquid_net_worth: '0' });
    expect(profile.portfolio).toEqual({ risk_type: 'Growth' });
  });

  test('regulatory "Yes" answers, agreements, summary edits, password and referrer to Home; then a login with the new password', async ({ app, sandbox }) => {
    await openWithoutBiometrics(app, sandbox);
    await walkToRegulatory(app);
    await shown(app, 'regulatory.statement.1').click();
    await shown(app, 'regulatory.statement.3').click();
    await app.screenshot({ path: test.info().outputPath('regulatory.png') });
    await shown(app, 'regulatory.buttons.next').click();

    await expect(shown(app, 'shareholder.title')).toHaveText('Shareholder information');
    await shown(app, 'shareholder.holder.family').click();
    await typeInto(app, 'shareholder.family', 'Lee Rivera');
    // A short company name, such as a four-letter one, is a real company's name.
    await typeInto(app, 'shareholder.company', 'Acme');
    await typeInto(app, 'shareholder.symbol', 'ACME');
    await typeInto(app, 'shareholder.role', 'Director');
    await app.screenshot({ path: test.info().outputPath('shareholder.png') });
    await shown(app, 'shareholder.buttons.next').click();

    await expect(shown(app, 'trustedContact.title')).toHaveText('Add a trusted contact');
    await typeInto(app, 'trustedContact.first', 'sam ortiz');
    await typeInto(app, 'trustedContact.last', 'rivera');
    await typeInto(app, 'trustedContact.phone', '512555011');
    await expect(shown(app, 'trustedContact.buttons.next')).toBeDisabled();
    await app.keyboard.type('2');
    await expect(shown(app, 'trustedContact.first.input')).toHaveValue('Sam Ortiz');
    await expect(shown(app, 'trustedContact.phone.input')).toHaveValue('(512) 555-0112');
    await shown(app, 'trustedContact.buttons.next').click();

    await expect(shown(app, 'agreements.title')).toHaveText('Account agreements');
    const regulatory = (await sandbox.admin.state()).applicants[NEW_PHONE]!.profile!.regulatory!;
    expect(regulatory).toMatchObject({ question_1: 'No', question_2: 'Yes', question_3: 'No', trusted_question: 'Yes', shareholder_type: 'No', shareholder_family_name: 'Lee Rivera', shareholder_company_name: 'Acme', firm_name: '', trusted_contact: { first_name: 'Sam Ortiz', last_name: 'Rivera', contact_phone: '5125550112' } });
    await shown(app, 'agreements.link.1').click();
    await expect(shown(app, 'genericPdf.appbar')).toContainText('Quorla Advisory Agreement');
    await app.screenshot({ path: test.info().outputPath('agreement-pdf.png') });
    await shown(app, 'genericPdf.appbar.back').click();
    await shown(app, 'agreements.agree').click();
    await app.screenshot({ path: test.info().outputPath('agreements.png') });
    await shown(app, 'agreements.buttons.next').click();
    await shown(app, 'bankAgreements.agree').click();
    await shown(app, 'bankAgreements.buttons.next').click();

    await expect(shown(app, 'signupSummary.title')).toHaveText('Summary');
    await expect(shown(app, 'signupSummary.section.0.row.0')).toContainText('Casey Rivera');
    await shown(app, 'signupSummary.section.0.row.0.edit').click();
    await typeIntoField(shown(app, 'editPerson.first.input'), 'Cassie', { clear: true });
    await shown(app, 'editPerson.buttons.next').click();
    await expect(shown(app, 'signupSummary.section.0.row.0')).toContainText('Cassie Rivera');
    await shown(app, 'signupSummary.section.1.row.0.edit').click();
    await typeIntoField(shown(app, 'editAddress.street.input'), '700 Lavaca St', { clear: true });
    await shown(app, 'editAddress.buttons.next').click();
    await expect(shown(app, 'signupSummary.section.1.row.0')).toContainText('700 Lavaca St');
    await app.screenshot({ path: test.info().outputPath('summary.png') });
    await shown(app, 'signupSummary.buttons.next').click();

    await createPassword(app);
    await expect(shown(app, 'referral.title')).toHaveText('Add your referrer information');
    await typeInto(app, 'referral.first', 'jordan');
    await typeInto(app, 'referral.last', 'lee');
    await typeInto(app, 'referral.phone', '512555019');
    await expect(shown(app, 'referral.phone.error')).toHaveText('Please enter valid phone number');
    await app.keyboard.type('9');
    await app.screenshot({ path: test.info().outputPath('referral.png') });
    await shown(app, 'referral.buttons.next').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
    await app.screenshot({ path: test.info().outputPath('home.png') });
    expect((await sandbox.admin.state()).customer).toMatchObject({ phone: NEW_PHONE, firstName: 'Cassie', lastName: 'Rivera' });

    // A fresh browser session, as after a logout: the new customer logs in with the new password.
    await app.evaluate(() => window.sessionStorage.clear());
    await openWithoutBiometrics(app, sandbox);
    await app.getByTestId('initialLogin.logIn').click();
    const form = loginPage(app);
    await typeIntoField(form.getByTestId('loginPassword.phone.input'), NEW_PHONE);
    await typeIntoField(form.getByTestId('loginPassword.password.input'), PASSWORD);
    await form.getByTestId('loginPassword.logIn').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
  });

  test('no regulatory answer saves at once; a referred customer skips the referrer; a required login code comes before any session', async ({ app, sandbox }) => {
    await sandbox.admin.scenario('otp_required');
    await openWithoutBiometrics(app, sandbox);
    await walkToRegulatory(app, 'casey.rivera@referred.example.com');
    await shown(app, 'regulatory.buttons.next').click();
    await expect(shown(app, 'agreements.title')).toHaveText('Account agreements');
    const regulatory = (await sandbox.admin.state()).applicants[NEW_PHONE]!.profile!.regulatory!;
    expect(Object.keys(regulatory)).toHaveLength(32);
    expect(regulatory).toMatchObject({ question_1: 'No', trusted_question: 'No', trusted_contact: { first_name: '', last_name: '', contact_phone: '' } });
    await shown(app, 'agreements.agree').click();
    await shown(app, 'agreements.buttons.next').click();
    await shown(app, 'bankAgreements.agree').click();
    await shown(app, 'bankAgreements.buttons.next').click();
    await shown(app, 'signupSummary.buttons.next').click();
    await createPassword(app);
    await expect(app.getByTestId('verifyLogin').filter({ visible: true })).toBeVisible();
    expect(await storedSession(app)).toBeNull();
    await typeIntoField(shown(app, 'verifyLogin.pin.input'), '123456');
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
    expect(await storedSession(app)).not.toBeNull();
  });

  test('the referrer step skipped', async ({ app, sandbox }) => {
    await openWithoutBiometrics(app, sandbox);
    await walkToRegulatory(app);
    await shown(app, 'regulatory.statement.3').click();
    await shown(app, 'regulatory.buttons.next').click();
    await shown(app, 'trustedContact.skip').click();
    await shown(app, 'agreements.agree').click();
    await shown(app, 'agreements.buttons.next').click();
    await shown(app, 'bankAgreements.agree').click();
    await shown(app, 'bankAgreements.buttons.next').click();
    await shown(app, 'signupSummary.buttons.next').click();
    await createPassword(app);
    await typeInto(app, 'referral.first', 'jordan');
    await shown(app, 'referral.skip').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
    await expectSandboxReferral(sandbox, false);
  });
});

/** The app on a device without biometrics, so the new customer goes straight on to Home. */
async function openWithoutBiometrics(page: Page, sandbox: RunningSandbox) {
  await openApp(page, sandbox);
  await page.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
}

test('with the funding branch on: the initial deposit and a bank linked through the account-opening flow, then the summary', async ({ app, sandbox }) => {
  await openWithoutBiometrics(app, sandbox);
  await app.evaluate(() => window.__quorlaFakes.setFeatures({ ENABLE_FISERV_SIGNUP: true }));
  await walkToRegulatory(app);
  await shown(app, 'regulatory.buttons.next').click();
  await shown(app, 'agreements.agree').click();
  await shown(app, 'agreements.buttons.next').click();
  await shown(app, 'bankAgreements.agree').click();
  await shown(app, 'bankAgreements.buttons.next').click();

  await expect(shown(app, 'initialDeposit.title')).toHaveText('Initial Deposit');
  await expect(shown(app, 'initialDeposit.amount.input')).toHaveValue('$ 100');
  await typeIntoField(shown(app, 'initialDeposit.amount.input'), '10001', { clear: true });
  await expect(shown(app, 'initialDeposit.amount.error')).toHaveText('Max accepted amount is $10000');
  await expect(shown(app, 'initialDeposit.buttons.next')).toBeDisabled();
  await typeIntoField(shown(app, 'initialDeposit.amount.input'), '0250', { clear: true });
  await app.screenshot({ path: test.info().outputPath('deposit.png') });
  await shown(app, 'initialDeposit.buttons.next').click();

  await linkCheckingAccount(app);
  await expect(shown(app, 'signupSummary.title')).toHaveText('Summary');
  const applicant = (await sandbox.admin.state()).applicants[NEW_PHONE]!;
  expect(applicant.profile!.funding).toEqual({ funding_amount: '250' });
  expect((await sandbox.admin.state()).requests.some((r) => r.path.endsWith('/signup/verifyaccountnumber'))).toBe(true);
});

/** Whether the sandbox heard of a referral save. */
async function expectSandboxReferral(sandbox: RunningSandbox, saved: boolean) {
  expect((await sandbox.admin.state()).requests.some((r) => r.path.endsWith('/savereferral'))).toBe(saved);
}

/** The key of the session token in the web build's mirror of the secure store; null when none is stored. */
async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => Object.keys(window.sessionStorage).find((k) => k.endsWith('__qhm__at')) ?? null);
}

/** Types the new password twice, checking the hint and the messages on the way, and taps Next. */
async function createPassword(page: Page) {
  await expect(shown(page, 'createPassword.title')).toHaveText('Create a password');
  await typeInto(page, 'createPassword.password', 'Casey2027');
  await expect(shown(page, 'createPassword.password.hint')).toHaveText('Must contain at least 8 characters, 1 uppercase, 1 lowercase, 1 number and 1 special character.');
  await expect(shown(page, 'createPassword.message')).toHaveText('Please enter a valid password');
  await shown(page, 'createPassword.password.input').press('End');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(PASSWORD);
  await typeInto(page, 'createPassword.confirmation', 'Casey#2027y');
  await expect(shown(page, 'createPassword.message')).toHaveText('Entered passwords does not match');
  await expect(shown(page, 'createPassword.buttons.next')).toBeDisabled();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('x');
  await expect(page.getByTestId('createPassword.message')).toHaveText('');
  await expect(shown(page, 'createPassword.buttons.next')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('password.png') });
  await shown(page, 'createPassword.buttons.next').click();
}

/** A new applicant through goals, financial profile and portfolio to the regulatory questions. */
async function walkToRegulatory(page: Page, email?: string) {
  await walkToAddress(page, NEW_PHONE, email);
  await typeAddress(page, '600 Congress Ave');
  await shown(page, 'personAddress.buttons.next').click();
  for (const k of [0, 1, 2, 3]) await shown(page, `investGoals.statement.${k}`).click();
  await shown(page, 'investGoals.buttons.next').click();
  await choose(page, 0, 'A lot');
  await choose(page, 1, 'Moderate');
  await choose(page, 2, 'Retired');
  await choose(page, 3, '$0 - 25,000');
  await choose(page, 4, '$50,000 - 100,000');
  await choose(page, 5, '$0 - 50,000');
  await shown(page, 'financeIncome.buttons.next').click();
  await expect(shown(page, 'portfolioOption.row.1')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'portfolioOption.buttons.next').click();
  await expect(shown(page, 'regulatory.title')).toHaveText('Questions we have to ask you');
}
