/*
 * Checks the personal information page at two levels. The first block calls the line, row and
 * name-check functions directly with small records. The second signs in to the sandbox back end,
 * opens the real page in a navigator and follows a name change through the form, the API and the
 * store reload back to the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../../sandbox/testing';
import { nameProblem } from './NameFormScreen';
import { cityLine, addressLine, nameLine, personalRows } from './PersonalInformationScreen';

const sandbox = useSandbox();

describe('the page’s lines', () => {
  // First and middle name each bring a trailing blank and the last name brings none, which is why
  // a lone first name gives 'Ann ' and a lone last name 'Lee'.
  it.each([
    [{ firstName: 'Ann', middleName: '', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: 'Ann' }, 'Ann '],
    [{ lastName: 'Lee' }, 'Lee'],
    [{ firstName: 'Ann', middleName: 'Q', lastName: 'Lee' }, 'Ann Q Lee'],
  ])('name of %p', (record, line) => expect(nameLine(record)).toBe(line));

  // The comma comes with the state and the zip code, not with the city, so an empty city leaves ',
  // MD, 21230'. The text 'null' counts as no state, and a numeric zip code reads the same as a
  // text one.
  it.each([
    [{ city: '', state: 'MD', zipCode: '21230' }, ', MD, 21230'],
    [{ city: 'Baltimore', state: 'null', zipCode: '' }, 'Baltimore'],
    [{ city: 'Baltimore', state: 'MD', zipCode: 21230 }, 'Baltimore, MD, 21230'],
  ])('city of %p', (record, line) => expect(cityLine(record)).toBe(line));

  it('adds no blank second address line', () => {
    expect(addressLine({ address: '1 Main St', address_line2: '   ' })).toBe('1 Main St');
    expect(addressLine({ address: '1 Main St', address_line2: 'Apt 2' })).toBe('1 Main St, Apt 2');
  });

  // The flags follow the row order: name, email, address, phone, investor profile. Only the name
  // depends on `name_updatable`, and read-only closes every row whatever that says.
  it.each([
    ['edit mode, name updatable', false, 'true', [true, true, true, true, true]],
    ['edit mode, name not updatable', false, 'false', [false, true, true, true, true]],
    ['read-only', true, 'true', [false, false, false, false, false]],
  ])('rows that open in %s', (_name, readOnly, updatable, opens) => {
    expect(personalRows({ name_updatable: updatable, phoneNumber: '5551234567' }, readOnly).map((row) => row.opens)).toEqual(opens);
    // Index 3 is the phone row, so moving rows in `personalRows` breaks this line. The number is
    // masked in both modes.
    expect(personalRows({ phoneNumber: '5551234567' }, readOnly)[3]!.value).toBe('(555) 123-4567');
  });

  // In the fourth case the first name's message is returned before the last name is looked at, so
  // the case says nothing about 'L-ee'.
  it.each([
    ['Ann', 'Lee', ''],
    ['null', 'Lee', 'Please enter first name'],
    ['A', 'Lee', 'First name length should be between 2 to 255 characters'],
    ["O'Neil", 'L-ee', 'Please enter valid first name.'],
    ['Ann', '', 'Please enter last name'],
  ])('names %p %p: %p', (first, last, problem) => expect(nameProblem(first, last)).toBe(problem));
});

describe('the personal information page against the back end', () => {
  beforeEach(() => signIn(sandbox.current));

  async function openPage(readOnly = false) {
    const view = await renderInNavigator();
    await act(async () => {
      // The profile load is dispatched before the page opens, because a pressed row hands its form
      // a copy of the record as it stands at that moment.
      await view.store.dispatch(updateDashboardInfo(null));
      await NavigationService.instance.navigateToScreen({ name: 'PersonalInformationScreen', params: { readOnly, closeAccountOffered: true } });
    });
    await until(() => screen.queryByTestId('personalInformation.row.name') !== null, 'the page');
    return view;
  }

  it('changes the name, and the page shows the new one from the reload', async () => {
    await openPage();
    expect(screen.getByTestId('personalInformation.row.address.value').props.children).toBe('1200 Harbor Point Dr, Apt 4B');
    await fireEvent.press(screen.getByTestId('personalInformation.row.name'));
    await until(() => screen.queryByTestId('nameForm.first.input') !== null, 'the form');
    for (const key of ['first', 'middle', 'last']) expect(screen.getByTestId(`nameForm.${key}.label`)).toHaveStyle({ fontSize: 20, fontWeight: '500', width: 120 });
    await fireEvent.changeText(screen.getByTestId('nameForm.middle.input'), 'Quinn');
    await fireEvent.changeText(screen.getByTestId('nameForm.last.input'), 'Stone');
    await act(async () => fireEvent.press(screen.getByTestId('nameForm.save')));
    // The form closes before the reload has to be finished, so the test waits for the value.
    // 'Avery' was never typed here: it reaches the request through the first field's initial
    // value.
    await until(() => screen.queryByTestId('personalInformation.row.name.value')?.props.children === 'Avery Quinn Stone', 'the new name');
    expect(stackNames().at(-1)).toBe('PersonalInformationScreen');
    expect(currentSnackBar.get()?.message).toBe('Name successfully updated.');
  });

  it('a name the rule refuses sends nothing and keeps the page’s name', async () => {
    const { store } = await openPage();
    await fireEvent.press(screen.getByTestId('personalInformation.row.name'));
    await until(() => screen.queryByTestId('nameForm.first.input') !== null, 'the form');
    await fireEvent.changeText(screen.getByTestId('nameForm.first.input'), 'A');
    await act(async () => fireEvent.press(screen.getByTestId('nameForm.save')));
    expect(currentSnackBar.get()?.message).toBe('First name length should be between 2 to 255 characters');
    expect(stackNames().at(-1)).toBe('NameFormScreen');
    // The form edits its own copy.
    expect(store.getState().dashboardState.dashboardInfo.firstName).toBe('Avery');
    // The sandbox's own request log shows that the refusal came before the API call, which the
    // message alone would not prove.
    expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/updatename'))).toBe(false);
  });

  it('read-only: no row opens a form', async () => {
    await openPage(true);
    expect(screen.getByTestId('personalInformation.readOnly')).toBeTruthy();
    // Read-only rows are disabled, so these presses do not reach `onRow` and the stack stays as it
    // was.
    await fireEvent.press(screen.getByTestId('personalInformation.row.name'));
    await fireEvent.press(screen.getByTestId('personalInformation.row.email'));
    expect(stackNames().at(-1)).toBe('PersonalInformationScreen');
  });
});
