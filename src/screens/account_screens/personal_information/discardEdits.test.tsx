/*
 * Checks what happens to edits when the customer leaves one of the four change forms. One table
 * describes the forms, and its last column splits them into those that ask before closing and
 * those that close at once. Each test opens the real form through the personal information page,
 * goes back by the app bar arrow or the system back action, then reads the navigator's stack and
 * the shared list of open alerts. The dialog is answered by calling its buttons' press functions
 * from that list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navigatorKey } from '@/services/NavigationService';
import { openAlerts } from '@/services/common/alerts';
import { stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { iosBlue } from '@/themes/colors';
import { openChangeForm } from './changeFormTesting';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();

// Each form: its row, its screen, the field an edit goes into, its app bar, and whether an edit makes back ask.
const FORMS = [
  ['the name', 'name', 'NameFormScreen', 'nameForm.middle.input', 'nameForm.bar', false],
  ['the e-mail', 'email', 'EmailFormScreen', 'emailForm.address.input', 'emailForm.bar', true],
  ['the address', 'address', 'AddressFormScreen', 'addressForm.line2.input', 'addressForm.bar', true],
  ['the phone', 'phone', 'PhoneFormScreen', 'phoneForm.phone.input', 'phoneForm.bar', false],
] as const;
/**
 * Index 5 is the flag in the last column. A form moved from one behaviour to the other needs only
 * that flag changed to run under the right tests.
 */
const ASKING = FORMS.filter((form) => form[5]);
const CLOSING = FORMS.filter((form) => !form[5]);

describe('back from a change form', () => {
  beforeEach(async () => {
    // The alert list outlives a single test. A "Discard Edits?" left open in it would make
    // backWithDiscardCheck return without asking, and the "no alert" expectations would fail too.
    openAlerts.set([]);
    await signIn(sandbox.current);
  });

  // The field to edit doubles as the element to wait for, so the form is on screen before a test
  // types.
  const openForm = (row: (typeof FORMS)[number][1], field: string) => openChangeForm(row, field);
  const back = (bar: string) => act(async () => fireEvent.press(screen.getByTestId(`${bar}.back`)));

  // Runs for all four forms: without an edit, even those that can ask must close without a
  // question.
  it.each(FORMS)('%s: unchanged closes at once', async (_name, row, _screen, field, bar) => {
    await openForm(row, field);
    await back(bar);
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    expect(openAlerts.get()).toEqual([]);
  });

  it.each(CLOSING)('%s: an edit still closes at once', async (_name, row, _screen, field, bar) => {
    await openForm(row, field);
    await act(async () => fireEvent.changeText(screen.getByTestId(field), '5'));
    await back(bar);
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    expect(openAlerts.get()).toEqual([]);
  });

  // The typed text is three blanks, so the field's value has changed but the form must not treat
  // it as an edit.
  it('the e-mail form: blanks alone are no edit', async () => {
    await openForm('email', 'emailForm.address.input');
    await act(async () => fireEvent.changeText(screen.getByTestId('emailForm.address.input'), '   '));
    await back('emailForm.bar');
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    expect(openAlerts.get()).toEqual([]);
  });

  // Goes back twice in one visit: the first question is answered with "Continue Editing", the
  // second with "Discard Edits", so staying must leave both the edit and the question working.
  it.each(ASKING)('%s: an edit asks first; "Continue Editing" stays, "Discard Edits" leaves', async (_name, row, formScreen, field, bar) => {
    await openForm(row, field);
    await act(async () => fireEvent.changeText(screen.getByTestId(field), '5'));
    await back(bar);
    // The newest alert is the last in the list.
    const asked = openAlerts.get().at(-1)!;
    expect([asked.title, asked.subTitle]).toEqual(['Discard Edits?', 'If you go back now, your edits will be discarded.']);
    // Weight is compared as text, so 500 and "500" both pass, and labels are trimmed. The order
    // matters as well: the presses below pick "Discard Edits" as button 0 and "Continue Editing"
    // as button 1.
    expect(asked.buttons.map((b) => [b.label.trim(), b.color, String(b.weight), b.isDestructive, b.isDefault])).toEqual([
      ['Discard Edits', iosBlue, '500', true, false],
      ['Continue Editing', expect.any(String), '400', false, true],
    ]);
    await act(async () => asked.buttons[1]!.press());
    expect(stackNames().at(-1)).toBe(formScreen);
    // Looks for the typed character within the value, which leaves room for a field that formats
    // its text.
    expect(screen.getByTestId(field).props.value).toContain('5');
    await back(bar);
    await act(async () => openAlerts.get().at(-1)!.buttons[0]!.press());
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
  });

  it.each(ASKING)('%s: the system back action asks the same question once there is an edit, and the back swipe is off', async (_name, row, formScreen, field) => {
    // Stands in for the platform's list of back handlers, oldest first.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Must be in place before the form opens, because the form registers its handler when it
    // mounts.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Unregistering has to take the handler out of the list, or a closed screen would still be
      // asked about a back press.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the newest handler first, until one takes the press.
    const systemBack = () => [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    await openForm(row, field);
    await act(async () => fireEvent.changeText(screen.getByTestId(field), '5'));
    // The swipe cannot be stopped half-way to ask, so the form switches it off as soon as it holds
    // an edit.
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    let taken = false;
    await act(() => {
      taken = systemBack();
    });
    // A handler that returns true has consumed the press. The form's handler does so while there
    // are edits, which keeps older handlers from closing the screen beneath the question.
    expect(taken).toBe(true);
    expect(openAlerts.get().at(-1)?.title).toBe('Discard Edits?');
    expect(stackNames().at(-1)).toBe(formScreen);
    await act(async () => openAlerts.get().at(-1)!.buttons[0]!.press());
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    // Puts the real addEventListener back for the tests that follow.
    listen.mockRestore();
  });
});
