/*
 * Covers sign-up from the investment goals to Home: financial profile, portfolio, regulatory
 * questions, agreements, summary edits, password and referrer. `walkToGoals` and
 * `walkToRegulatory` skip ahead to the part under test, so the earlier steps are only passed
 * through. Answers are given on screen and then compared with the profile the sandbox stored,
 * whose field names and codes differ from the labels. Which screens appear depends on the answers,
 * so a test that changes an answer must also change its later steps. The helpers at the end tell
 * whether a referral was sent and whether a session is held.
 */
import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';
import { typeInto as typeIntoField } from './helpers';
import { NEW_PHONE, choose, createPassword, logInAsNewCustomer, openWithoutBiometrics, shown, typeAddress, typeInto, walkToAddress, walkToRegulatory } from './signupSteps';

/** From the landing page to the investment goals of a new applicant, the address typed by hand. */
async function walkToGoals(page: Page) {
  await walkToAddress(page);
  await typeAddress(page, '600 Congress Ave');
  // This street goes straight on to the goals. One for which a more precise version is found would
  // stop at the confirmation screen first, and this helper does not handle that.
  await shown(page, 'personAddress.buttons.next').click();
  await expect(shown(page, 'investGoals.title')).toHaveText('Let’s talk about investment goals');
}

test.describe('opening an account: the investor profile', () => {
  test('goals, financial profile and a changed portfolio', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await walkToGoals(app);
    // Builds the id of a screen's Next button from the screen's name.
    const next = (id: string) => shown(app, `${id}.buttons.next`);
    // The statements count from 0, while the stored answers start at `question_2`: pressing
    // statement 0 sets `question_2` and statement 3 sets `question_5`. The presses are awaited one
    // after another.
    for (const k of [0, 1, 2, 3]) await shown(app, `investGoals.statement.${k}`).click();
    await app.screenshot({ path: test.info().outputPath('goals.png') });
    await next('investGoals').click();

    await expect(shown(app, 'financeIncome.title')).toHaveText('Your investment profile');
    await choose(app, 0, 'More than most');
    await choose(app, 1, 'Conservative');
    await choose(app, 2, 'Employed');
    // The employer and occupation fields are filled right after "Employed" is chosen, and both end
    // up in the stored financial answers.
    await shown(app, 'financeIncome.employer.input').click();
    await app.keyboard.type('Seton Health');
    await shown(app, 'financeIncome.occupation.input').click();
    await app.keyboard.type('Nurse');
    await choose(app, 3, '$50,000 - 100,000');
    await choose(app, 4, '$0 - 50,000');
    // Liquid net worth may not exceed net worth. Question 4 was set to the lowest range, so the
    // next range up is refused here and blocks Next. Choosing the lowest range again makes the two
    // equal, which is allowed.
    await choose(app, 5, '$50,000 - 100,000');
    await expect(shown(app, 'financeIncome.question.5.error')).toHaveText('Liquid net worth must be equal or smaller than net worth');
    await expect(next('financeIncome')).toBeDisabled();
    await choose(app, 5, '$0 - 50,000');
    await app.screenshot({ path: test.info().outputPath('finance.png') });
    await next('financeIncome').click();

    await expect(shown(app, 'portfolioOption.title')).toHaveText('Select your investment portfolio');
    // Row 0 is selected from the start, so pressing row 2 below is a real change and the stored
    // "Growth" cannot be a default left untouched.
    await expect(shown(app, 'portfolioOption.row.0')).toHaveAttribute('aria-checked', 'true');
    await expect(shown(app, 'portfolioOption.row.1.badge')).toHaveText('Avg Return 4.5%*');
    await shown(app, 'portfolioOption.row.2').click();
    await app.screenshot({ path: test.info().outputPath('portfolio.png') });
    await next('portfolioOption').click();
    // Narrowed to visible matches, so a hidden element with the same text does not count.
    await expect(app.getByText('Questions we have to ask you').filter({ visible: true })).toBeVisible();

    const profile = (await sandbox.admin.state()).applicants[NEW_PHONE]!.profile!;
    expect(profile.invest).toEqual({ question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' });
    // Ranges are stored as codes, not labels: the income range of $50,000 - 100,000 becomes "2"
    // and the lowest range of both worth questions becomes "0". The short choice "Conservative" is
    // stored under the full name of the strategy.
    expect(profile.finance).toMatchObject({ question_1: 'Quorla Conservative Portfolio Strategy', current_employer: 'Seton Health', job_title: 'Nurse', total_income: '2', net_worth: '0', liquid_net_worth: '0' });
    expect(profile.portfolio).toEqual({ risk_type: 'Growth' });
  });

  test('regulatory "Yes" answers, agreements, summary edits, password and referrer to Home; then a login with the new password', async ({ app, sandbox }) => {
    await openWithoutBiometrics(app, sandbox);
    await walkToRegulatory(app);
    // Statements left alone count as "No". Statement 1 adds the shareholder screen and statement 3
    // the trusted contact, in that order; with neither pressed, Next goes directly to the
    // agreements.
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
    // Only nine digits, so Next must stay disabled. The tenth is typed through the keyboard, which
    // works because the focus is still in this field; a click elsewhere in between would send the
    // digit astray.
    await typeInto(app, 'trustedContact.phone', '512555011');
    await expect(shown(app, 'trustedContact.buttons.next')).toBeDisabled();
    await app.keyboard.type('2');
    await expect(shown(app, 'trustedContact.first.input')).toHaveValue('Sam Ortiz');
    await expect(shown(app, 'trustedContact.phone.input')).toHaveValue('(512) 555-0112');
    await shown(app, 'trustedContact.buttons.next').click();

    await expect(shown(app, 'agreements.title')).toHaveText('Account agreements');
    const regulatory = (await sandbox.admin.state()).applicants[NEW_PHONE]!.profile!.regulatory!;
    // The contact's phone is stored as bare digits although the field shows it grouped, and both
    // words of the first name are capitalised. Picking the family holder is stored as "No" in
    // `shareholder_type`, with the name in its own field.
    expect(regulatory).toMatchObject({ question_1: 'No', question_2: 'Yes', question_3: 'No', trusted_question: 'Yes', shareholder_type: 'No', shareholder_family_name: 'Lee Rivera', shareholder_company_name: 'Acme', firm_name: '', trusted_contact: { first_name: 'Sam Ortiz', last_name: 'Rivera', contact_phone: '5125550112' } });
    // Opening a document and coming back must leave the agreements screen usable, so this happens
    // before the box is ticked.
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
    // `clear` empties the field first; otherwise the new name would be mixed with the one already
    // there. The same holds for the street below.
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
    // Nine digits again, but this screen answers with an error message at the field. The last
    // digit once more relies on the focus having stayed there.
    await typeInto(app, 'referral.phone', '512555019');
    await expect(shown(app, 'referral.phone.error')).toHaveText('Please enter valid phone number');
    await app.keyboard.type('9');
    await app.screenshot({ path: test.info().outputPath('referral.png') });
    await shown(app, 'referral.buttons.next').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
    await app.screenshot({ path: test.info().outputPath('home.png') });
    // The customer carries the name as edited in the summary, not the one given in the contact
    // step, so the edit reached the back end before the account was created.
    expect((await sandbox.admin.state()).customer).toMatchObject({ phone: NEW_PHONE, firstName: 'Cassie', lastName: 'Rivera' });

    await logInAsNewCustomer(app, sandbox);
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
  });

  test('no regulatory answer saves at once; a referred customer skips the referrer; a required login code comes before any session', async ({ app, sandbox }) => {
    // Set before the app opens, so that the login at the end of sign-up already asks for a code.
    await sandbox.admin.scenario('otp_required');
    await openWithoutBiometrics(app, sandbox);
    // The e-mail address marks this applicant as referred. After the password the referrer screen
    // is therefore passed over, and the login code comes next.
    await walkToRegulatory(app, 'casey.rivera@referred.example.com');
    await shown(app, 'regulatory.buttons.next').click();
    await expect(shown(app, 'agreements.title')).toHaveText('Account agreements');
    const regulatory = (await sandbox.admin.state()).applicants[NEW_PHONE]!.profile!.regulatory!;
    // The whole set of answers is saved even when nothing was pressed, with "No" or an empty
    // string in place of an answer. The count has to be adjusted when a field is added to or
    // removed from that record.
    expect(Object.keys(regulatory)).toHaveLength(32);
    expect(regulatory).toMatchObject({ question_1: 'No', trusted_question: 'No', trusted_contact: { first_name: '', last_name: '', contact_phone: '' } });
    await shown(app, 'agreements.agree').click();
    await shown(app, 'agreements.buttons.next').click();
    await shown(app, 'bankAgreements.agree').click();
    await shown(app, 'bankAgreements.buttons.next').click();
    await shown(app, 'signupSummary.buttons.next').click();
    await createPassword(app);
    await expect(app.getByTestId('verifyLogin').filter({ visible: true })).toBeVisible();
    // Read only once the code screen is visible, so the password step is over by then. The same
    // reading after Home must give true, which shows that the session begins with the code and not
    // with the password.
    expect(await storedSession(app)).toBe(false);
    await typeIntoField(shown(app, 'verifyLogin.pin.input'), '123456');
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
    expect(await storedSession(app)).toBe(true);
  });

  test('the referrer step skipped', async ({ app, sandbox }) => {
    await openWithoutBiometrics(app, sandbox);
    await walkToRegulatory(app);
    // Only the trusted contact is asked for this time. It is then skipped, so a "Yes" here does
    // not force the user to name somebody.
    await shown(app, 'regulatory.statement.3').click();
    await shown(app, 'regulatory.buttons.next').click();
    await shown(app, 'trustedContact.skip').click();
    await shown(app, 'agreements.agree').click();
    await shown(app, 'agreements.buttons.next').click();
    await shown(app, 'bankAgreements.agree').click();
    await shown(app, 'bankAgreements.buttons.next').click();
    await shown(app, 'signupSummary.buttons.next').click();
    await createPassword(app);
    // A name is typed before skipping so that there is something which could be sent. The check at
    // the end makes sure the half-filled form was dropped.
    await typeInto(app, 'referral.first', 'jordan');
    await shown(app, 'referral.skip').click();
    await expect(app.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
    await expectSandboxReferral(sandbox, false);
  });
});

/** Whether the sandbox heard of a referral save. */
async function expectSandboxReferral(sandbox: RunningSandbox, saved: boolean) {
  // Searches the requests the sandbox has recorded up to now, once and without retrying. Call it
  // after the screen that follows the referrer step is visible, or a result of false may only mean
  // that the request has not been made yet.
  expect((await sandbox.admin.state()).requests.some((r) => r.path.endsWith('/savereferral'))).toBe(saved);
}

/** Whether the app holds a session token now. */
async function storedSession(page: Page): Promise<boolean> {
  // Only a yes or no leaves the page, not the token itself.
  return page.evaluate(() => window.__quorlaFakes.holdsSession());
}
