/*
 * Drives the beneficiary overview, read view and edit screen inside a navigator, with a real store
 * and a sandbox back end. Each test signs in through openOverview, moves on by pressing test IDs,
 * and judges the outcome by the rendered form, the route stack, the store, the snack bar or the
 * sandbox's request log. Navigation, saves and reloads finish asynchronously, so until has to see
 * one step arrive before the next press. The first group starts from an empty scenario, the second
 * from the sandbox's default records, and the third swaps the address search for a fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { GeoLocationModel } from '@/models/GeoLocationModel';
import { platformFakes } from '@/platform/fakes';
import { recordedChannels } from '@/platform/nativeChannels';
import { recordingCalls } from '@/screens/login_screens/loginTestKit';
import { overrideAddressSearch, webAddressSearch, type AddressSearch } from '@/services/addressSearch';
import { openAlerts } from '@/services/common/alerts';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { black, doneGreen, errorRed, iosBlue } from '@/themes/colors';
import { useSandbox, type ScenarioName } from '../../../../sandbox/testing';

const sandbox = useSandbox();
/**
 * The number is the form's place in the list, not the identity of its beneficiary: form(0,
 * 'remove') gives editBeneficiary.form.0.remove, and after a removal the same ID finds whoever
 * moved up into that place.
 */
const form = (at: number, field: string) => `editBeneficiary.form.${at}.${field}`;

async function openOverview(scenario?: ScenarioName) {
  // The scenario has to be set before sign-in, so that whatever is loaded from then on already
  // belongs to it. Without a name the sandbox keeps its default data.
  if (scenario) await sandbox.current.admin.scenario(scenario);
  await signIn(sandbox.current);
  const view = await renderInNavigator();
  await act(async () => {
    await NavigationService.instance.navigateToScreen({ name: 'BeneficiaryScreen', params: { showBack: true } });
  });
  // Waits for the loaded flag and for the list on screen, because the store can be ready a render
  // before the list is, and the next press throws when its element is missing.
  await until(() => view.store.getState().beneficiaryState.isLoaded && screen.queryByTestId('beneficiary.list') !== null, 'the overview');
  return view;
}

async function press(testID: string) {
  // getByTestId throws when nothing matches, so a caller must already have waited for the element.
  // The async act lets the state updates set off by the handler settle before the next line reads
  // the screen.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function type(testID: string, text: string) {
  // Delivers the whole text as a single change that replaces the old value, not key by key, so any
  // formatting is applied to the complete string.
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function openAdd(type: 'primary' | 'contingent' = 'primary') {
  await press(`beneficiary.${type}.add`);
  await until(() => screen.queryByTestId('editBeneficiary') !== null, 'the edit screen');
}

/**
 * Needs the form at that place to have its details open, because the address inputs are looked up
 * directly. The screen opens place 0, and adding a form does not move that. Birth date and SSN go
 * in as bare digits, month first; state and country can only be chosen through their pickers.
 */
async function fillComplete(at: number, share: string) {
  await type(form(at, 'firstName.input'), 'Jordan');
  await type(form(at, 'lastName.input'), 'Avery');
  await type(form(at, 'relationship.input'), 'Spouse');
  await type(form(at, 'share.input'), share);
  await type(form(at, 'street.input'), '12 Elm St');
  await type(form(at, 'city.input'), 'Austin');
  await type(form(at, 'zip.input'), '78701');
  await type(form(at, 'dob.input'), '05041990');
  await type(form(at, 'ssn.input'), '123456789');
  await pick(form(at, 'state.input'), 'Alaska (AK)');
  await pick(form(at, 'country.input'), 'United States (USA)');
}

/** Opens a picker and taps the row of that label. */
async function pick(field: string, row: string) {
  // The row's label carries name and code, as in 'Alaska (AK)'. Waiting for the row to vanish
  // matters as much as waiting for it to appear: fillComplete opens the country picker right after
  // the state picker, and the first must be gone by then.
  await press(field);
  await until(() => screen.queryByLabelText(row) !== null, 'the picker');
  await act(async () => fireEvent.press(screen.getByLabelText(row)));
  await until(() => screen.queryByLabelText(row) === null, 'the picker closed');
}

/**
 * The bar's style is an array whose second entry adds the colour, so it must be flattened before
 * backgroundColor can be read.
 */
const totalBar = () => StyleSheet.flatten(screen.getByTestId('editBeneficiary.total').props.style).backgroundColor;
/**
 * Compares as one string only because the screen builds the text with a single template literal;
 * text and number as separate JSX children would arrive here as an array.
 */
const totalText = () => screen.getByTestId('editBeneficiary.total.text').props.children;
/**
 * Matches the end of the path, so a prefix such as /dashboard can be left out.
 */
const requests = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path.endsWith(path)).length;

