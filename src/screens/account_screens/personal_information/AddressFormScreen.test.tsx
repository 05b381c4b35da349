import { act, fireEvent, screen } from '@testing-library/react-native';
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

  const typeStreet = (street: string) => act(async () => fireEvent.changeText(screen.getByTestId('addressForm.street.input'), street));
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('addressForm.submit')));
  const savedAddress = (view: Awaited<ReturnType<typeof openForm>>) => view.store.getState().dashboardState.dashboardInfo.address;

  it('opens with the stored address', async () => {
    await openForm();
    expect(screen.getByTestId('addressForm.street.input').props.value).toBe('1200 Harbor Point Dr');
    expect(screen.getByTestId('addressForm.city.input').props.value).toBe('Baltimore');
    expect(screen.getByTestId('addressForm.zip.input').props.value).toBe('21230');
  });

  it.each([
    ['an address the check takes as it is', '9 Elm St', '9 Elm St'],
    ['an address the check standardises silently', '12 Bay Parkway', '12 Bay Pkwy'],
  ])('%s is saved at once and the page reloads with it', async (_case, typed, saved) => {
    const view = await openForm();
    await typeStreet(typed);
    await submit();
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'back on the page');
    expect(currentSnackBar.get()?.message).toBe('Address updated successfully');
    await until(() => savedAddress(view) === saved, 'the reloaded profile');
  });

  it('a suggestion is offered and, when chosen, saved', async () => {
    const view = await openForm();
    await typeStreet('500 Main Street');
    await submit();
    await until(() => stackNames().at(-1) === 'ValidateAddressFormScreen', 'the choice');
    expect(screen.getByTestId('validateAddress.entered.text')).toHaveTextContent('500 Main Street Apt 4B Baltimore, MD, 21230');
    expect(screen.getByTestId('validateAddress.suggested.text')).toHaveTextContent('500 Main St Apt 4B Baltimore, MD, 21230');
    fireEvent.press(screen.getByTestId('validateAddress.suggested'));
    await act(async () => fireEvent.press(screen.getByTestId('validateAddress.submit')));
    await until(() => stackNames().at(-1) === 'PersonalInformationScreen', 'both closed');
    await until(() => savedAddress(view) === '500 Main St', 'the reloaded profile');
  });

  it('an address the check cannot place is offered alone', async () => {
    await openForm();
    await typeStreet('1 Nowhere Lane');
    await submit();
    await until(() => stackNames().at(-1) === 'ValidateAddressFormScreen', 'the choice');
    expect(screen.getByText('Please make sure your address is correct.')).toBeTruthy();
    expect(screen.queryByTestId('validateAddress.suggested')).toBeNull();
  });

  it.each([
    ['a PO box', 'PO Box 12', 'PO Box not allowed in address'],
    ['a refused save', '7 Refused Way', 'We could not update your address. Please contact support.'],
  ])('%s keeps the form open and the stored address', async (_case, typed, message) => {
    const view = await openForm();
    await typeStreet(typed);
    await submit();
    await until(() => currentSnackBar.get()?.message === message, 'the message');
    expect(stackNames().at(-1)).toBe('AddressFormScreen');
    expect(savedAddress(view)).toBe('1200 Harbor Point Dr');
  });

  it('an empty field shows the message bar and checks nothing', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('addressForm.city.input'), ''));
    await submit();
    expect(screen.getByText('Please fill all fields')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('AddressFormScreen');
  });
});
