import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/** An invitation: the friend's e-mail or ten-digit phone (the other one ""), and names as typed. */
export interface InviteFriendBody {
  friends_email: string;
  friends_phone: string;
  first_name: string;
  last_name: string;
}

/** The back end sends the friend an invitation; only its success is read. */
export function inviteFriend(body: InviteFriendBody): Promise<ApiResult<null>> {
  return callApi('/dashboard/invitefriend', body, ignoreData, { userAction: true });
}

/** A reminder to a referred friend, named by the contact the invitation went to. */
export interface ResendReferralBody {
  referral_id: string;
  /** true for a friend who joined but has not qualified yet. */
  send_reminder: boolean;
}

export function resendReferralInvite(body: ResendReferralBody): Promise<ApiResult<null>> {
  return callApi('/dashboard/resendreferralinvite', body, ignoreData, { userAction: true });
}
