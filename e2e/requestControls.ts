/**
 * Every control of the app that sends a request to the back end, for the double-tap sweep
 * (`e2e/oneRequest.spec.ts`): the endpoint it sends, the path that request goes to, the test id
 * of what is tapped or swiped, and how. A Jest check beside the endpoint table fails while an
 * endpoint is neither here nor named below with why it has no control to sweep.
 */

export type Gesture = 'tap' | 'swipe';

/**
 * One row ties a control to the request it sends. The endpoint is what tells rows apart, because
 * the other values repeat: saving and previewing the investment profile share one path, and
 * deposit and transfer share one swipe bar. Code that looks a row up by path or test id alone can
 * therefore get the wrong one.
 */
export interface RequestControl {
  /** The endpoint function, as the endpoint table names it: "module.function". */
  endpoint: string;
  /** The path its request goes to, below "/api/v1". */
  path: string;
  /**
   * The id of the control that finally sends the request, not of one that leads to it. Logging out
   * is listed with a button of the alert dialog, and so is unlinking an account. Such ids are
   * shared between dialogs, so the right dialog must be open first. Ids with a row number, such as
   * "notifications.row.1.delete", need a list with that many rows.
   */
  testID: string;
  /**
   * Follows the control and not the importance of the request: pausing the card is a swipe,
   * unpausing it a tap. In the table below, the rows marked "swipe" are those whose id ends in
   * ".swipe.bar".
   */
  gesture: Gesture;
}

/**
 * Builds a row from its values in a fixed order. The first three are all strings, so the compiler
 * does not notice when two are swapped. Nor does it notice a swipe bar listed without its gesture,
 * which would then count as a tap.
 */
const control = (endpoint: string, path: string, testID: string, gesture: Gesture = 'tap'): RequestControl => ({ endpoint, path, testID, gesture });

/**
 * The path has to be written out for each row, since it does not follow from the endpoint's name:
 * "passwordReset.sendResetCode" goes to "/dashboard/initiateforgotpassword". Paths leave out the
 * common prefix, so "/auth/login" stands for "/api/v1/auth/login". An endpoint appears once here,
 * under the exact name the endpoint table uses. The list is read-only to the compiler because it
 * is shared by whoever imports it.
 */
export const REQUEST_CONTROLS: readonly RequestControl[] = [
  control('auth.logIn', '/auth/login', 'loginPassword.logIn'),
  control('auth.logOut', '/auth/logout', 'alertDialog.button2'),
  control('passwordReset.sendResetCode', '/dashboard/initiateforgotpassword', 'resetPhone.send'),
  control('transfers.initiateDeposit', '/dashboard/initiatedeposit', 'transferAction.swipe.bar', 'swipe'),
  control('transfers.initiateTransfer', '/dashboard/initiatetransfer', 'transferAction.swipe.bar', 'swipe'),
  control('card.initiateViewCard', '/dashboard/initiateviewcard', 'cardDetails.cardNumber'),
  control('card.initiateTravelNotification', '/dashboard/initiatetravelnotification', 'travelNotification.swipe.bar', 'swipe'),
  control('card.initiatePauseCard', '/dashboard/initiatepausecard', 'pauseCard.swipe.bar', 'swipe'),
  control('card.initiateUnpauseCard', '/dashboard/initiateunpausecard', 'cardDetails.action.unpausecard'),
  control('card.reportCard', '/dashboard/initiatecardlostnewcard', 'reportCardConfirm.swipe.bar', 'swipe'),
  control('card.initiateReissueCard', '/dashboard/initiatereissuecard', 'damagedCardDetail.swipe.bar', 'swipe'),
  control('card.initiateActivateNewCard', '/dashboard/initiateactivatenewcard', 'activateCard.activate'),
  control('banners.initiateSendDirectDepositFormEmail', '/dashboard/initiatesenddirectdepositformemail', 'directDeposit.email'),
  control('profile.updateName', '/dashboard/updatename', 'nameForm.save'),
  control('profile.updatePassword', '/dashboard/updateexistingpassword', 'changePassword.save'),
  control('profile.saveReferrer', '/dashboard/saverefereedetails', 'referrerForm.submit'),
  control('notifications.markAllNotificationsRead', '/notification/markallread', 'notifications.menu.item.0'),
  control('referrals.inviteFriend', '/dashboard/invitefriend', 'referralInvite.send'),
  control('referrals.resendReferralInvite', '/dashboard/resendreferralinvite', 'referralDetails.remind'),
  control('investorProfile.saveInvestmentProfile', '/dashboard/update-investment-profile', 'investorProfileConfirm.save'),
  control('investorProfile.previewInvestmentProfile', '/dashboard/update-investment-profile', 'investorProfile.continue'),
  control('verificationCodes.sendCode', '/signup/sendotp', 'verificationNumber.send'),
  control('accountClosing.closeAccount', '/dashboard/closeaccount', 'agreement.swipe.bar', 'swipe'),
  control('linkedAccounts.unlinkLinkedAccount', '/dashboard/unlinklinkedaccount', 'alertDialog.button1'),
  control('bankLink.verifyAccountNumber', '/dashboard/verifyaccountnumber', 'fiservAccountSummary.continue'),
  control('notifications.markNotificationRead', '/notification/markread', 'notifications.row.0.read'),
  control('notifications.deleteNotification', '/notification/deletenotification', 'notifications.row.1.delete'),
  control('programs.editProgramNickname', '/dashboard/editprogramnickname', 'renameProgram.save'),
  control('beneficiaries.updateBeneficiaries', '/dashboard/updatebeneficiary', 'editBeneficiary.save'),
  control('documents.uploadDocuments', '/dashboard/uploaddocuments', 'uploadDocuments.upload'),
  control('profile.updateAccountInformation', '/dashboard/updateaccountinformation', 'addressForm.submit'),
  control('profile.sendEmailCode', '/dashboard/sendemailotp', 'emailForm.save'),
  control('beneficiaries.addBeneficiaries', '/dashboard/addbeneficiary', 'editBeneficiary.save'),
  control('banners.initiateDownloadDirectDepositForm', '/dashboard/initiatedownloaddirectdepositform', 'directDeposit.download'),
  control('signup.saveAccountInformation', '/signup/saveaccountinformation', 'personContact.buttons.next'),
  control('signup.saveIdentity', '/signup/saveidentity', 'verifyIdentity.buttons.next'),
  control('signup.saveAccountAddressNew', '/signup/saveaccountaddressnew', 'personAddress.buttons.next'),
  control('signupProfile.saveRiskProfile', '/signup/saveriskprofile', 'investGoals.buttons.next'),
  control('signupProfile.saveFinancialProfile', '/signup/savefinancialprofile', 'financeIncome.buttons.next'),
  control('signupProfile.updateRiskProfile', '/signup/updateriskprofile', 'portfolioOption.buttons.next'),
  control('signupProfile.saveRegulatoryQuestions', '/signup/saveregulatoryquestions', 'regulatory.buttons.next'),
  control('signupProfile.saveAgreement', '/signup/saveagreement', 'bankAgreements.buttons.next'),
  control('signupProfile.savePassword', '/signup/savepassword', 'createPassword.buttons.next'),
  control('signupProfile.saveReferral', '/signup/savereferral', 'referral.buttons.next'),
];
