/*
 * Tests the referrer pages at two levels. The first group calls the validation and row-building
 * functions directly with plain values. The second signs in to a sandbox back end, renders the
 * real navigator and checks what the user sees, which page is on top and what was sent. Failures
 * are set up through the sandbox's admin faults, which must be in place before the request they
 * are meant to hit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { storeAction } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { updateReferrerData } from '@/store/actions/accountAction';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import { referrerMessages, referrerRows } from './ReferrerScreen';

/**
 * Read through current inside hooks and tests, not while the module loads.
 */
const sandbox = useSandbox();

/**
 * Bases for the tables below: each case spreads them and states just what differs, with none
 * standing for a form that passes.
 */
const name = { firstName: 'Dana', lastName: 'Lee' };
const none = { firstName: '', lastName: '', email: '', mobile: '' };

describe('the referrer form’s rule', () => {
  // These cases pin the either-or rule and its length limit. "(555) 123-4567" holds ten digits but
  // is 14 characters long, so it is refused; as an e-mail is present, only the mobile gets a
  // message. The last case shows that the text "null" counts as an empty name.
  it.each([
    ['e-mail, no mobile', { ...name, email: 'd@x.com', mobile: '' }, none],
    ['ten-character mobile, no e-mail', { ...name, email: '', mobile: '5551234567' }, none],
    ['neither', { ...name, email: '', mobile: '' }, { ...none, email: 'Please enter a valid email address', mobile: 'Please enter a valid phone number' }],
    ['nine digits, no e-mail', { ...name, email: '', mobile: '555123456' }, { ...none, email: 'Please enter a valid email address', mobile: 'Please enter a valid phone number' }],
    ['a masked mobile with an e-mail', { ...name, email: 'd@x.com', mobile: '(555) 123-4567' }, { ...none, mobile: 'Please enter a valid phone number' }],
    ['no names, the text "null"', { firstName: 'null', lastName: '', email: 'd@x.com', mobile: '' }, { ...none, firstName: 'Please enter first name', lastName: 'Please enter last name' }],
  ])('%s', (_name, fields, messages) => {
    expect(referrerMessages(fields)).toEqual(messages);
  });

  // A null result is what sends the page to its other branches, so an empty object must not come
  // back as rows of blanks.
  it.each([
    ['no details', {}, null],
    ['empty referee details', { referee_details: {} }, null],
  ])('%s show the empty state', (_name, details, rows) => {
    expect(referrerRows(details)).toEqual(rows);
  });
});

describe('the referrer against the back end', () => {
  beforeEach(() => signIn(sandbox.current));

  // Puts empty details straight into the store, so the test does not depend on what the sandbox
  // has recorded. The "add" button is drawn only for a loaded store without a referrer, so
  // pressing it also checks that state.
  async function openEmpty() {
    const view = await renderInNavigator();
    await act(async () => {
      view.store.dispatch(storeAction(StoreActionTypes.updateReferrerData, { referrerDetails: {} }));
      await NavigationService.instance.navigateToScreen({ name: 'ReferrerScreen' });
    });
    await fireEvent.press(screen.getByTestId('referrer.add'));
    await until(() => screen.queryByTestId('referrerForm.firstName') !== null, 'the form');
    return view;
  }

  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`referrerForm.${field}.input`), text);

  it('a failed load shows its reason and "Try again", not the invitation to add a referrer; the retry shows the page', async () => {
    // The fault comes before the load, and the load is awaited before navigating, so the page
    // opens with the problem already in the store.
    await sandbox.current.admin.fault({ path: '/dashboard/getrefereedetails', drop: true });
    const view = await renderInNavigator();
    await act(async () => {
      await view.store.dispatch(updateReferrerData(null));
      await NavigationService.instance.navigateToScreen({ name: 'ReferrerScreen' });
    });
    expect(screen.getByTestId('referrer.problem')).toBeTruthy();
    expect(screen.queryByTestId('referrer.add')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('referrer.retry')));
    await until(() => screen.queryByTestId('referrer.problem') === null, 'the reload');
    // Either outcome will do: the point is that the retry got an answer, not whether the sandbox
    // has a referrer on record.
    expect(screen.queryByTestId('referrer.details') ?? screen.queryByTestId('referrer.empty')).toBeTruthy();
  });

  it('refuses a form without a way to reach the referrer and sends nothing', async () => {
    await openEmpty();
    await type('firstName', 'Dana');
    await type('lastName', 'Lee');
    await act(async () => fireEvent.press(screen.getByTestId('referrerForm.submit')));
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('ReferrerFormScreen');
    // The messages alone would not prove that submit stopped early, so the sandbox's request log
    // is searched for the save path too.
    expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/saverefereedetails'))).toBe(false);
  });

  it('saves the referrer, confirms, and the page shows them from the reloaded store', async () => {
    await openEmpty();
    await type('firstName', 'Dana');
    await type('lastName', 'Lee');
    // Exactly ten characters, so the form passes with the e-mail left empty.
    await type('mobile', '5559876543');
    await act(async () => fireEvent.press(screen.getByTestId('referrerForm.submit')));
    await until(() => stackNames().at(-1) === 'SimpleConfirmationScreen', 'the confirmation');
    expect(screen.getByText("Your friend's information was successfully submitted")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    // Waits for the page and the details together, because the reload after a save is not awaited
    // by the form and may finish after Close is pressed.
    await until(() => stackNames().at(-1) === 'ReferrerScreen' && screen.queryByTestId('referrer.details') !== null, 'the details');
    const details = within(screen.getByTestId('referrer.details'));
    expect(details.getByText('Dana Lee')).toBeTruthy();
    expect(details.getByText('5559876543')).toBeTruthy();
  });

  it('a refused save shows the back end’s message as a "danger" toast and keeps the form', async () => {
    await openEmpty();
    await type('firstName', 'Dana');
    await type('lastName', 'Lee');
    await type('email', 'dana@example.com');
    const message = 'A referrer can be named only within 30 days of opening the account.';
    // Unlike a dropped request, this is a complete reply with success false, so there is a message
    // to show.
    await sandbox.current.admin.fault({
      path: '/dashboard/saverefereedetails',
      body: { decrypted: { success: false, status_code: 200, message, data: {}, result_code: '0', additional_data: {} } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('referrerForm.submit')));
    await until(() => currentSnackBar.get() !== null, 'the message');
    expect(currentSnackBar.get()).toMatchObject({ message, kind: 'danger' });
    expect(stackNames().at(-1)).toBe('ReferrerFormScreen');
    // The form was not popped, so the typed text is still there for another try.
    expect(screen.getByTestId('referrerForm.email.input').props.value).toBe('dana@example.com');
  });
});
