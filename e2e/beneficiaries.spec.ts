/*
 * Drives the app through adding, viewing and editing beneficiaries, and through the page a new
 * account sees. openBeneficiaries logs in, under a sandbox scenario if one is given, and reaches
 * the page through the account settings. typePerson and searchAddress then fill one numbered form
 * of the edit page, which can hold several people of a group. The first test is one long story:
 * its later steps view and edit what the earlier ones saved, so they cannot be reordered or run
 * alone.
 */
import type { Locator, Page } from '@playwright/test';
import type { ScenarioName } from '../sandbox/testing';
import { test, expect } from './fixtures';
import { expectAbove } from './fitSteps';
import { expectExactText, logIn, typeInto } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * The back-from-edit test passes no scenario and relies on a contingent beneficiary already being
 * there; the other tests name the scenario they need.
 */
async function openBeneficiaries(page: Page, sandbox: Parameters<typeof logIn>[1], scenario?: ScenarioName): Promise<void> {
  await logIn(page, sandbox, scenario);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'landing.account').click();
  await shown(page, 'accountSettings.menu.beneficiary_settings').click();
  await expect(shown(page, 'beneficiary')).toBeVisible();
}

/**
 * Holds the values as they are typed, not as the form shows them. dob is month, day and year in
 * eight digits and ssn is nine digits: 05041990 turns into 05/04/1990 and 123456789 into
 * 123-45-6789. share is a percentage without its sign.
 */
interface Person {
  first: string;
  last: string;
  relationship: string;
  share: string;
  dob: string;
  ssn: string;
}

/** Types a beneficiary's names, share, birth date and SSN into the form at `at`, as a person does. */
async function typePerson(page: Page, at: number, person: Person): Promise<void> {
  // The forms on the page are counted from 0. The fields are typed without clearing, so the form
  // must be empty when this is called. The address is left to the caller, who searches for it or
  // types it by hand.
  const form = `editBeneficiary.form.${at}`;
  await typeInto(shown(page, `${form}.firstName.input`), person.first);
  await typeInto(shown(page, `${form}.lastName.input`), person.last);
  await typeInto(shown(page, `${form}.relationship.input`), person.relationship);
  await typeInto(shown(page, `${form}.share.input`), person.share);
  await typeInto(shown(page, `${form}.dob.input`), person.dob);
  await typeInto(shown(page, `${form}.ssn.input`), person.ssn);
}

/** The address through the search: typing part of the street and choosing the first suggestion. */
async function searchAddress(page: Page, at: number, typed: string): Promise<void> {
  const form = `editBeneficiary.form.${at}`;
  await typeInto(shown(page, `${form}.street.input`), typed);
  await shown(page, `${form}.proposals.row.0`).click();
  // Waiting for the city shows that the chosen suggestion has filled the form before the caller
  // goes on. It also ties this helper to searches whose first suggestion lies in Austin.
  await expect(shown(page, `${form}.city.input`)).toHaveValue('Austin');
}

