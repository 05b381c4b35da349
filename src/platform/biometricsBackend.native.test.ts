/*
 * Runs the native biometric form over a scripted expo-local-authentication and checks what
 * `authenticate` and `kinds` make of each device state. The mock reads `mockAnswer` and
 * `mockDevice` at call time, so a case changes the device without loading the form again.
 */
import type * as NativeForm from './biometricsBackend.native';
import type * as Biometrics from './biometrics';
import type * as Detection from './detection';

type Answer = { success: boolean; error?: string };
/**
 * Jest lifts the mock factory above the other statements and lets it refer to outer variables only
 * when their names start with `mock`.
 */
const mockAnswer: { current: Answer } = { current: { success: true } };
const mockDevice = { enrolled: true, types: [2] as number[], asked: [] as unknown[] };
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: async (options: unknown) => {
    mockDevice.asked.push(options);
    return mockAnswer.current;
  },
  // Hardware follows from the sensor list: an empty `types` is a device without a sensor.
  hasHardwareAsync: async () => mockDevice.types.length > 0,
  isEnrolledAsync: async () => mockDevice.enrolled,
  supportedAuthenticationTypesAsync: async () => mockDevice.types,
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 },
}));

// jest.setup.ts loaded the form already, bound to the stock module: load it again with ours.
let platformBiometrics: typeof NativeForm.platformBiometrics;
let BiometricError: typeof Biometrics.BiometricError;
let overridePlatform: typeof Detection.overridePlatform;
// All three come from one isolated registry. A `BiometricError` or `overridePlatform` imported at
// the top would belong to another copy of the modules: `instanceof` would fail and the form would
// not see the override.
jest.isolateModules(() => {
  ({ platformBiometrics } = require('./biometricsBackend.native'));
  ({ BiometricError } = require('./biometrics'));
  ({ overridePlatform } = require('./detection'));
});

afterEach(() => overridePlatform(null));

/**
 * Folds the three endings into one comparable value: true, false, or the refusal's code in lower
 * case, so `PermanentlyLockedOut` is expected as "permanentlylockedout".
 */
async function outcome(os: Detection.PlatformOS, answer: Answer): Promise<boolean | string> {
  overridePlatform(os);
  mockAnswer.current = answer;
  try {
    return await platformBiometrics().authenticate('Log in');
  } catch (error) {
    // Any other error is a failure of the test itself and must not pass as a refusal.
    if (!(error instanceof BiometricError)) throw error;
    return error.code.toLowerCase();
  }
}

describe('the device biometric check', () => {
  it.each<[string, Detection.PlatformOS, Answer, boolean | string]>([
    ['a pass', 'ios', { success: true }, true],
    ['a cancel', 'android', { success: false, error: 'user_cancel' }, false],
    // Only the iOS lock-out needs the passcode; Android's code covers its 30-second lock-out too.
    ['the iOS lock-out', 'ios', { success: false, error: 'lockout' }, 'permanentlylockedout'],
    ['the Android lock-out', 'android', { success: false, error: 'lockout' }, 'lockedout'],
    ['nothing enrolled', 'android', { success: false, error: 'not_enrolled' }, 'not_enrolled'],
  ])('%s', async (_case, os, answer, expected) => {
    expect(await outcome(os, answer)).toBe(expected);
  });
});

describe('what the device offers', () => {
  // `asked` also gathers the prompts of the cases above. Emptying it after each `kinds` case lets
  // the last test compare the whole list with its single prompt.
  afterEach(() => Object.assign(mockDevice, { enrolled: true, types: [2], asked: [] }));

  it.each([
    ['a face enrolled', true, [2], ['faceId']],
    ['a fingerprint enrolled', true, [1], ['touchId']],
    // The sensor is there, nothing is enrolled: offering "Use Face ID" would be a dead button.
    ['a sensor with nothing enrolled', false, [1, 2], []],
  ])('%s: %j', async (_case, enrolled, types, kinds) => {
    Object.assign(mockDevice, { enrolled, types });
    expect(await platformBiometrics().kinds()).toEqual(kinds);
  });

  it('asks for strong (class 3) biometrics, so a camera face unlock does not pass', async () => {
    overridePlatform('android');
    mockAnswer.current = { success: true };
    await platformBiometrics().authenticate('Log in');
    expect(mockDevice.asked).toEqual([expect.objectContaining({ biometricsSecurityLevel: 'strong' })]);
  });
});
