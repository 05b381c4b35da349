import type { Page } from '@playwright/test';
import { DEMO_OTP_CODE } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';

/** The element of the page on screen; pages below it stay in the document, hidden. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function typeInto(page: Page, testID: string, text: string) {
  await shown(page, `${testID}.input`).click();
  await page.keyboard.type(text);
}

const NEW_PHONE = '5125550188';

/** From the landing page through the contact step of a new applicant. */
async function fillContact(page: Page, { phone = NEW_PHONE, email = 'casey.rivera@example.com' } = {}) {
  await page.getByTestId('initialLogin.openAccount').click();
  await expect(shown(page, 'personContact.title')).toHaveText("Let's Get Started");
  await typeInto(page, 'personContact.first', 'casey');
  await typeInto(page, 'personContact.last', 'rivera');
  await typeInto(page, 'personContact.email', email);
  await typeInto(page, 'personContact.mobile', phone);
}

async function fillIdentity(page: Page) {
  await expect(shown(page, 'verifyIdentity.title')).toHaveText("Let's verify your identity");
  await typeInto(page, 'verifyIdentity.dob', '07041990');
  await typeInto(page, 'verifyIdentity.ssn', '512441234');
  await shown(page, 'verifyIdentity.consent').click();
}

async function typeCode(page: Page, screen: string, code: string) {
  await shown(page, `${screen}.pin.input`).click();
  await page.keyboard.type(code);
}

test.describe('opening an account', () => {
  test('a new applicant walks contact, identity, phone code and address to the investment goals', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await fillContact(app);
    await expect(shown(app, 'personContact.first.input')).toHaveValue('Casey');
    await expect(shown(app, 'personContact.mobile.input')).toHaveValue('(512) 555-0188');
    await shown(app, 'personContact.buttons.next').click();

    await fillIdentity(app);
    await expect(shown(app, 'verifyIdentity.dob.input')).toHaveValue('07/04/1990');
    await expect(shown(app, 'verifyIdentity.ssn.input')).toHaveValue('512-44-1234');
    await app.screenshot({ path: '/tmp/wt-20-identity.png' });
    await shown(app, 'verifyIdentity.buttons.next').click();

    await expect(shown(app, 'phoneVerify.title')).toHaveText("Let's verify your phone number");
    await expect(shown(app, 'phoneVerify.number')).toHaveText('(512) 555-0188');
    await shown(app, 'phoneVerify.resend').click();
    await expect(shown(app, 'phoneVerify.notice')).toContainText('A new code was sent to your mobile phone.');
    await typeCode(app, 'phoneVerify', DEMO_OTP_CODE);

    await expect(shown(app, 'personAddress.title')).toHaveText('Tell us your address');
    await typeInto(app, 'personAddress.street', '600 cong');
    await expect(shown(app, 'personAddress.proposals.row.0')).toContainText('600 Congress Ave');
    await app.screenshot({ path: '/tmp/wt-20-proposals.png' });
    await shown(app, 'personAddress.proposals.row.0').click();
    await expect(shown(app, 'personAddress.city.input')).toHaveValue('Austin');
    await expect(shown(app, 'personAddress.state.input')).toHaveValue('TX');
    await expect(shown(app, 'personAddress.zip.input')).toHaveValue('78701');
    await expect(shown(app, 'personAddress.street.input')).toHaveValue('600 Congress Ave');
    await shown(app, 'personAddress.bothAccounts').click();
    await shown(app, 'personAddress.buttons.next').click();
    await expect(app.getByText('Let’s talk about investment goals')).toBeVisible();

    const applicant = (await sandbox.admin.state()).applicants[NEW_PHONE]!;
    expect(applicant.identity).toMatchObject({ dob: '1990-07-04', ssn: '512-44-1234', citizen_ship_status: 'YES' });
    expect(applicant.address).toMatchObject({ street_number: '600 Congress Ave', city: 'Austin', state: 'TX', zip_code: '78701' });
    expect(applicant.mobileVerified).toBe(true);
  });
});