describe('adding beneficiaries', () => {
  it('opens with one blank beneficiary whose details are open, nothing to remove and a total of 0', async () => {
    await openOverview('no_beneficiaries');
    await openAdd();
    expect(screen.getByTestId(form(0, 'street.input'))).toBeTruthy();
    // A lone entry cannot be removed, since the screen passes canRemove only while it holds more
    // than one. The group therefore never becomes empty through the form.
    expect(screen.queryByTestId(form(0, 'remove'))).toBeNull();
    expect(totalText()).toBe('Total Share: 0%');
    expect(totalBar()).toBe(black);
  });

  it('holds the session recorder while the form with its SSN and birth date shows', async () => {
    await openOverview('no_beneficiaries');
    // Drops whatever was recorded during sign-in and on the overview, so the single 'stop' below
    // can only come from opening the edit screen.
    recordedChannels.reset();
    await openAdd();
    expect(recordingCalls()).toEqual(['stop']);
  });

  // Green stands for exactly 100, so 60 and 160 are both red. In '-5x0' the sign and the letter
  // fall away and the digits left over count as 50.
  it.each<[string, string[], string, string]>([
    ['60 and 40', ['60', '40'], 'Total Share: 100%', doneGreen],
    ['60 alone', ['60'], 'Total Share: 60%', errorRed],
    ['160', ['160'], 'Total Share: 160%', errorRed],
    ['a share typed with letters and a sign', ['-5x0'], 'Total Share: 50%', errorRed],
  ])('shares of %s show %s', async (_case, shares, text, colour) => {
    await openOverview('no_beneficiaries');
    await openAdd();
    for (const [at, share] of shares.entries()) {
      // The screen already starts with one form, so only later shares need a new one: for 60 and
      // 40, the first goes into form 0, then a press adds form 1 for the second.
      if (at > 0) await press('editBeneficiary.add');
      await type(form(at, 'share.input'), share);
    }
    expect(totalText()).toBe(text);
    expect(totalBar()).toBe(colour);
  });

  it('refuses a group whose shares do not total 100, shows every error line, and sends nothing', async () => {
    await openOverview('no_beneficiaries');
    await openAdd();
    // Error lines stay away until a save has been refused; that first refusal switches them on for
    // all forms together.
    expect(screen.queryByTestId(form(0, 'firstName.error'))).toBeNull();
    // These three are filled but not acceptable: 99 misses the total by one, '0504' has no year
    // and '900' is too short for an SSN. The check must therefore look at the content and not just
    // for empty fields.
    await type(form(0, 'share.input'), '99');
    await type(form(0, 'dob.input'), '0504');
    await type(form(0, 'ssn.input'), '900');
    await press('editBeneficiary.save');
    expect(currentSnackBar.get()?.message).toBe('Please fill all the fields');
    const errors = ['firstName', 'lastName', 'relationship', 'street', 'city', 'state', 'zip', 'country', 'dob', 'ssn'].map((field) => screen.getByTestId(form(0, `${field}.error`)).props.children);
    expect(errors).toEqual([
      'Please enter your first name',
      'Please enter your last name',
      'Please enter your relationship',
      'Please enter your address',
      'Please enter your city',
      'Please enter your state',
      'Please enter your zipcode',
      'Please enter your country',
      'Please enter a valid date of birth',
      'Please enter a valid SSN',
    ]);
    // The share has no line in the list above; its note turns red instead.
    expect(StyleSheet.flatten(screen.getByTestId(form(0, 'share.note')).props.style).color).toBe(errorRed);
    expect(await requests('/addbeneficiary')).toBe(0);
  });

  it('saves a complete beneficiary with 100%, reports it and returns to the reloaded overview', async () => {
    // Emptied before sign-in, because arrayContaining further down would also accept a matching
    // call left over from earlier.
    platformFakes.analytics.calls.length = 0;
    const view = await openOverview('no_beneficiaries');
    await openAdd('contingent');
    await fillComplete(0, '100');
    await press('editBeneficiary.save');
    // The order of the waits follows save(): it pops the screen, shows the toast and only then
    // starts the reload, so the store can still be empty when the overview is back.
    await until(() => stackNames().at(-1) === 'BeneficiaryScreen', 'back on the overview');
    expect(currentSnackBar.get()?.message).toBe('Beneficiary added successfully');
    await until(() => view.store.getState().beneficiaryState.contingentBeneficiary.length === 1, 'the reload');
    // The typed 05041990 is read month first and stored as 1990-05-04, the SSN gains its dashes,
    // and the picked labels are reduced to their codes, AK and USA.
    expect(view.store.getState().beneficiaryState.contingentBeneficiary[0]).toMatchObject({ givenName: 'Jordan', dob: '1990-05-04', ssn: '123-45-6789', state: 'AK', country: 'USA' });
    expect(platformFakes.analytics.calls).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'track', name: 'Added Beneficiary' }), expect.objectContaining({ kind: 'identify', properties: { beneficiary: 1 } })]),
    );
  });

  it('leaves by the back arrow without asking and without a reload', async () => {
    await openOverview('no_beneficiaries');
    await openAdd();
    // Counted after the overview has loaded, so an equal number later proves that going back did
    // not trigger another load.
    const loads = await requests('/getbeneficiaries');
    await press('editBeneficiary.bar.back');
    expect(openAlerts.get()).toEqual([]);
    expect(stackNames().at(-1)).toBe('BeneficiaryScreen');
    expect(await requests('/getbeneficiaries')).toBe(loads);
  });
});

