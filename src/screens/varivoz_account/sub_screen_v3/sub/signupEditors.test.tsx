/*
 * Tests the name and address editors of the signup summary, and where the step bar sits on several
 * signup pages, through the rendered screens and a sandbox back end. Every test begins with a
 * fresh device and a saved applicant. The saving tests press Next, wait until the editor is no
 * longer on top of the stack, and then compare the applicant the sandbox holds; the name test also
 * checks the record kept in the app. Other tests read the sandbox's request log to prove that a
 * call was or was not made.
 */
import type { TestInstance } from 'test-renderer';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { freshDevice, openScreen, stack, toast } from '@/screens/login_screens/loginTestKit';
import { savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import { overrideAddressSearch } from '@/services/addressSearch';
import { markPhoneProved, signupRecords } from '@/services/signupRecords';
import { useSandbox } from '../../../../../sandbox/testing';

const sandbox = useSandbox();
/**
 * Fetches the sandbox state anew on each call, so a test sees what has been saved by that moment.
 * The key is the mobile number under which the applicant is stored.
 */
const applicant = async () => (await sandbox.current.admin.state()).applicants['5125550101']!;
beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
  await savedApplicant(sandbox.current.apiBase);
});

describe('the summary editors', () => {
  it('the name editor capitalises, refuses a bad name, and saves the names into the record', async () => {
    await openScreen({ name: 'EditPersonV3Screen', params: { data: { first_name: 'Dana', last_name: 'Ortiz' } } });
    // Opening the editor is enough to put the names it was given into the shared record, before
    // anything is edited.
    expect(signupRecords.personData).toMatchObject({ first_name: 'Dana', last_name: 'Ortiz' });
    await typeText('editPerson.last', "o'brien");
    expect(screen.getByTestId('editPerson.last.error')).toHaveTextContent('Please enter valid last name.');
    // A screen reader hears the error with the field: as its hint, and on the web as its description.
    const field = () => screen.getByTestId('editPerson.last.input').props;
    // The description must point at the identifier of the message element itself; a mismatch would
    // leave the message visible but unconnected to the field.
    expect(field()).toMatchObject({ accessibilityHint: 'Please enter valid last name.', 'aria-invalid': true, 'aria-describedby': screen.getByTestId('editPerson.last.error').props.nativeID });
    expect(screen.getByTestId('editPerson.buttons.next')).toBeDisabled();
    // Shows two things at once: a space inside a name is accepted, and each word is capitalised,
    // so "mary ann" is held as "Mary Ann".
    await typeText('editPerson.last', 'mary ann');
    expect(screen.getByTestId('editPerson.last.input').props.value).toBe('Mary Ann');
    // Once the name is valid, the hint and the description have to be gone, or a screen reader
    // would keep announcing an error that no longer shows.
    expect([field().accessibilityHint, field()['aria-invalid'], field()['aria-describedby']]).toEqual([undefined, false, undefined]);
    await fireEvent.press(screen.getByTestId('editPerson.buttons.next'));
    // Saving is asynchronous, so leaving the editor is the signal that the record and the sandbox
    // can be compared.
    await waitFor(() => expect(stack().at(-1)).not.toBe('EditPersonV3Screen'));
    // The middle name was never supplied, and it is saved as an empty string rather than left out.
    expect(signupRecords.personData).toMatchObject({ first_name: 'Dana', middle_name: '', last_name: 'Mary Ann' });
    expect((await applicant()).personal).toMatchObject({ last_name: 'Mary Ann' });
  });

  it('opened without names, the name editor is quiet until a name is typed and emptied again', async () => {
    await openScreen({ name: 'EditPersonV3Screen', params: { data: {} } });
    expect(screen.queryByTestId('editPerson.first.error')).toBeNull();
    await typeText('editPerson.first', 'Dana');
    // Emptying a field that held text counts as an edit, so its message appears. The last name was
    // not touched and stays quiet, yet Next is disabled because the names are still incomplete.
    await typeText('editPerson.first', '');
    expect(screen.getByTestId('editPerson.first.error')).toHaveTextContent('Please enter first name');
    expect(screen.queryByTestId('editPerson.last.error')).toBeNull();
    expect(screen.getByTestId('editPerson.buttons.next')).toBeDisabled();
  });

  it('the address editor saves what is typed without the address check, a PO box included', async () => {
    // The tick arrives here as the text 'true', while a later test passes the boolean.
    const data = { street_number: '600 Congress Ave', address_line2: '', city: 'Austin', state: 'TX', zip_code: '78701', should_use_for_both_accounts: 'true' };
    await openScreen({ name: 'EditAddressV3Screen', params: { data } });
    await typeText('editAddress.street', 'PO Box 77');
    await fireEvent.press(screen.getByTestId('editAddress.buttons.next'));
    await waitFor(() => expect(stack().at(-1)).not.toBe('EditAddressV3Screen'));
    expect((await applicant()).address).toMatchObject({ street_number: 'PO Box 77', city: 'Austin' });
    // Looks through the logged requests, since a saved PO box alone would not prove that the
    // address check was skipped.
    expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/validateaddress'))).toBe(false);
  });

  it('the address editor opened on nothing saved offers proposals once the load has answered, and sets its tick sentence at 18 points', async () => {
    const asked: string[] = [];
    overrideAddressSearch({ autocomplete: async (input) => (asked.push(input), []), placeDetails: async () => null });
    try {
      markPhoneProved('5125550101');
      await openScreen({ name: 'EditAddressV3Screen', params: { data: {} } });
      // Typing has to wait for the load: useAddressForm ignores street changes for the search
      // until it is told to start.
      await waitFor(async () => expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/getaddressdata'))).toBe(true));
      expect(screen.getByTestId('editAddress.bothAccounts.label')).toHaveStyle({ fontSize: 18 });
      await typeText('editAddress.street', '600 cong');
      // An exact list, so one lookup with the whole typed text passes, while an extra lookup for
      // part of it would fail.
      await waitFor(() => expect(asked).toEqual(['600 cong']));
    } finally {
      // Runs even when an expectation above fails, so the recording search does not carry over
      // into later tests.
      overrideAddressSearch();
    }
  });

  it('the address editor says what is missing on Next', async () => {
    await openScreen({ name: 'EditAddressV3Screen', params: { data: { street_number: '600 Congress Ave', city: 'Austin', state: 'TX', zip_code: '78701', should_use_for_both_accounts: true } } });
    // No field that needs an answer is empty here; a city the rule refuses is enough to bring up
    // the general toast, and the field's own message tells what is wrong.
    await typeText('editAddress.city', 'St. Paul');
    await fireEvent.press(screen.getByTestId('editAddress.buttons.next'));
    expect(await toast('error')).toBe('Please fill all the fields');
    expect(screen.getByTestId('editAddress.city.error')).toHaveTextContent('Please enter valid city');
  });

  it('the step bar scrolls with the address editor, the summary and the password page, while the address step keeps its bar at the top', async () => {
    // Climbs from the element's parent to the root and reports whether a native scroll view lies
    // on the way. The element itself is not tested.
    const scrolls = (start: TestInstance) => {
      for (let node = start.parent; node; node = node.parent) if ((node.type as unknown) === 'RCTScrollView') return true;
      return false;
    };
    const inScroll = (testID: string) => scrolls(screen.getByTestId(testID));
    await openScreen({ name: 'EditAddressV3Screen', params: { data: { street_number: '600 Congress Ave', city: 'Austin', state: 'TX', zip_code: '78701' } } });
    expect(inScroll('varivozBar')).toBe(true);
    // The page name is part of the compared pair, so a failure tells which of the two pages broke.
    for (const name of ['SignupSummaryV3Screen', 'AlmostDoneV3Screen'] as const) {
      await openScreen({ name });
      await waitFor(() => expect(stack().at(-1)).toBe(name));
      // The page on top is drawn last.
      expect([name, scrolls(screen.getAllByTestId('varivozBar').at(-1)!)]).toEqual([name, true]);
    }
    await openScreen({ name: 'PersonAddressV3Screen' });
    await waitFor(() => expect(stack().at(-1)).toBe('PersonAddressV3Screen'));
    expect(screen.getAllByTestId('varivozBar').length).toBeGreaterThan(0);
    // The title inside a scroll view proves that the page does scroll, so the bar being outside
    // one means it stays in place.
    expect(inScroll('personAddress.title') && !inScroll('varivozBar')).toBe(true);
  });
});
