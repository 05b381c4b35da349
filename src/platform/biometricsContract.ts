// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
export type BiometricKind = 'faceId' | 'touchId';

/** A refusal of the platform itself (not the user's): lock-out, nothing enrolled, no hardware. */
export class BiometricError extends Error {
  constructor(readonly code: string) {
    super(`biometric authentication failed: ${code}`);
    this.name = 'BiometricError';
  }
}

/**
 * The device's biometric check. `authenticate` answers true when the user passed and false when
 * they cancelled or failed; a platform refusal throws a `BiometricError` whose code, lower-cased,
 * is "permanentlylockedout" for a lock-out. Device form: biometricsBackend.native.ts; the web
 * form is the fake below with nothing enrolled.
 */
export interface Biometrics {
  isAvailable(): Promise<boolean>;
  kinds(): Promise<BiometricKind[]>;
  authenticate(reason: string): Promise<boolean>;
}

/** What the fake answers: a pass, the user's cancel or failure, or a platform error. */
export type FakeBiometricOutcome = 'success' | 'cancel' | 'fail' | 'permanentlylockedout' | 'lockedout';

export interface FakeBiometricControls {
  available: boolean;
  kind: BiometricKind;
  outcome: FakeBiometricOutcome;
}

export interface FakeBiometrics extends Biometrics {
  readonly controls: Readonly<FakeBiometricControls>;
  set(controls: Partial<FakeBiometricControls>): void;
  /** The reason texts of the prompts shown, oldest first. */
  readonly prompts: string[];
  reset(): void;
}

const PLATFORM_CODES: Partial<Record<FakeBiometricOutcome, string>> = {
  permanentlylockedout: 'PermanentlyLockedOut',
  lockedout: 'LockedOut',
};

const DEFAULT_CONTROLS: FakeBiometricControls = { available: false, kind: 'faceId', outcome: 'success' };

/** A biometric check whose answers a test sets: for Jest, the web and the end-to-end build. */
export function fakeBiometrics(initial: Partial<FakeBiometricControls> = {}): FakeBiometrics {
  let controls: FakeBiometricControls = { ...DEFAULT_CONTROLS, ...initial };
  const prompts: string[] = [];
  return {
    get controls() {
      return controls;
    },
    prompts,
    set(next) {
      controls = { ...controls, ...next };
    },
    reset() {
      controls = { ...DEFAULT_CONTROLS, ...initial };
      prompts.length = 0;
    },
    async isAvailable() {
      return controls.available;
    },
    async kinds() {
      return controls.available ? [controls.kind] : [];
    },
    async authenticate(reason) {
      if (!controls.available) throw new BiometricError('NotAvailable');
      prompts.push(reason);
      const code = PLATFORM_CODES[controls.outcome];
      if (code) throw new BiometricError(code);
      return controls.outcome === 'success';
    },
  };
}
