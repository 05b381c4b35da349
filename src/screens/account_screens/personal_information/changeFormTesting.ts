import { act, fireEvent, screen } from '@testing-library/react-native';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';
import { DEMO_OTP_CODE, DEMO_PHONE } from '../../../../sandbox/testing';

/** "Verify It's You" as a customer passes it: the phone on file typed again, "Send Code", the code. */
export async function passVerifyItsYou(): Promise<void> {
  // The hint shows the stored number's last digits once it is read: only then does the typed one match.
  await until(() => screen.queryByTestId('verificationNumber.hint')?.props.children === `(•••) •••-••${DEMO_PHONE.slice(-2)}`, "the Verify It's You page");
  await fireEvent.changeText(screen.getByTestId('verificationNumber.mobile.input'), '(555) 123-4567');
  await act(async () => fireEvent.press(screen.getByTestId('verificationNumber.send')));
  await until(() => screen.queryByTestId('verificationCode.pin.input') !== null, 'the code page');
  await act(async () => fireEvent.changeText(screen.getByTestId('verificationCode.pin.input'), DEMO_OTP_CODE));
  await until(() => !stackNames().some((name) => name === 'VerificationScreen' || name === 'VerificationCodeScreen'), 'the proof used up');
}

/**
 * Opens a change form as a customer does, for tests: the settings hub, the personal information
 * page with the profile loaded, a tap on the row (and for the phone and e-mail the code to the
 * phone on file), and waits for the element `ready` of the form.
 */
export async function openChangeForm(row: 'name' | 'email' | 'phone' | 'address', ready: string) {
  const view = await renderInNavigator();
  LocalStorage().writeValue(storageKey('login_phone'), DEMO_PHONE);
  await act(async () => {
    await view.store.dispatch(updateDashboardInfo(null));
    await NavigationService.instance.navigateToScreen({ name: 'AccountScreen' });
    await NavigationService.instance.navigateToScreen({ name: 'PersonalInformationScreen', params: { readOnly: false, closeAccountOffered: true } });
  });
  await until(() => screen.queryByTestId(`personalInformation.row.${row}`) !== null, 'the page');
  await fireEvent.press(screen.getByTestId(`personalInformation.row.${row}`));
  if (row === 'email' || row === 'phone') await passVerifyItsYou();
  await until(() => screen.queryByTestId(ready) !== null, 'the form');
  return view;
}
