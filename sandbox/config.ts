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
  adminBasePath: '/__admin',
};