test.describe('Beneficiaries', () => {
  test('add a primary and a contingent beneficiary, see a share total other than 100 refused, then fix it', async ({ app, sandbox }) => {
    await openBeneficiaries(app, sandbox, 'no_beneficiaries');
    await expect(shown(app, 'beneficiary.primary.add')).toContainText('Add');
    await expect(shown(app, 'beneficiary.contingent.add')).toContainText('Add');
    await app.screenshot({ path: test.info().outputPath('overview-empty.png') });

    // The help sheet explains the two groups.
    await shown(app, 'beneficiary.help').click();
    await expect(shown(app, 'beneficiaryInfo')).toContainText('If no primary beneficiary survives you');
    await expect(shown(app, 'beneficiaryInfo')).toBeInViewport({ ratio: 1 });
    // The sheet slides in for a quarter of a second.
    await app.waitForTimeout(300);
    await app.screenshot({ path: test.info().outputPath('help.png') });
    // Escape and a click high on the page are given one after the other. The check asks only that
    // the sheet is gone after both, not which of them closed it.
    await app.keyboard.press('Escape');
    await app.mouse.click(195, 100);
    await expect(shown(app, 'beneficiaryInfo')).toHaveCount(0);

    // A primary beneficiary with the address found by the search.
    await shown(app, 'beneficiary.primary.add').click();
    await expect(shown(app, 'editBeneficiary.bar')).toContainText('Primary Beneficiaries');
    await expectExactText(shown(app, 'editBeneficiary.total.text'), 'Total Share: 0%');
    // A lone form cannot be removed. The button appears on form 0 once a second form is added,
    // which is checked further down.
    await expect(shown(app, 'editBeneficiary.form.0.remove')).toHaveCount(0);
    await typePerson(app, 0, { first: 'Jordan', last: 'Avery', relationship: 'Spouse', share: '100', dob: '05041990', ssn: '123456789' });
    await expect(shown(app, 'editBeneficiary.form.0.dob.input')).toHaveValue('05/04/1990');
    await expect(shown(app, 'editBeneficiary.form.0.ssn.input')).toHaveValue('123-45-6789');
    // The birth date and the SSN are drawn as dots until their eye shows them.
    for (const field of ['dob', 'ssn']) {
      const input = shown(app, `editBeneficiary.form.0.${field}.input`);
      await expect(input).toHaveAttribute('type', 'password');
      await shown(app, `editBeneficiary.form.0.${field}.reveal`).click();
      await expect(input).not.toHaveAttribute('type', 'password');
    }
    await searchAddress(app, 0, '600 cong');
    await expect(shown(app, 'editBeneficiary.form.0.street.input')).toHaveValue('600 Congress Ave');
    // State and country are pickers that show their choice as text, so they are read with
    // toHaveText; the typed fields hold a value and are read with toHaveValue.
    await expect(shown(app, 'editBeneficiary.form.0.state.input')).toHaveText('TX');
    await expect(shown(app, 'editBeneficiary.form.0.zip.input')).toHaveValue('78701');
    await expect(shown(app, 'editBeneficiary.form.0.country.input')).toHaveText('United States');
    await shown(app, 'editBeneficiary.form.0.perStirpes').click();
    await expectExactText(shown(app, 'editBeneficiary.total.text'), 'Total Share: 100%');
    await app.screenshot({ path: test.info().outputPath('add-primary.png') });
    await shown(app, 'editBeneficiary.save').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Beneficiary added successfully');
    await expect(shown(app, 'beneficiary.primary.row.0')).toBeVisible();
    await expectExactText(shown(app, 'beneficiary.primary.row.0.share'), '100%');

    // A contingent beneficiary typed by hand, with the state and country pickers.
    await shown(app, 'beneficiary.contingent.add').click();
    await expect(shown(app, 'editBeneficiary.bar')).toContainText('Contingent Beneficiaries');
    await typePerson(app, 0, { first: 'Sam', last: 'Avery', relationship: 'Brother', share: '100', dob: '11302001', ssn: '234567890' });
    await typeInto(shown(app, 'editBeneficiary.form.0.street.input'), '12 Elm Street');
    await typeInto(shown(app, 'editBeneficiary.form.0.city.input'), 'Baltimore');
    await shown(app, 'editBeneficiary.form.0.state.input').click();
    await app.getByText('Maryland (MD)').click();
    await expect(shown(app, 'editBeneficiary.form.0.state.input')).toHaveText('MD');
    // Six digits are typed and the field keeps the first five, so 212309 ends as 21230.
    await typeInto(shown(app, 'editBeneficiary.form.0.zip.input'), '212309');
    await expect(shown(app, 'editBeneficiary.form.0.zip.input')).toHaveValue('21230');
    await shown(app, 'editBeneficiary.form.0.country.input').click();
    await app.getByText('United States (USA)').click();
    await shown(app, 'editBeneficiary.save').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Beneficiary added successfully');
    await expectExactText(shown(app, 'beneficiary.contingent.row.0.share'), '100%');
    await app.screenshot({ path: test.info().outputPath('overview-both.png') });

    // The read view hides the birth date and SSN but for their last four characters.
    await shown(app, 'beneficiary.primary.row.0').click();
    await expectExactText(shown(app, 'viewBeneficiary.share'), '100 %');
    await expectExactText(shown(app, 'viewBeneficiary.country'), 'USA');
    await expectExactText(shown(app, 'viewBeneficiary.dob'), '\u2022\u2022 / \u2022\u2022 / 1990');
    await expectExactText(shown(app, 'viewBeneficiary.ssn'), '\u2022\u2022\u2022 - \u2022\u2022 - 6789');
    await shown(app, 'viewBeneficiary.dob.eye').click();
    await expectExactText(shown(app, 'viewBeneficiary.dob'), '05 / 04 / 1990');
    await app.screenshot({ path: test.info().outputPath('view.png') });

    // Editing the share to 60 leaves the group at 60%: the save is refused until it totals 100.
    await shown(app, 'viewBeneficiary.edit').click();
    // toHaveValue reads what the input holds even when it is drawn as dots, so the saved date can
    // be checked without clicking the eye.
    await expect(shown(app, 'editBeneficiary.form.0.dob.input')).toHaveValue('05/04/1990');
    // clear is needed because the saved 100 is still in the field; without it the 60 would be
    // typed next to those digits instead of replacing them.
    await typeInto(shown(app, 'editBeneficiary.form.0.share.input'), '60', { clear: true });
    await expectExactText(shown(app, 'editBeneficiary.total.text'), 'Total Share: 60%');
    await shown(app, 'editBeneficiary.save').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Please fill all the fields');
    await expectAbove(app.getByTestId('toast.message'), shown(app, 'editBeneficiary.total'));
    // toHaveCSS compares the computed style, which browsers give in rgb form, so the colour is
    // written that way here.
    await expect(shown(app, 'editBeneficiary.form.0.share.note')).toHaveCSS('color', 'rgb(168, 42, 29)');
    await app.screenshot({ path: test.info().outputPath('refused.png') });
    await shown(app, 'editBeneficiary.add').click();
    await expect(shown(app, 'editBeneficiary.form.0.remove')).toBeVisible();
    // Form 1 has just been added and is empty, so its first name asks to be filled. Form 0 keeps
    // its 60, and the 40 typed below brings the total to 100.
    await shown(app, 'editBeneficiary.form.1.details').click();
    await expect(shown(app, 'editBeneficiary.form.1.firstName.error')).toHaveText('Please enter your first name');
    await typePerson(app, 1, { first: 'Riley', last: 'Avery', relationship: 'Child', share: '40', dob: '09302012', ssn: '345678901' });
    await searchAddress(app, 1, '1100 cong');
    await expectExactText(shown(app, 'editBeneficiary.total.text'), 'Total Share: 100%');
    await app.screenshot({ path: test.info().outputPath('fixed.png') });
    await shown(app, 'editBeneficiary.save').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Beneficiaries updated successfully');
    await expectExactText(shown(app, 'beneficiary.primary.row.0.share'), '60%');
    await expectExactText(shown(app, 'beneficiary.primary.row.1.share'), '40%');
    await expect(shown(app, 'beneficiary.primary.row.1.name')).toHaveText('Riley');
  });

  test('back from an edit asks first, and the read view saves no election by itself', async ({ app, sandbox }) => {
    await openBeneficiaries(app, sandbox);
    await shown(app, 'beneficiary.contingent.row.0').click();
    // The seeded contingent beneficiary has no per-stirpes election; the switch only changes this page.
    await expect(shown(app, 'viewBeneficiary.perStirpes')).toHaveAttribute('aria-checked', 'false');
    await shown(app, 'viewBeneficiary.perStirpes').click();
    await expect(shown(app, 'viewBeneficiary.perStirpes')).toHaveAttribute('aria-checked', 'true');
    // Leaving and opening the same person again shows the stored election; had the switch saved
    // anything, it would come back as true.
    await shown(app, 'viewBeneficiary.bar.back').click();
    await shown(app, 'beneficiary.contingent.row.0').click();
    await expect(shown(app, 'viewBeneficiary.perStirpes')).toHaveAttribute('aria-checked', 'false');

    await shown(app, 'viewBeneficiary.edit').click();
    // Nothing has been changed on the form, yet back must ask. button2 closes the question and
    // stays on the edit page, while button1 drops the edit and leads to the overview, so back is
    // pressed twice to try both.
    await shown(app, 'editBeneficiary.bar.back').click();
    await expect(app.getByTestId('alertDialog.title')).toHaveText('Discard Edits?');
    await app.screenshot({ path: test.info().outputPath('discard.png') });
    await app.getByTestId('alertDialog.button2').click();
    await expect(shown(app, 'editBeneficiary')).toBeVisible();
    await shown(app, 'editBeneficiary.bar.back').click();
    await app.getByTestId('alertDialog.button1').click();
    await expect(shown(app, 'beneficiary')).toBeVisible();
  });

  test('a new account shows the back end\u2019s note in place of the groups', async ({ app, sandbox }) => {
    await openBeneficiaries(app, sandbox, 'new_customer');
    await expect(shown(app, 'beneficiary.empty')).toContainText('Beneficiaries come next');
    // The note takes the place of the groups, and the help that explains them goes with it.
    await expect(shown(app, 'beneficiary.help')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('empty-state.png') });
  });
});
