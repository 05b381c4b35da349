import * as LocalAuthentication from 'expo-local-authentication';
import { BiometricError, type BiometricKind, type Biometrics } from './biometricsContract';
import { isIOS } from './detection';

// The user's own answers; every other error is the platform refusing.
const USER_ANSWERS = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback', 'authentication_failed']);

// Expo reports every lock-out as "lockout". On iOS that is the biometry lock-out, which only the
// device passcode lifts: permanent. On Android it folds the 30-second lock-out into the permanent
// one, so it counts as the short one there: a brief lock-out must not switch biometric login off.
const codeOf = (error: string) => {
  if (error !== 'lockout') return error;
  return isIOS() ? 'PermanentlyLockedOut' : 'LockedOut';
};

/** expo-local-authentication: Face ID / Touch ID on iOS, the fingerprint or face unlock on Android. */
export function platformBiometrics(): Biometrics {
  return {
    async isAvailable() {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    },
    async kinds() {
      // The sensor alone is not enough: with nothing enrolled, "Use Face ID" could only fail.
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      const kinds: BiometricKind[] = [];
      if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) kinds.push('faceId');
      if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) kinds.push('touchId');
      return kinds;
    },
    async authenticate(reason) {
      // Class 3 only on Android: a 2D camera face unlock must not open the bank.
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason, disableDeviceFallback: true, biometricsSecurityLevel: 'strong' });
      if (result.success) return true;
      if (USER_ANSWERS.has(result.error)) return false;
      throw new BiometricError(codeOf(result.error));
    },
  };
}
