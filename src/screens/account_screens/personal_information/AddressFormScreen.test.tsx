/*
 * Drives the address form through navigation, store and sandbox back end: the tests open it on the
 * stored address, type, submit, then look at the screen on top, the message shown and the address
 * in the store. The sandbox answers according to what is typed, so the text of a case selects its
 * path: saved at once, put to the customer as a choice, or refused. Two tests replace the check's
 * reply with a fault and one replaces the address search with a stub. The sandbox's request log
 * proves that a call was made or left out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideAddressSearch } from '@/services/addressSearch';
import { openAlerts } from '@/services/common/alerts';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { openChangeForm } from './changeFormTesting';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();

describe('changing the address against the back end', () => {
  beforeEach(async () => {
    await signIn(sandbox.current);
  });

  const openForm = () => openChangeForm('address', 'addressForm.street.input');

  // The async act lets the updates after a change settle, so a submit right after it reads the new
  // text.
  const type = (field: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`addressForm.${field}.input`), text));
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('addressForm.submit')));
  // Reads the store's profile and not the form's fields, so a new address appears here only once
  // the profile has been reloaded after a save.
  const saved = (view: Awaited<ReturnType<typeof openForm>>) => {
    const info = view.store.getState().dashboardState.dashboardInfo;
    return `${String(info.address)} | ${String(info.address_line2)}`;
  };
  // Counts over the sandbox's whole request log, so a test that expects one more call has to take
  // the number before it acts as well.
  const requested = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path.endsWith(path)).length;
  const onChoice = () => until(() => stackNames().at(-1) === 'ValidateAddressFormScreen', 'the choice');

  it('opens with the stored address', async () => {
    await openForm();
    expect(screen.getByTestId('addressForm.street.input').props.value).toBe('1200 Harbor Point Dr');
    expect(screen.getByTestId('addressForm.line2.input').props.value).toBe('Apt 4B');
    expect(screen.getByTestId('addressForm.city.input').props.value).toBe('Baltimore');
    expect(screen.getByTestId('addressForm.zip.input').props.value).toBe('21230');
    // Mapping the labels to booleans lets a failure show by its position which label is missing.
    expect(['Address', 'Address (Line 2)', 'City', 'State', 'Zip'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true, true, true]);
    // The picked state is a read-only value a customer can still select and copy.
    expect(screen.getByTestId('addressForm.state.input')).toHaveTextContent('MD');
    expect(screen.getByTestId('addressForm.state.input').props.selectable).toBe(true);
  });

  // The stored unit "Apt 4B" is left untouched in both cases, so it must come through the save
  // unchanged; only the second street is rewritten, "Parkway" to "Pkwy".
  it.each([
    ['an address the check takes as it is', '9 Elm St', '9 Elm St | Apt 4B'],
    ['an address the check standardises silently', '12 Bay Parkway', '12 Bay Pkwy | Apt 4B'],
  ])('%s is saved at once, and the status and the profile reload', async (_case, typed, address) => {
    const view = await openForm();
    // Taken after the form is open, because loads made on the way there must not count as the
    // reload after the save.
    const statusLoads = await requested('/getcardandaccountstatus');
    await type('street', typed);
    await submit();
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    expect(currentSnackBar.get()?.message).toBe('Address updated successfully');
    // Polled separately, as the page can be on top again before the reloaded profile has reached
    // the store.
    await until(() => saved(view) === address, 'the reloaded profile');
    // Exactly one more: a save that reloads the status twice fails here too.
    expect(await requested('/getcardandaccountstatus')).toBe(statusLoads + 1);
  });

  // The first two cases type the same address and differ only in the choice, "500 Main Street"
  // against "500 Main St". The third shows a suggestion that changes both lines: "North" becomes
  // "N" and "apartment 4b" becomes "Apt 4B".
  it.each([
    ['entered', '500 Main Street', 'Apt 4B', '500 Main Street | Apt 4B'],
    ['suggested', '500 Main Street', 'Apt 4B', '500 Main St | Apt 4B'],
    ['suggested', '12 North Main Street', 'apartment 4b', '12 N Main St | Apt 4B'],
  ])('the choice of the %s address saves exactly it (%s, %s)', async (kind, street, line2, address) => {
    const view = await openForm();
    await type('street', street);
    await type('line2', line2);
    await submit();
    await onChoice();
    expect(screen.getByText("We'll guide you through entering a valid address.")).toBeTruthy();
    // The entered address is selected from the start, which is why the "entered" case submits
    // without pressing anything.
    expect(screen.getByTestId('validateAddress.entered.on')).toBeTruthy();
    // A unit was entered, so the choice screen has no reason to ask for one.
    expect(screen.queryByTestId('validateAddress.line2')).toBeNull();
    if (kind === 'suggested') {
      await fireEvent.press(screen.getByTestId('validateAddress.suggested'));
      expect(screen.getByTestId('validateAddress.suggested.on')).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByTestId('validateAddress.submit')));
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'both closed');
    await until(() => saved(view) === address, 'the reloaded profile');
  });

  it('a suggestion without a unit is saved with the unit the customer entered', async () => {
    // Both secondary parts are empty, so the suggestion names no unit; the street parts give "500
    // Main St".
    const components = { primary_number: '500', street_predirection: '', street_name: 'Main', street_suffix: 'St', secondary_designator: '', secondary_number: '', default_city_name: 'Baltimore', state_abbreviation: 'MD', zipcode: '21230' };
    // The sandbox's own check is replaced by this reply. Its missing-unit flag is false, so no
    // extra field is offered and the unit can come only from what was entered.
    await sandbox.current.admin.fault({
      path: '/signup/validateaddress',
      body: { decrypted: { success: true, status_code: 200, message: 'Success', result_code: '10000', data: { validation_codes: [30007], suggested_address: { components }, secondary_address_missing: false } } },
    });
    const view = await openForm();
    await type('street', '500 Main Street');
    await type('line2', 'Apt 4B');
    await submit();
    await onChoice();
    await fireEvent.press(screen.getByTestId('validateAddress.suggested'));
    await act(async () => fireEvent.press(screen.getByTestId('validateAddress.submit')));
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'both closed');
    // The two halves have different sources: the street is the suggestion's, the unit is the one
    // typed in the form.
    await until(() => saved(view) === '500 Main St | Apt 4B', 'the reloaded profile');
  });

  it('the suggestion shows the direction and the unit it proposes', async () => {
    await openForm();
    await type('street', '12 North Main Street');
    await type('line2', 'apartment 4b');
    await submit();
    await onChoice();
    // The entered side repeats the customer's spelling, "North" and "apartment 4b" included, so
    // the two texts can be compared word for word.
    expect(screen.getByTestId('validateAddress.entered.text')).toHaveTextContent('12 North Main Street apartment 4b Baltimore, MD, 21230');
    expect(screen.getByTestId('validateAddress.suggested.text')).toHaveTextContent('12 N Main St Apt 4B Baltimore, MD, 21230');
  });

  // In both cases the choice screen must come up without a suggestion, even when the check did
  // find something, as with the highlighted one.
  it.each([
    ['the check cannot place', '1 Nowhere Lane'],
    ['the check places only with a highlight', '1 Mystery Rd'],
  ])('an address %s is offered alone', async (_case, street) => {
    await openForm();
    await type('street', street);
    await submit();
    await onChoice();
    expect(screen.getByText('Please make sure your address is correct.')).toBeTruthy();
    expect(screen.queryByTestId('validateAddress.suggested')).toBeNull();
    // With a single address there is nothing to select between, so it carries no selection mark
    // either.
    expect(screen.queryByTestId('validateAddress.entered.on')).toBeNull();
  });

  it('a missing unit brings the Address Line 2 field, and what is typed there is saved', async () => {
    const view = await openForm();
    await type('street', '1 Harbor Tower Rd');
    // Clears the stored "Apt 4B"; otherwise the form would send a unit along and the check would
    // not find it missing.
    await type('line2', '');
    await submit();
    await onChoice();
    expect(screen.getByTestId('validateAddress.line2.input').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('validateAddress.suggested'));
    await act(async () => fireEvent.changeText(screen.getByTestId('validateAddress.line2.input'), 'Unit 9'));
    await act(async () => fireEvent.press(screen.getByTestId('validateAddress.submit')));
    // The unit typed on the choice screen takes the place of the empty second line of the form.
    await until(() => saved(view) === '1 Harbor Tower Rd | Unit 9', 'the reloaded profile');
  });

  it('a refused check shows its message in the bar at the foot of the form', async () => {
    await openForm();
    // Three digits are enough for the form, which asks only that the field is not empty, so the
    // submit does reach the back end's check.
    await type('zip', '212');
    await type('street', 'a street line well over thirty characters long');
    // Only all-filled counts here: no field messages while typing; the back end's check decides.
    expect(screen.queryByText('ZIP code should be exactly 5 digits.')).toBeNull();
    expect(screen.queryByText('Address length should be between 5 to 30 characters')).toBeNull();
    await submit();
    await until(() => screen.queryByTestId('addressForm.message') !== null, 'the bar');
    expect(screen.getByTestId('addressForm.message')).toHaveTextContent('Please enter a valid 5-digit ZIP code.');
    expect(stackNames().at(-1)).toBe('AddressFormScreen');
    // The refusal belongs to the form's own bar; the snack bar must not show it as well.
    expect(currentSnackBar.get()?.message).not.toBe('Please enter a valid 5-digit ZIP code.');
  });

  it('a check reply without its codes saves nothing and says so', async () => {
    const view = await openForm();
    // Set after the form is open and before the submit, so that the check is the call that meets
    // it.
    await sandbox.current.admin.fault({ path: '/signup/validateaddress', emptyData: 'map' });
    await type('street', '9 Elm St');
    await submit();
    await until(() => screen.queryByTestId('addressForm.message') !== null, 'the bar');
    expect(screen.getByTestId('addressForm.message')).toHaveTextContent('Something went wrong, please try again later.');
    // Shows that the save was never sent, which the unchanged address alone would not prove.
    expect(await requested('/updateaccountinformation')).toBe(0);
    expect(saved(view)).toBe('1200 Harbor Point Dr | Apt 4B');
  });

  // The two stop at different points: the PO box is turned down on the check's codes before any
  // save, while the second address passes the check and the save itself is refused. Both messages
  // come through the snack bar.
  it.each([
    ['a PO box', 'PO Box 12', 'PO Box not allowed in address'],
    ['a refused save', '7 Refused Way', 'We could not update your address. Please contact support.'],
  ])('%s keeps the form open and the stored address', async (_case, typed, message) => {
    const view = await openForm();
    await type('street', typed);
    await submit();
    await until(() => currentSnackBar.get()?.message === message, 'the message');
    expect(stackNames().at(-1)).toBe('AddressFormScreen');
    expect(saved(view)).toBe('1200 Harbor Point Dr | Apt 4B');
  });

  // The last column waits for the outcome of the submit, since each case ends differently: in the
  // form's bar, in the snack bar, or on the choice screen, which is then left again.
  it.each([
    ['a refused check', 'zip', '212', async () => until(() => screen.queryByTestId('addressForm.message') !== null, 'the bar')],
    ['a PO box', 'street', 'PO Box 12', async () => until(() => currentSnackBar.get()?.message === 'PO Box not allowed in address', 'the message')],
    [
      'a return from the choice',
      'street',
      '500 Main Street',
      async () => {
        await onChoice();
        await act(async () => NavigationService.instance.pop());
        await until(() => stackNames().at(-1) === 'AddressFormScreen', 'back on the form');
      },
    ],
  ])('after %s the form holds the entered address as checked: back closes it without asking', async (_case, field, text, after) => {
    const view = await openForm();
    // Alerts live outside the rendered screen, so the list is emptied first and the check below
    // sees only this test's.
    openAlerts.set([]);
    await type(field, text);
    await submit();
    await after();
    await act(async () => fireEvent.press(screen.getByTestId('addressForm.bar.back')));
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    // The submitted text has become the form's basis for comparison. After "PO Box 12" the field
    // still holds "PO Box 12", so nothing counts as edited.
    expect(openAlerts.get()).toEqual([]);
    // Nothing was saved: the stored address is the one before.
    expect(saved(view)).toBe('1200 Harbor Point Dr | Apt 4B');
  });

  it('an edit after the check asks again', async () => {
    await openForm();
    openAlerts.set([]);
    await type('street', 'PO Box 12');
    await submit();
    await until(() => currentSnackBar.get()?.message === 'PO Box not allowed in address', 'the message');
    // The form now compares with "PO Box 12", the address last submitted, so "9 Elm St" is an edit
    // again.
    await type('street', '9 Elm St');
    await act(async () => fireEvent.press(screen.getByTestId('addressForm.bar.back')));
    expect(openAlerts.get().map((alert) => alert.title)).toEqual(['Discard Edits?']);
    expect(stackNames().at(-1)).toBe('AddressFormScreen');
  });

  it('asks for no proposals on opening; the cursor placed in the filled street line asks for its text', async () => {
    const asked: string[] = [];
    // The comma expression records the input and then returns an empty list, so the search gets a
    // valid answer without proposals.
    overrideAddressSearch({ autocomplete: async (input) => (asked.push(input), []), placeDetails: async () => null });
    try {
      await openForm();
      expect(asked).toEqual([]);
      await fireEvent(screen.getByTestId('addressForm.street.input'), 'focus');
      // Waits, because the request need not go out in the same turn as the focus event.
      await waitFor(() => expect(asked).toEqual(['1200 Harbor Point Dr']));
    } finally {
      // In the finally block, so a failed expectation does not leave the recording stub in place
      // for later tests.
      overrideAddressSearch();
    }
  });

  it('the state sheet sets its rows as "Alabama (AL)" in 16-point light type', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('addressForm.state.tap'));
    expect(await screen.findByText('Alabama (AL)')).toHaveStyle({ fontSize: 16, fontWeight: '300' });
  });

  it('an empty field shows the message bar and sends no check', async () => {
    await openForm();
    // The city is one of the four required fields; the second address line may stay empty.
    await type('city', '');
    await submit();
    expect(screen.getByTestId('addressForm.message')).toHaveTextContent('Please fill all fields');
    expect(stackNames().at(-1)).toBe('AddressFormScreen');
    // The form must stop before the request, so the log holds no check at all.
    expect(await requested('/validateaddress')).toBe(0);
  });
});
