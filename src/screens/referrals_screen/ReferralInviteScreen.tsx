/*
 * Runs one invite form in three forms: email, phone or referral link. ReferralInviteScreen owns
 * the three text controllers and the validity flag, while ReferralInviteView draws from props and
 * reports back through callbacks. A picked contact passes the permission check, then the picker,
 * then lands in the contact controller. Sending turns the texts into a body for inviteFriend and,
 * on success, closes the page or empties the fields. The validity flag is separate state, so code
 * that changes the contact text itself has to run check() afterwards.
 */
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import { getContacts } from '@/platform/contacts';
import { screenContext } from '@/services/BuildContext';
import { inviteFriend } from '@/services/api/referrals';
import { showToast } from '@/services/common/toast';
import { NavigationService } from '@/services/NavigationService';
import { useReferralScreenProps } from '@/store/mapstatetoprops/ReferralScreenProps';
import { accentColor, black, darkBackground, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TextEditingController } from '@/widgets/general/TextEditingController';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { AppIcon } from '@/widgets/images/AppIcon';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { LoginTextField } from '@/widgets/login_screens/LoginTextField';
import { inviteBody, isContactValid, pickedPhoneText, ReferralInviteType } from './referralRules';
import type { ReferralInviteScreenProps } from '@/routeParams';

export type { ReferralInviteScreenProps };

export { ReferralInviteType } from './referralRules';


export interface ReferralInviteViewProps {
  title: string;
  type: ReferralInviteType;
  contact: TextEditingController;
  firstName: TextEditingController;
  lastName: TextEditingController;
  /**
   * Ignored for LINK: the button there stays enabled whatever this flag says.
   */
  contactValid: boolean;
  onContactChanged: () => void;
  /** Absent: no contact picker (a link, or a platform without an address book). */
  onPickContact?: () => void;
  onSend: () => void;
  /**
   * False fills the bar's leading slot with an empty view, for the embedded form that has no page
   * of its own to leave.
   */
  showBack: boolean;
}

/**
 * Built once for the module and used for PHONE alone, so an email address or a link goes into the
 * field unmasked.
 */
const phoneMask = maskFormatter(Constants.phoneMaskFormat);

/** The invite form drawn from plain props. */
export function ReferralInviteView(p: ReferralInviteViewProps) {
  // A link has nobody to name and nothing to validate: the name fields are dropped and the button
  // reads "Copy".
  const isLink = p.type === ReferralInviteType.LINK;
  const field = { textColor: black, cursorColor: accentColor };
  const picker = p.onPickContact ? (
    <Pressable key="contacts" accessibilityRole="button" accessibilityLabel="Choose from contacts" testID="referralInvite.contacts" hitSlop={10} onPress={p.onPickContact}>
      <SvgAsset asset="assets/icons/ic_contact.svg" height={24} />
    </Pressable>
  ) : null;
  return (
    <View style={styles.page} testID="referralInvite">
      <AppbarLight title={p.title} actions={picker ? [picker] : undefined} leading={p.showBack ? undefined : <View />} testID="referralInvite.bar" />
      <KeyboardAwareScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {!isLink ? (
          <>
            <LoginTextField label="Friend's First Name" keyboardType="default" controller={p.firstName} testID="referralInvite.firstName" {...field} />
            <View style={styles.gap} />
            <LoginTextField label="Friend's Last Name" keyboardType="default" controller={p.lastName} testID="referralInvite.lastName" {...field} />
            <View style={styles.gap} />
          </>
        ) : null}
        <LoginTextField
          label={isLink ? p.title : `Friend's ${p.title}`}
          keyboardType={isLink ? undefined : p.type === ReferralInviteType.PHONE ? 'phone-pad' : 'email-address'}
          controller={p.contact}
          inputFormatters={p.type === ReferralInviteType.PHONE ? [phoneMask] : undefined}
          onChanged={p.onContactChanged}
          suffix={<AppIcon name={isLink ? 'content_copy' : p.type === ReferralInviteType.PHONE ? 'phone' : 'mail_outline'} size={20} color={darkBackground} />}
          testID="referralInvite.contact"
          {...field}
        />
        <View style={styles.buttonGap} />
        <FullWidthButton
          testID="referralInvite.send"
          title={isLink ? 'Copy' : 'Send Invite'}
          color={darkBackground}
          disabled={!isLink && !p.contactValid}
          onPressed={p.onSend}
        />
      </KeyboardAwareScroll>
    </View>
  );
}