describe('editing a saved group', () => {
  // Ends on the read view; edit() has to follow before any form of the edit screen can be found.
  // No scenario is named, so the records are the sandbox's default ones.
  async function openEdit(type: 'primary' | 'contingent', index = 0) {
    const view = await openOverview();
    await press(`beneficiary.${type}.row.${index}`);
    await until(() => screen.queryByTestId('viewBeneficiary') !== null, 'the read view');
    return view;
  }

  async function edit() {
    await press('viewBeneficiary.edit');
    await until(() => screen.queryByTestId('editBeneficiary') !== null, 'the edit screen');
    // The edit screen took the read view's place.
    expect(stackNames().slice(-2)).toEqual(['BeneficiaryScreen', 'EditBeneficiaryScreen']);
  }

  it.each(['ssn', 'dob'])('the read view holds the session recorder while the whole %s shows, and lets it go when hidden', async (field) => {
    await openEdit('primary');
    // Only the two presses on the eye are to be counted: the first shows the value and gives
    // 'stop', the second hides it and gives 'start'.
    recordedChannels.reset();
    await press(`viewBeneficiary.${field}.eye`);
    expect(recordingCalls()).toEqual(['stop']);
    await press(`viewBeneficiary.${field}.eye`);
    expect(recordingCalls()).toEqual(['stop', 'start']);
  });

  it('removes one of two beneficiaries after asking, and saves the other with its id', async () => {
    const view = await openEdit('primary');
    await edit();
    expect(screen.getByTestId(form(0, 'dob.input')).props.value).toBe('04/12/1988');
    await press(form(0, 'remove'));
    expect(openAlerts.get().at(-1)).toMatchObject({ title: 'Remove Beneficiary', subTitle: 'Are your sure you want to remove this beneficiary?' });
    // The first button is the one that confirms. It is pressed through the alert's own data,
    // inside act because the removal changes the screen's state.
    await act(() => openAlerts.get().at(-1)!.buttons[0].press());
    // The open place stays: the beneficiary that moved into it is open now, and alone it cannot be removed.
    expect(screen.getByTestId(form(0, 'firstName.input')).props.value).toBe('Riley');
    expect(screen.getByTestId(form(0, 'street.input'))).toBeTruthy();
    expect(screen.queryByTestId(form(0, 'remove'))).toBeNull();
    // With the other beneficiary gone, the remaining share must be raised to 100, or the form
    // would refuse the save before sending anything.
    await type(form(0, 'share.input'), '100');
    await press('editBeneficiary.save');
    await until(() => stackNames().at(-1) === 'BeneficiaryScreen', 'back on the overview');
    expect(currentSnackBar.get()?.message).toBe('Beneficiaries updated successfully');
    await until(() => view.store.getState().beneficiaryState.primaryBeneficiary.length === 1, 'the reload');
    // The id shows that the record was updated in place, not created anew, and the length of 1
    // that the removed one was left out of the group that was sent.
    expect(view.store.getState().beneficiaryState.primaryBeneficiary[0]).toMatchObject({ id: 'b-2', givenName: 'Riley', sharePercent: '100' });
  });

  it('works on copies: what is typed changes nothing in the store until the save', async () => {
    const view = await openEdit('primary');
    await edit();
    await type(form(0, 'firstName.input'), 'Jo');
    expect(view.store.getState().beneficiaryState.primaryBeneficiary[0].givenName).toBe('Jamie');
  });

  it('a refused save shows the back end\u2019s message and keeps the form', async () => {
    await openEdit('contingent');
    await edit();
    // The group is saved untouched, so it passes the form's own check and the request does go out.
    // The answer then reports failure, and save() returns before its pop.
    await sandbox.current.admin.fault({
      path: '/dashboard/updatebeneficiary',
      body: { decrypted: { success: false, status_code: 400, message: 'Beneficiaries cannot be changed right now.', data: {}, time_stamp: 0, result_code: 10002, additional_data: {} } },
    });
    await press('editBeneficiary.save');
    await until(() => currentSnackBar.get()?.message === 'Beneficiaries cannot be changed right now.', 'the refusal');
    expect(stackNames().at(-1)).toBe('EditBeneficiaryScreen');
  });

  it('back always asks "Discard Edits?", changed or not', async () => {
    await openEdit('contingent');
    await edit();
    // Nothing has been typed at this point, so the question cannot depend on a change.
    await press('editBeneficiary.bar.back');
    expect(openAlerts.get().at(-1)).toMatchObject({ title: 'Discard Edits?', subTitle: 'If you go back now, your edits will be discarded.' });
    // The one look of the question: "Discard Edits" destructive in blue at medium weight, "Continue Editing" the default.
    expect(openAlerts.get().at(-1)!.buttons.map((b) => [b.color, String(b.weight), b.isDestructive, b.isDefault])).toEqual([
      [iosBlue, '500', true, false],
      [expect.any(String), '400', false, true],
    ]);
    await act(() => openAlerts.get().at(-1)!.buttons[0].press());
    await until(() => stackNames().at(-1) === 'BeneficiaryScreen', 'back on the overview');
  });

  it('carries the read view\u2019s per-stirpes change into the edit and saves it; the view alone saves nothing', async () => {
    const view = await openEdit('contingent');
    await press('viewBeneficiary.perStirpes');
    // The switch has moved on the page only; the stored record keeps its false until the save and
    // reload at the end.
    expect(view.store.getState().beneficiaryState.contingentBeneficiary[0].perStirpes).toBe(false);
    await edit();
    expect(screen.getByTestId(form(0, 'perStirpes'))).toBeChecked();
    await press('editBeneficiary.save');
    await until(() => view.store.getState().beneficiaryState.contingentBeneficiary[0]?.perStirpes === true, 'the reload');
  });
});

