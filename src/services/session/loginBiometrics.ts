import { BiometricError, getBiometrics, type BiometricKind } from '@/platform/biometrics';
import { logger } from '@/utils/logger';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';

/** The outcome of one biometric check. */
export interface BiometricCheck {
  passed: boolean;
  /** The platform reported a permanent lock-out of the sensor. */
  lockedOut: boolean;
}

/** The biometrics the device offers; none when the platform cannot tell. */
export async function availableBiometrics(): Promise<BiometricKind[]> {
  try {
    return await getBiometrics().kinds();
  } catch {
    return [];
  }
}

/** The device can check biometrics at all (whether or not any is enrolled). */
export async function canCheckBiometrics(): Promise<boolean> {
  try {
    return await getBiometrics().isAvailable();
  } catch {
    return false;
  }
}

/** The device offers fingerprint or face recognition. */
export async function canUseBiometrics(): Promise<boolean> {
  const kinds = await availableBiometrics();
  return kinds.includes('touchId') || kinds.includes('faceId');
}

/** One biometric prompt with the reason text; a cancel, a failure or a platform error does not pass. */
export async function authenticateBiometric(reason: string): Promise<BiometricCheck> {
  try {
    return { passed: await getBiometrics().authenticate(reason), lockedOut: false };
  } catch (error) {
    const code = error instanceof BiometricError ? error.code : '';
    if (code) logger.info(`biometric check refused: ${code}`);
    return { passed: false, lockedOut: code.toLowerCase() === 'permanentlylockedout' };
  }
}

/** The stored biometric-login settings. */
export interface BiometricSettings {
  hasBioPermission: boolean;
  isFaceIdSet: boolean;
  isTouchIdSet: boolean;
  isBioEnabled: boolean;
}

/** Reads the stored biometric-login settings. */
export async function readBiometricSettings(): Promise<BiometricSettings> {
  return {
    hasBioPermission: (await SharedPreferenceUtil.getBioAuthPermission()) === true,
    isFaceIdSet: await SharedPreferenceUtil.isFaceID(),
    isTouchIdSet: await SharedPreferenceUtil.isTouchID(),
    isBioEnabled: await SharedPreferenceUtil.getBioAuthEnabled(),
  };
}

/** Biometric login is set up: offered and accepted, a kind chosen, and switched on. */
export function biometricLoginSetUp(settings: BiometricSettings): boolean {
  return settings.hasBioPermission && (settings.isFaceIdSet || settings.isTouchIdSet) && settings.isBioEnabled;
}

/** True when biometric login is set up, by the stored settings. */
export async function isBiometricLoginSetUp(): Promise<boolean> {
  return biometricLoginSetUp(await readBiometricSettings());
}
