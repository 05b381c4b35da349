/** What the contact field of the invite form holds. */
export enum ReferralInviteType {
  EMAIL = 'EMAIL',
  PHONE = 'PHONE',
  LINK = 'LINK',
}