describe('address suggestions', () => {
  // Shared by the fake and the tests, and emptied before each one, so that waiting for a first
  // entry cannot be satisfied by an earlier test's request.
  const asked: { input: string; country?: string }[] = [];
  const fake: AddressSearch = {
    autocomplete: async (input, country) => {
      asked.push({ input, country });
      return [{ placeId: 'sbx-place-congress-600', description: '600 Congress Ave', structured_formatting: { mainText: '600 Congress Ave', secondaryText: 'Austin, TX, USA' } } as GeoLocationModel];
    },
    // The place itself comes from the sandbox's stand-in of the geocoder.
    placeDetails: (placeId) => webAddressSearch.placeDetails(placeId),
  };

  beforeEach(() => {
    asked.length = 0;
    overrideAddressSearch(fake);
  });
  // Called without a fake, so that the override does not reach beyond this group.
  afterEach(() => overrideAddressSearch());

  it.each([
    ['before any pick', null, 'us'],
    ['after picking Australia (AUS)', 'Australia (AUS)', 'au'],
    // Not "au": the first two letters of the three-letter code name another country.
    ['after picking Austria (AUT)', 'Austria (AUT)', 'at'],
  ])('filter by the country %s', async (_case, country, filter) => {
    await openOverview('no_beneficiaries');
    await openAdd();
    // The country is picked before typing, because typing is what sends the request and the filter
    // must be in place by then. With no pick the filter is 'us'.
    if (country) await pick(form(0, 'country.input'), country);
    await type(form(0, 'street.input'), '600 cong');
    await until(() => asked.length > 0, 'the suggestions request');
    expect(asked.at(-1)).toEqual({ input: '600 cong', country: filter });
  });

  it('a chosen suggestion fills street, city, state, ZIP and country; clearing the street hides the list', async () => {
    await openOverview('no_beneficiaries');
    await openAdd();
    await type(form(0, 'street.input'), '600 cong');
    await until(() => screen.queryByTestId(form(0, 'proposals.row.0')) !== null, 'the suggestions');
    await type(form(0, 'street.input'), '');
    expect(screen.queryByTestId(form(0, 'proposals'))).toBeNull();
    await type(form(0, 'street.input'), '600 c');
    await until(() => screen.queryByTestId(form(0, 'proposals.row.0')) !== null, 'the suggestions again');
    await press(form(0, 'proposals.row.0'));
    // The place's details arrive after the tap. The city was blank until now, so its value tells
    // that they have been filled in.
    await until(() => screen.getByTestId(form(0, 'city.input')).props.value === 'Austin', 'the place');
    expect(screen.getByTestId(form(0, 'street.input')).props.value).toBe('600 Congress Ave');
    expect(screen.getByTestId(form(0, 'zip.input')).props.value).toBe('78701');
    expect(screen.getByTestId(`${form(0, 'country.input')}`)).toHaveTextContent('United States');
    // Filling in '600 Congress Ave' changes the street once more, yet that must not bring the list
    // back.
    expect(screen.queryByTestId(form(0, 'proposals'))).toBeNull();
  });
});
