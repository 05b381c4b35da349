// The messaging platform's two configuration files, written at prebuild from the build's settings
// (app.config.ts): the Firebase project is chosen per build, and no key sits in the repository.
const fs = require('node:fs');
const path = require('node:path');
const { createRunOncePlugin, withAppDelegate, withDangerousMod } = require('expo/config-plugins');

const FOLDER = '.firebase';

function plist(values) {
  const entries = Object.entries(values).map(([key, value]) =>
    typeof value === 'boolean' ? `\t<key>${key}</key>\n\t<${value}/>` : `\t<key>${key}</key>\n\t<string>${escape(value)}</string>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${entries.join('\n')}
</dict>
</plist>
`;
}

function escape(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Points the iOS and Android configuration at `.firebase/`, and writes both files there at prebuild. */
function withFirebaseConfig(config, { ios, android }) {
  config.ios = { ...config.ios, googleServicesFile: `./${FOLDER}/GoogleService-Info.plist` };
  config.android = { ...config.android, googleServicesFile: `./${FOLDER}/google-services.json` };
  // Dangerous mods run before every other: the files are there when the messaging plugins copy them.
  for (const platform of ['ios', 'android']) {
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        writeFiles(mod.modRequest.projectRoot, mod, { ios, android });
        return mod;
      },
    ]);
  }
  return withFirebaseStart(config);
}

const LAUNCH = /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/**
 * The messaging library's own plugin finds no place for the start call in this SDK's AppDelegate:
 * the default app is configured, from the file above, before React Native starts.
 */
function withFirebaseStart(config) {
  return withAppDelegate(config, (delegate) => {
    let code = delegate.modResults.contents;
    if (delegate.modResults.language !== 'swift') throw new Error('withFirebaseConfig: AppDelegate is not Swift');
    if (code.includes('FirebaseApp.configure()')) return delegate;
    if (!LAUNCH.test(code)) throw new Error('withFirebaseConfig: no launch return in AppDelegate.swift');
    if (!code.includes('import FirebaseCore')) code = `import FirebaseCore\n${code}`;
    delegate.modResults.contents = code.replace(LAUNCH, (line, indent) => `${indent}FirebaseApp.configure()\n${line}`);
    return delegate;
  });
}

function writeFiles(root, config, { ios, android }) {
  const folder = path.join(root, FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(
    path.join(folder, 'GoogleService-Info.plist'),
    plist({
      API_KEY: ios.apiKey,
      GCM_SENDER_ID: ios.messagingSenderId,
      PLIST_VERSION: '1',
      BUNDLE_ID: config.ios?.bundleIdentifier ?? '',
      PROJECT_ID: ios.projectId,
      GOOGLE_APP_ID: ios.appId,
      IS_GCM_ENABLED: true,
      IS_ANALYTICS_ENABLED: false,
      IS_ADS_ENABLED: false,
      IS_APPINVITE_ENABLED: false,
      IS_SIGNIN_ENABLED: false,
    }),
  );
  const services = {
    project_info: { project_number: android.messagingSenderId, project_id: android.projectId },
    client: [
      {
        client_info: { mobilesdk_app_id: android.appId, android_client_info: { package_name: config.android?.package ?? '' } },
        api_key: [{ current_key: android.apiKey }],
        services: {},
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(path.join(folder, 'google-services.json'), `${JSON.stringify(services, null, 2)}\n`);
}

module.exports = createRunOncePlugin(withFirebaseConfig, 'quorla-firebase-config', '1.0.0');