/** Asks for the contacts permission first when the app has none; false when it stays refused. */
async function mayReadContacts(): Promise<boolean> {
  if (await getContacts().hasPermission()) return true;
  // The permission page is pushed with resolve as its result callback, so this promise settles
  // with the value that page hands to pop().
  const granted = await new Promise<unknown>((resolve) => {
    void NavigationService.instance.navigateToScreen({ name: 'ReferralPermissionScreen' }, 'push', resolve);
  });
  // The result is untyped, so anything other than a literal true counts as a refusal.
  return granted === true;
}

/** The invite form, pushed from the invite sheet or drawn as page 8 of the tab shell. */
export function ReferralInviteScreen({ title, type, value, refreshOnSent = false, embedded = false }: ReferralInviteScreenProps) {
  const { updateReferralsData } = useReferralScreenProps();
  // Built on the first render and kept, so typed text survives re-renders; a later change of the
  // value prop does not reach the field.
  const controllers = useMemo(
    () => ({ contact: new TextEditingController(value), firstName: new TextEditingController(), lastName: new TextEditingController() }),
    // The page's fields live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Judges the starting value too, so a prefilled contact has the right button state before the
  // first edit.
  const [contactValid, setContactValid] = useState(() => isContactValid(type, value));
  // Reads the controller at the moment of the call, so it must run after the text has changed, not
  // before.
  const check = () => setContactValid(isContactValid(type, controllers.contact.text));

  const pickContact = async (): Promise<void> => {
    // A refusal stops here with the fields untouched, and the contact can still be typed by hand.
    if (!(await mayReadContacts())) {
      showToast('Permission failed', 'error');
      return;
    }
    // Coming back from the picker is not a return from the background.
    await SharedPreferenceUtil.setAppInForeground(true);
    // Types other than EMAIL ask for a phone number; LINK does not get this far, because canPick
    // gives it no picker button. A picker that rejects is treated like one that returned nothing.
    const contact = await getContacts()
      .pick(type === ReferralInviteType.EMAIL ? 'email' : 'phone')
      .catch(() => null);
    // No contact, or one with an empty value, leaves what was already typed in place.
    if (!contact || contact.value === '') return;
    // An email goes in as picked, while a phone number is first rewritten by pickedPhoneText.
    controllers.contact.setValue(type === ReferralInviteType.EMAIL ? contact.value : pickedPhoneText(contact.value));
    check();
  };

  const send = async (): Promise<void> => {
    Keyboard.dismiss();
    // No request is made for a link. When the options sheet opens this form, chooseOption has
    // already put the link on the clipboard.
    if (type === ReferralInviteType.LINK) {
      showToast('Link copied', 'success');
      return;
    }
    const result = await inviteFriend(inviteBody(type, controllers.contact.text, controllers.firstName.text, controllers.lastName.text));
    // Returning before the fields are cleared or the page is popped keeps the typed text for
    // another try.
    if (result.kind !== 'ok') {
      showToast('Invite Failed!', 'error');
      return;
    }
    if (embedded) {
      // On the tab shell there is no page of its own to close: a clean form for the next friend.
      for (const c of Object.values(controllers)) c.setValue('');
      // The button follows contactValid rather than the controller, so without this it would keep
      // the state of the friend just invited.
      check();
    } else {
      // Hands true to the opener as the page's result.
      void NavigationService.instance.pop(true);
    }
    showToast('Invite successfully sent', 'success');
    // Reloads the lists so the new invitation can appear there; chooseOption asks for this with
    // email and phone, not with the link.
    if (refreshOnSent) updateReferralsData(screenContext);
  };

  // Decides whether the view gets onPickContact at all; without it the app bar shows no contacts
  // button.
  const canPick = type !== ReferralInviteType.LINK && getContacts().available;
  return (
    <ReferralInviteView
      title={title}
      type={type}
      contact={controllers.contact}
      firstName={controllers.firstName}
      lastName={controllers.lastName}
      contactValid={contactValid}
      onContactChanged={check}
      onPickContact={canPick ? () => void pickContact() : undefined}
      onSend={() => void send()}
      showBack={!embedded}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { padding: 16, paddingTop: 32 },
  gap: { height: 24 },
  buttonGap: { height: 40 },
});
