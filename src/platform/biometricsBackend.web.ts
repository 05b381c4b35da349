import { fakeBiometrics, type Biometrics } from './biometricsContract';

/** A browser offers no biometric check this app can use: nothing is enrolled. */
export function platformBiometrics(): Biometrics {
  return fakeBiometrics({ available: false });
}
