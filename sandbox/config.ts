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
  adminBasePath: '/__admin',
};
