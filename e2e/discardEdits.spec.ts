import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { test, expect } from './fixtures';
import { logIn, typeInto, verifyItsYou } from './helpers';

/**
 * Every form that asks "Discard Edits?" on its back arrow asks it on the browser's Back and the
 * system back too: the form stays, with its edits, until "Discard Edits" lets it go.
 */

const shown = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });

interface EditForm {
  name: string;
  /** From a fresh sandbox to the form, open and untouched. */
  open: (app: Page, sandbox: RunningSandbox) => Promise<void>;
  form: string;
  /** An edit as a customer makes it, and what shows it is still there. */
  edit: (app: Page) => Promise<void>;
  edited: (app: Page) => Promise<void>;
  /** The page the form was opened from. */
  below: string;
}

async function personalInformation(app: Page, sandbox: RunningSandbox): Promise<void> {
  await logIn(app, sandbox);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(app, 'landing.account').click();
  await shown(app, 'accountSettings.menu.personal_information').click();
  await expect(shown(app, 'personalInformation')).toBeVisible();
}

const EDIT_FORMS: EditForm[] = [
  {
    name: 'the address change',
    open: async (app, sandbox) => {
      await personalInformation(app, sandbox);
      await shown(app, 'personalInformation.row.address').click();
    },
    form: 'addressForm',
    edit: (app) => typeInto(shown(app, 'addressForm.city.input'), 'Dallas', { clear: true }),
    edited: (app) => expect(shown(app, 'addressForm.city.input')).toHaveValue('Dallas'),
    below: 'personalInformation',
  },
  {
    name: 'the e-mail change',
    open: async (app, sandbox) => {
      await personalInformation(app, sandbox);
      await shown(app, 'personalInformation.row.email').click();
      await verifyItsYou(app);
    },
    form: 'emailForm',
    edit: async (app) => {
      await typeInto(shown(app, 'emailForm.address.input'), 'avery.new@example.com');
      // Leaving the field checks the address at the back end; the question comes after that answer.
      await shown(app, 'emailForm.bar').click();
      await expect(app.getByTestId('busyIndicator')).toHaveCount(0);
    },
    edited: (app) => expect(shown(app, 'emailForm.address.input')).toHaveValue('avery.new@example.com'),
    below: 'personalInformation',
  },
  {
    name: 'the investor profile',
    open: async (app, sandbox) => {
      await personalInformation(app, sandbox);
      await shown(app, 'personalInformation.row.investorProfile').click();
      await expect(shown(app, 'investorProfile.continue')).toBeVisible();
    },
    form: 'investorProfile',
    edit: (app) => shown(app, 'investorProfile.experience.1.2').click(),
    edited: (app) => expect(shown(app, 'investorProfile.experience.1.2.check')).toBeVisible(),
    below: 'personalInformation',
  },
  {
    name: 'a beneficiary',
    open: async (app, sandbox) => {
      await logIn(app, sandbox);
      await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
      await shown(app, 'landing.account').click();
      await shown(app, 'accountSettings.menu.beneficiary_settings').click();
      await shown(app, 'beneficiary.contingent.row.0').click();
      await shown(app, 'viewBeneficiary.edit').click();
    },
    form: 'editBeneficiary',
    edit: (app) => typeInto(shown(app, 'editBeneficiary.form.0.relationship.input'), 'Cousin', { clear: true }),
    edited: (app) => expect(shown(app, 'editBeneficiary.form.0.relationship.input')).toHaveValue('Cousin'),
    // The edit page took the read view's place: its arrow leads to the list.
    below: 'beneficiary',
  },
];

/** The browser's own Back, and the system back of the phone it runs on (a step back through the page's history). */
const WAYS_BACK: [string, (app: Page) => Promise<unknown>][] = [
  ["the browser's Back", (app) => app.goBack()],
  ['the system back', (app) => app.evaluate(() => window.history.back())],
];

const question = (app: Page) => app.getByTestId('alertDialog').filter({ hasText: 'Discard Edits?' });

test.describe('leaving a form with edits asks first, whichever way back is taken', () => {
  for (const form of EDIT_FORMS) {
    test(`${form.name}: Back asks "Discard Edits?", "Continue Editing" keeps the edits, "Discard Edits" leaves`, async ({ app, sandbox }) => {
      await form.open(app, sandbox);
      await expect(shown(app, form.form)).toBeVisible();
      await form.edit(app);
      for (const [way, back] of WAYS_BACK) {
        await back(app);
        await expect(question(app), `after ${way}`).toBeVisible();
        await expect(shown(app, form.form), `after ${way}`).toBeVisible();
        await app.getByRole('button', { name: 'Continue Editing' }).click();
        await expect(question(app)).toHaveCount(0);
        await form.edited(app);
      }
      await app.goBack();
      await app.getByRole('button', { name: 'Discard Edits' }).click();
      await expect(shown(app, form.below)).toBeVisible();
      await expect(app.getByTestId(form.form).filter({ visible: true })).toHaveCount(0);
    });
  }

  test('the address form without edits closes on Back at once, as its arrow does', async ({ app, sandbox }) => {
    await EDIT_FORMS[0]!.open(app, sandbox);
    await expect(shown(app, 'addressForm')).toBeVisible();
    await app.goBack();
    await expect(shown(app, 'personalInformation')).toBeVisible();
    await expect(question(app)).toHaveCount(0);
  });
});
