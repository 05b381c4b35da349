import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/services/NavigationService';
import { renderInNavigator, until } from '@/services/testing/renderInNavigator';
import { updateDashboardInfo } from '@/store/actions/dashboardAction';

/**
 * Opens a change form as a customer does, for tests: the settings hub, the personal information
 * page with the profile loaded, a tap on the row, and waits for the element `ready` of the form.
 */
export async function openChangeForm(row: 'name' | 'email' | 'phone' | 'address', ready: string) {
  const view = renderInNavigator();
  await act(async () => {
    await view.store.dispatch(updateDashboardInfo(null));
    await NavigationService.instance.navigateToScreen({ name: 'AccountScreen' });
    await NavigationService.instance.navigateToScreen({ name: 'PersonalInformationScreen', params: { readOnly: false, closeAccountOffered: true } });
  });
  await until(() => screen.queryByTestId(`personalInformation.row.${row}`) !== null, 'the page');
  fireEvent.press(screen.getByTestId(`personalInformation.row.${row}`));
  await until(() => screen.queryByTestId(ready) !== null, 'the form');
  return view;
}
