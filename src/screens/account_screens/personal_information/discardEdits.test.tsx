import { act, fireEvent, screen } from '@testing-library/react-native';
import { openAlerts } from '@/services/common/alerts';
import { stackNames, until } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { openChangeForm } from './changeFormTesting';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();

// Each form: its row, its screen, the field an edit goes into and its app bar.
const FORMS = [
  ['the name', 'name', 'NameFormScreen', 'nameForm.middle.input', 'nameForm.bar'],
  ['the e-mail', 'email', 'EmailFormScreen', 'emailForm.address.input', 'emailForm.bar'],
  ['the address', 'address', 'AddressFormScreen', 'addressForm.line2.input', 'addressForm.bar'],
  ['the phone', 'phone', 'PhoneFormScreen', 'phoneForm.phone.input', 'phoneForm.bar'],
] as const;

describe('back from a change form', () => {
  beforeEach(async () => {
    openAlerts.set([]);
    await signIn(sandbox.current);
  });

  const openForm = (row: (typeof FORMS)[number][1], field: string) => openChangeForm(row, field);

  it.each(FORMS)('%s: unchanged closes at once', async (_name, row, _screen, field, bar) => {
    await openForm(row, field);
    await act(async () => fireEvent.press(screen.getByTestId(`${bar}.back`)));
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    expect(openAlerts.get()).toEqual([]);
  });

  it.each(FORMS)('%s: an edit asks first; "Continue Editing" stays, "Discard Edits" leaves', async (_name, row, formScreen, field, bar) => {
    await openForm(row, field);
    await act(async () => fireEvent.changeText(screen.getByTestId(field), '5'));
    await act(async () => fireEvent.press(screen.getByTestId(`${bar}.back`)));
    const asked = openAlerts.get().at(-1)!;
    expect([asked.title, asked.subTitle]).toEqual(['Discard Edits?', 'If you go back now, your edits will be discarded.']);
    expect(asked.buttons.map((b) => b.label.trim())).toEqual(['Discard Edits', 'Continue Editing']);
    await act(async () => asked.buttons[1]!.press());
    expect(stackNames().at(-1)).toBe(formScreen);
    expect(screen.getByTestId(field).props.value).toContain('5');
    await act(async () => fireEvent.press(screen.getByTestId(`${bar}.back`)));
    await act(async () => openAlerts.get().at(-1)!.buttons[0]!.press());
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
  });
});
