import { platformBiometrics } from './biometricsBackend';
import { selectable } from './selectable';
import type { Biometrics } from './biometricsContract';

export * from './biometricsContract';

const facility = selectable<Biometrics>(platformBiometrics);

export const getBiometrics = facility.get;
/** Replaces the platform form (tests and the end-to-end build install a fake). */
export const setBiometrics = facility.set;
