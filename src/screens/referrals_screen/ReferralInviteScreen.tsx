import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** Which contact field the invite form asks for. */
export enum ReferralInviteType {
  EMAIL = 'EMAIL',
  PHONE = 'PHONE',
  LINK = 'LINK',
}

export interface ReferralInviteScreenProps {
  title: string;
  type: ReferralInviteType;
  value: string;
  onSent?: () => void;
}

/** The invite form; page 8 of the tab shell with the e-mail field. */
export function ReferralInviteScreen({ title }: ReferralInviteScreenProps) {
  return <PlaceholderScreen title={`Invite by ${title}`} testID="referralInvite" showBack={false} />;
}
