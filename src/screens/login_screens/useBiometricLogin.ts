import { useEffect, useRef, useState } from 'react';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { getMaskedValue, isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';
import { Constants } from '@/utils/constants';
import type { Observable } from '@/utils/observable';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import type { BiometricLoginAreaProps } from './BiometricLoginArea';
import { authenticateBiometric, biometricLoginSetUp, readBiometricSettings, type BiometricSettings } from './loginBiometrics';
import { useLatest } from '@/utils/useLatest';

/** Delay of the automatic biometric prompt after the settings are read. */
export const AUTO_PROMPT_DELAY_MS = 1000;
/** Shown on every device kind. */
export const LOGIN_PROMPT_REASON = 'Enable Face ID to sign in more easily';

export type { BiometricSettings };

const NONE: BiometricSettings = { hasBioPermission: false, isFaceIdSet: false, isTouchIdSet: false, isBioEnabled: false };

export interface BiometricLoginOptions {
  /** Takes the stored password, as the page's password mirror. */
  passwordMirror: Observable<string>;
  onMissingCredentials: () => void;
  /** The page's login with the masked phone number and the password. */
  logIn: (phone: string, password: string) => Promise<void>;
}

/**
 * Biometric login on the password page: reads the stored settings once, prompts by itself 1 s
 * later when biometric login is set up (not right after a manual logout), and logs in with the
 * stored credentials after a passed check.
 */
export function useBiometricLogin({ passwordMirror, onMissingCredentials, logIn }: BiometricLoginOptions) {
  const [settings, setSettings] = useState<BiometricSettings>(NONE);
  const [isBioLocked, setBioLocked] = useState(false);
  // The settings read at opening, for callbacks made before they were read.
  const settingsRef = useRef(NONE);
  const callbacks = useLatest({ onMissingCredentials, logIn });
  const alive = useRef(true);
  const checking = useRef(false);

  const authenticateWithBioMetrics = async (): Promise<boolean> => {
    if (!settingsRef.current.hasBioPermission) return false;
    const result = await authenticateBiometric(LOGIN_PROMPT_REASON);
    if (result.lockedOut) {
      logger.info('biometric sensor locked out');
      void SharedPreferenceUtil.setBioAuthLocked(true);
      if (alive.current) setBioLocked(true);
    }
    return result.passed;
  };

  const authenticateUserFromBio = async (): Promise<void> => {
    // One prompt at a time: a tap while the automatic prompt is up starts nothing.
    if (checking.current) return;
    checking.current = true;
    try {
      if (!(await authenticateWithBioMetrics()) || !alive.current) return;
      const storage = LocalStorage();
      const storedPhone = await storage.readValue(storageKey('login_phone'));
      const storedPassword = await storage.readValue(storageKey('login_pwd'));
      passwordMirror.set(storedPassword ?? '');
      if (isEmpty(storedPhone) || isEmpty(storedPassword)) {
        // Nothing is sent: a login without a phone number could only fail.
        callbacks.current.onMissingCredentials();
        return;
      }
      await callbacks.current.logIn(getMaskedValue(Constants.phoneMaskFormat, storedPhone) ?? '', storedPassword!);
    } finally {
      checking.current = false;
    }
  };

  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const getSecureStorage = async () => {
      const storage = LocalStorage();
      const noBioOnLoad = await storage.readValue(storageKey('no_bio_login_onload'));
      void storage.deleteValue(storageKey('no_bio_login_onload'));
      const read = await readBiometricSettings();
      const locked = await SharedPreferenceUtil.getBioAuthLocked();
      if (!alive.current) return;
      settingsRef.current = read;
      setSettings(read);
      if (biometricLoginSetUp(read) && noBioOnLoad !== 'true') {
        timer = setTimeout(() => void authenticateUserFromBio(), AUTO_PROMPT_DELAY_MS);
        return;
      }
      if (locked) setBioLocked(true);
    };
    void getSecureStorage();
    return () => {
      // A prompt due after the page has gone must not log in from another page.
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const area: Omit<BiometricLoginAreaProps, 'testID'> = {
    showButtons: settings.hasBioPermission && settings.isBioEnabled,
    touchId: settings.isTouchIdSet,
    faceId: settings.isFaceIdSet,
    locked: isBioLocked,
    onPress: () => void authenticateUserFromBio(),
  };
  return {
    area,
    /** The settings read at opening, current also inside callbacks. */
    get settings(): BiometricSettings {
      return settingsRef.current;
    },
  };
}
