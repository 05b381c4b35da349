import { HandOver } from '@/utils/HandOver';

/**
 * The password reset's tokens, handed from page to page outside the navigation parameters: the
 * navigation state is kept where any script of the page can read it, and a token there would
 * outlive the page that needs it.
 */
/** The "fpwd_token" of the code just sent, for the code page. */
export const resetCodeToken = new HandOver<string>();
/** The "resetpwd_token" the code check granted (`resetpwdToken`), for the new-password pages, which get it here rather than as a parameter. */
export const resetGrant = new HandOver<string>();
