/*
 * Offers login by Face ID or Touch ID, stores the answer and leads on to the next page. On mount
 * it finds out which kind the device has and reads the customer's first name, and both flow into
 * the texts. Accepting runs a biometric check first and writes only after it has passed, then
 * returns to the opener or shows a confirmation; declining writes the opposite flags and goes
 * straight on. Answers are kept both in local storage and in the shared preferences, so the two
 * have to be changed together.
 */
import { useEffect, useRef, useState } from 'react';
import { isIOS } from '@/platform/detection';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';
import { availableBiometrics, authenticateBiometric } from '@/screens/login_screens/loginBiometrics';
import { chooseNextPage } from '@/screens/login_screens/loginRules';
import { notificationOfferDoneNow } from '@/screens/login_screens/loginSession';
import { darkBackground } from '@/themes/colors';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { forgetBiometricPassword, keepLoginForBiometrics } from '@/services/session/biometricLogin';
import { PermissionOffer } from '@/widgets/login_screens/PermissionOffer';
import { useRefusedBack } from '@/widgets/general/useRefusedBack';
import type { BiometricPermissionScreenProps } from '@/routeParams';

export type { BiometricPermissionScreenProps };


/**
 * Goes straight into the visible texts, as in "Use Face ID" or "Touch ID is ready to go".
 */
type Kind = 'Face' | 'Touch';

/** After the offer: the notification offer on iOS when it is due, else Home. */
async function pageAfterOffer(): Promise<AppScreen> {
  // The biometric offer is ruled out here because it has just been answered; the choice left is
  // between the notification offer and Home.
  return chooseNextPage({ offerBiometric: false, notificationDone: await notificationOfferDoneNow(), isIOS: isIOS() });
}

/**
 * Replaces the current page instead of stacking on it, so an answered offer cannot be reached
 * again by going back.
 */
function replaceWith(screen: AppScreen): void {
  void NavigationService.instance.navigateToScreen(screen, 'push', undefined, true);
}

/** The confirmation, then the next page. */
async function gotoMainScreen(kind: Kind): Promise<void> {
  // No onPressed is passed, so the confirmation shows no button despite its buttonText and moves
  // on by its timer to nextScreen, which is worked out before it opens.
  replaceWith({
    name: 'SimpleConfirmationScreen',
    params: { text: `${kind} ID is ready to go`, subtitle: '', style: 'style1', nextScreen: await pageAfterOffer(), buttonText: 'Close', appBarColor: darkBackground },
  });
}

/** The offer to log in with Face ID or Touch ID from now on. */
export function BiometricPermissionScreen({ onDone }: BiometricPermissionScreenProps) {
  // Going back is refused, which leaves the two buttons as the ways out.
  useRefusedBack();
  const [kind, setKind] = useState<Kind>('Touch');
  const [firstName, setFirstName] = useState('User');
  // The kind known when a check passes decides what is stored, even if it arrived during the prompt.
  const known = useRef<{ kind: Kind; face: boolean }>({ kind: 'Touch', face: false });

  useEffect(() => {
    let alive = true;
    const getInitialValues = async () => {
      const kinds = await availableBiometrics();
      // Face ID is the fallback: an empty list gives "Face", while a list that contains "touchId"
      // gives "Touch", whatever else it holds.
      const face = !kinds.includes('touchId');
      const found: Kind = face ? 'Face' : 'Touch';
      logger.debug(`_biometricText ====> ${found}`);
      const name = await LocalStorage().readValue(storageKey('user_first_name'));
      // Set before the alive check, since a ref can be written after unmounting; only the state
      // updates below are skipped then.
      known.current = { kind: found, face };
      if (!alive) return;
      setKind(found);
      setFirstName(isEmpty(name) ? 'User' : name!);
    };
    void getInitialValues();
    return () => {
      alive = false;
    };
  }, []);

  const use = async () => {
    const check = await authenticateBiometric(`Use ${kind} ID for faster,easier access to Quorla®.`);
    // A failed or cancelled check leaves the page open and the stored values as they were, so the
    // customer can try again or decline.
    if (!check.passed) return;
    const storage = LocalStorage();
    storage.writeValue(storageKey('firsttime_biometric_permission'), 'false');
    storage.writeValue(storageKey('login_usetouchid'), 'true');
    void SharedPreferenceUtil.setBioAuthPermission(true);
    void SharedPreferenceUtil.setBioAuthEnabled(true);
    void (known.current.face ? SharedPreferenceUtil.setFaceID() : SharedPreferenceUtil.setTouchID());
    // Only now is the password kept, for this customer's biometric login.
    await keepLoginForBiometrics();
    // An opener that asked for the result gets true and carries on itself, so neither the
    // confirmation nor the next offer is opened.
    if (onDone === 'returnToOpener') {
      void NavigationService.instance.pop(true);
      return;
    }
    await gotoMainScreen(known.current.kind);
  };

  // Undoes what accepting would have stored: the flags are reversed and the password kept for
  // biometric login is forgotten. The time of the refusal is recorded along with it.
  const notNow = async () => {
    const storage = LocalStorage();
    storage.writeValue(storageKey('firsttime_biometric_permission'), 'true');
    storage.writeValue(storageKey('login_usetouchid'), 'false');
    void SharedPreferenceUtil.setBioAuthPermission(false);
    void SharedPreferenceUtil.setBioAuthPermissionTime(Date.now());
    void forgetBiometricPassword();
    replaceWith(await pageAfterOffer());
  };

  return (
    <PermissionOffer
      illustration="assets/images/loggedinusericon.svg"
      headline={`Hello, ${firstName}`}
      line={`Use ${kind} ID for faster, \n easier access to Quorla®.`}
      acceptTitle={`Use ${kind} ID`}
      onAccept={() => void use()}
      onNotNow={() => void notNow()}
      testID="biometricPermission"
    />
  );
}
