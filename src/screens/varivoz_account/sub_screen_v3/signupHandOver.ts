import { readLoginReply } from '@/services/api/auth';
import { validateLoginToken } from '@/services/api/signupProfile';
import { NavigationService } from '@/services/NavigationService';
import type { AppDispatch } from '@/store/store';
import { HandOver } from '@/utils/HandOver';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { loggedIn } from '@/screens/login_screens/loginReply';

/** What the password step hands to the referrer step; never a navigation parameter, so the password stays out of the address. */
export interface FinishedApplication {
  /** The applicant's ten digits. */
  id: string;
  password: string;
  sessionToken: string;
}

export const finishedApplication = new HandOver<FinishedApplication>();

/**
 * The log-in hand-over of a finished application: the session token is checked and the new
 * customer continues as a password login does. When the check asks for a one-time code, the
 * code page opens and nothing of the session is stored until the code is verified.
 */
export async function handOverToLogin({ id, password, sessionToken }: FinishedApplication, dispatch: AppDispatch): Promise<void> {
  const result = await validateLoginToken(sessionToken);
  // The application is finished and its records are gone: a check that gets no answer cannot be
  // tried again from here, so it ends on the login page, as a refused check does.
  if (result.kind !== 'ok') {
    void NavigationService.instance.pushAndRemoveUntil({ name: 'LoginPasswordScreen' });
    return;
  }
  const prefs = SharedPreferenceUtil;
  const hasBioPermission = (await prefs.getBioAuthPermission()) ?? false;
  const isBioEnabled = await prefs.getBioAuthEnabled();
  await loggedIn(readLoginReply(result.data), { phone: id, password, hasBioPermission, isBioEnabled }, dispatch, (screen) => {
    // The pages above the contact step's route go: the loader stands above that step.
    void NavigationService.instance.pushAndRemoveUntil(screen);
  });
}
