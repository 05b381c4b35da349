import { getContacts } from '@/platform/contacts';
import { NavigationService } from '@/services/NavigationService';
import { AllowAccessPage } from '@/widgets/general/AllowAccessPage';
import { SvgAsset } from '@/widgets/images/SvgAsset';

/** Explains why the invite form wants the address book, asks for it, and closes with the answer. */
export function ReferralPermissionScreen() {
  const ask = async () => {
    const granted = await getContacts()
      .requestPermission()
      .catch(() => false);
    void NavigationService.instance.pop(granted);
  };
  return (
    <AllowAccessPage
      picture={<SvgAsset asset="assets/images/ic_circle_contact.svg" width={140} height={140} />}
      heading="Please Allow Access to Your Address Book"
      text="Allow access to your address book to invite friends to join your Coinflock."
      onContinue={() => void ask()}
      testID="referralPermission"
    />
  );
}
