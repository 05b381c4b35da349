import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import type { RecordingAnalytics } from '@/platform/analytics';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import type { RunningSandbox } from '../../../sandbox/testing';

// A flow that walks several sandbox requests takes longer than Jest's default 5 s on a busy machine.
jest.setTimeout(30_000);

/** The page that opens the flow in these tests; every exit out of the flow lands on it. */
export const OPENER = 'PickersGalleryScreen';

/** A signed-in app in a navigator, with a fresh record of analytics calls and no toast. */
export async function signedInApp(sandbox: RunningSandbox) {
  await signIn(sandbox);
  (platformFakes.analytics as RecordingAnalytics).calls.length = 0;
  await act(() => currentSnackBar.set(null));
  return renderInNavigator();
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
export const top = () => stackNames().at(-1);

export async function untilTop(name: string): Promise<void> {
  await waitFor(() => expect(top()).toBe(name));
}

export async function toast(kind: string): Promise<string> {
  await waitFor(() => expect(currentSnackBar.get()?.kind).toBe(kind));
  return currentSnackBar.get()!.message;
}

/** The account form opened on its own. */
export async function openForm(): Promise<void> {
  await act(() => NavigationService.instance.navigateToScreen({ name: 'FiservAccountFormScreen' }));
}

/** Opens the flow by its entry and walks the routing and account stages to the review screen. */
export async function enterAccount(account: string, { routing = '021000021', type: accountType }: { routing?: string; type?: 'Savings' } = {}) {
  await act(() => NavigationService.instance.navigateToScreen({ name: 'InitialFiservScreen' }));
  await press('initialFiserv.continue');
  await untilTop('FiservAccountFormScreen');
  await type('fiservAccountForm.routing', routing);
  await type('fiservAccountForm.confirmRouting', routing);
  await press('fiservAccountForm.continue');
  await waitFor(() => expect(screen.getByTestId('fiservAccountForm.account')).toBeTruthy());
  if (accountType) {
    await press('fiservAccountForm.accountType');
    await waitFor(() => expect(screen.getByTestId('selectOptionsBar.options.1')).toBeTruthy());
    await press('selectOptionsBar.options.1');
    await waitFor(() => expect(screen.queryByTestId('selectOptionsBar')).toBeNull());
  }
  await type('fiservAccountForm.account', account);
  await type('fiservAccountForm.confirmAccount', account);
  await press('fiservAccountForm.continue');
  await untilTop('FiservAccountSummaryScreen');
}

/** From the review, the account check; then the offer at `offer` of the choice screen. */
export async function chooseOffer(offer: number, next: string) {
  await press('fiservAccountSummary.continue');
  await untilTop('FiservAccountVerifyScreen');
  await press(`fiservAccountVerify.offer.${offer}.button`);
  await untilTop(next);
}

export function analyticsCalls(kind: 'screen' | 'track'): { name: string; properties: unknown }[] {
  return (platformFakes.analytics as RecordingAnalytics).calls.flatMap((c) => (c.kind === kind ? [{ name: c.name, properties: c.properties }] : []));
}
