import type { JsonMap } from '@/models/jsonReaders';
import { readText } from '@/models/jsonReaders';
import type { PhoneVerifyMode, PhoneVerifyV3ScreenProps } from '@/models/signup/signupRouteParams';
import { HandOver } from '@/utils/HandOver';

/**
 * The sign-up's code tokens travel outside the navigation parameters: the navigation state is
 * kept where any script of the page can read it.
 */
/** The "verification_token" of the code just sent, for the phone-code page. */
export const phoneCodeToken = new HandOver<string>();
/** The joint invitation's token, for the second applicant's introduction page. */
export const jointInvitationToken = new HandOver<string>();

/** The phone-code page's parameters for the reply that sent the code; its token goes to `phoneCodeToken`. */
export function phoneVerifyParams(mobileNumber: string, data: JsonMap, mode: PhoneVerifyMode): PhoneVerifyV3ScreenProps {
  const { verification_token: _token, ...rest } = data;
  phoneCodeToken.put(readText(data, 'verification_token') ?? '');
  return { mobileNumber, data: rest, mode };
}
