import type { AppScreen } from '@/routeParams';
import { HandOver } from '@/utils/HandOver';
import type { CodeHandler } from '@/widgets/card_details/PinField';

/** What the code page does beyond its data: its opener sends and checks the codes. */
export interface CommonOTPActions {
  onResend: () => void;
  /** Told the six-digit code when it is complete (or "done" is pressed on it); answers "refused" for a wrong code. */
  onCompleted: CodeHandler;
}

/** The actions of the code page being opened; the page takes them once. */
export const commonOtpActions = new HandOver<CommonOTPActions>();

/** The code page for `destination` as a route: its actions handed over beside the parameters. */
export function commonOtpRoute(destination: string, actions: CommonOTPActions): AppScreen {
  commonOtpActions.put(actions);
  return { name: 'CommonOTPWidget', params: { destination } };
}
