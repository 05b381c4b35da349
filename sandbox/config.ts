import { settings } from '../app.config';

/**
 * The sandbox's own settings. The fixed client headers and the link base come from the app's
 * settings, so the app and its stand-in back end always agree on them.
 */
export const sandboxConfig = {
  connectionValue: settings.connectionValue,
  grantType: settings.grantType,
  linkBaseUrl: settings.linkBaseUrl,
  defaultPort: Number(process.env.SANDBOX_PORT ?? 4010),
  apiBasePath: '/api/v1',
  /** Wrong one-time codes that end a code: a new one must be asked for. */
  codeTries: Number(process.env.QUORLA_SANDBOX_CODE_TRIES ?? 5),
  /** Wrong passwords in a row that lock a customer out. */
  passwordTries: Number(process.env.QUORLA_SANDBOX_PASSWORD_TRIES ?? 5),
  /** Wrong card details that block the card's activation. */
  activationTries: Number(process.env.QUORLA_SANDBOX_ACTIVATION_TRIES ?? 3),
  /** Wrong codes of one flow to one number, over every code sent in the window, that lock the number's codes of that flow. */
  numberCodeTries: Number(process.env.QUORLA_SANDBOX_NUMBER_CODE_TRIES ?? 10),
  /** The window, in minutes, over which a number's wrong codes are counted. */
  codeWindowMinutes: Number(process.env.QUORLA_SANDBOX_CODE_WINDOW_MINUTES ?? 60),
  /** How long, in minutes, a number's codes of one flow stay locked. */
  codeLockMinutes: Number(process.env.QUORLA_SANDBOX_CODE_LOCK_MINUTES ?? 30),
  /** Codes one flow sends to one number in an hour. */
  codeSendsPerHour: Number(process.env.QUORLA_SANDBOX_CODE_SENDS_PER_HOUR ?? 10),
  /** How long, in minutes, wrong passwords lock a customer out; a passed password reset ends it sooner. */
  passwordLockMinutes: Number(process.env.QUORLA_SANDBOX_PASSWORD_LOCK_MINUTES ?? 30),
  /** Hours after a phone change during which no password reset goes to the new number. */
  resetHoldHours: Number(process.env.QUORLA_SANDBOX_RESET_HOLD_HOURS ?? 24),
  /** A session's whole life in hours, however often it is extended. */
  sessionMaxHours: Number(process.env.QUORLA_SANDBOX_SESSION_MAX_HOURS ?? 12),
  adminBasePath: '/__admin',
};
