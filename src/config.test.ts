/*
 * Checks the app's settings, rebuilding the app config under a chosen environment to show its
 * defaults.
 */
import { getSettings } from '@/config';

it('has settings', () => {
  expect(getSettings().apiBaseUrl).toMatch(/api\/v1$/);
});

describe('a build made without settings', () => {
  const buildSettings = (env: Record<string, string>) => {
    const saved = { ...process.env };
    // Clears the machine's own settings first, so that an empty `env` really means none.
    for (const name of Object.keys(process.env)) if (name.startsWith('QUORLA_')) delete process.env[name];
    Object.assign(process.env, env);
    try {
      let settings: typeof import('../app.config').settings | undefined;
      // A fresh module registry makes the config run again and read the changed environment, where
      // a cached copy would keep the old values.
      jest.isolateModules(() => {
        settings = require('../app.config').settings;
      });
      return settings!;
    } finally {
      // Runs even when the config throws, so later tests get the earlier variables back.
      process.env = saved;
    }
  };

  it('is a release build: no reply dumps, no store dev tools, no fakes', () => {
    expect(buildSettings({})).toMatchObject({ development: false, e2e: false });
  });

  it('is a development build only when told so', () => {
    expect(buildSettings({ QUORLA_DEVELOPMENT: 'true' }).development).toBe(true);
  });
});

it('an Android phone backs up nothing of the app: its stored session and analytics traits stay on the phone', () => {
  const config = (require('../app.config') as typeof import('../app.config')).default;
  expect(config.android?.allowBackup).toBe(false);
});
