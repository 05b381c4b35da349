import type { Biometrics } from './biometricsContract';

/** The running platform's biometric check: biometricsBackend.native.ts or biometricsBackend.web.ts. */
export declare function platformBiometrics(): Biometrics;
