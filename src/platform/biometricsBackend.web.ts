import { fakeBiometrics, type Biometrics } from './biometrics';

/** A browser offers no biometric check this app can use: nothing is enrolled. */
export function platformBiometrics(): Biometrics {
  return fakeBiometrics({ available: false });
}
