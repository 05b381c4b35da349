import type { ExpoConfig } from 'expo/config';

/**
 * Every setting of the app comes from here. Values are read from the environment
 * at build time; the defaults point the app at the sandbox back-end on loopback.
 */
const env = process.env;

export const settings = {
  /** Base address of the back end, up to and including "/api/v1". "origin" means the page's own host (web only). */
  apiBaseUrl: env.QUORLA_API_BASE_URL ?? 'http://127.0.0.1:4010/api/v1',
  connectionValue: env.QUORLA_CONNECTION_VALUE ?? 'quorla_mobile_connections',
  grantType: env.QUORLA_GRANT_TYPE ?? 'quorla_client_password',
  sentryDsn: env.QUORLA_SENTRY_DSN ?? '',
  segmentWriteKey: env.QUORLA_SEGMENT_WRITE_KEY ?? '',
  smartlookKey: env.QUORLA_SMARTLOOK_KEY ?? '',
  /** Fraud-detection service: account identifier (24 hex digits) and beacon key (10 hex digits). */
  zuzoAccountId: env.QUORLA_ZUZO_ACCOUNT_ID ?? '',
  zuzoBeaconKey: env.QUORLA_ZUZO_BEACON_KEY ?? '',
  googleApiKey: env.QUORLA_GOOGLE_API_KEY ?? '',
  /** Address search service, up to the host ("https://maps.googleapis.com"); "backend" = the back end's host, whose sandbox stands in. */
  addressSearchBaseUrl: env.QUORLA_ADDRESS_SEARCH_BASE_URL ?? 'backend',
  /** Base of the built-in link table's addresses. */
  linkBaseUrl: env.QUORLA_LINK_BASE_URL ?? 'https://www.quorla.com',
  /** Development build: reply dumps on the console (redacted) and the store's dev tools; `npm start` turns it on. */
  development: env.QUORLA_DEVELOPMENT === 'true',
  /** Where customers write to customer support (the locked-out and privacy pages show it). */
  supportEmail: env.QUORLA_SUPPORT_EMAIL ?? 'support@quorla.com',
  // The owner supplies the real contact details; the defaults are plainly placeholders.
  /** The support line of the built-in link table (the privacy page shows it until the server's table replaces it). */
  supportPhone: env.QUORLA_SUPPORT_PHONE ?? '(555) 555-0100',
  /** The company's postal address in the built-in privacy policy. */
  companyAddress: env.QUORLA_COMPANY_ADDRESS ?? '1 Example Street, Example City, EX 00000',
  /** The sender the e-mail code page tells customers to look for. */
  verificationEmailSender: env.QUORLA_VERIFICATION_EMAIL_SENDER ?? 'no-reply@example.com',
  /** End-to-end build: platform facilities answer from their controllable fakes. */
  e2e: env.QUORLA_E2E === 'true',
};

/** The messaging platform's app of one platform: written into its configuration file at prebuild, never into the bundle. */
function messagingApp(platform: 'IOS' | 'ANDROID') {
  return {
    apiKey: env[`QUORLA_FIREBASE_${platform}_API_KEY`] ?? '',
    appId: env[`QUORLA_FIREBASE_${platform}_APP_ID`] ?? '',
    messagingSenderId: env[`QUORLA_FIREBASE_${platform}_SENDER_ID`] ?? '',
    projectId: env[`QUORLA_FIREBASE_${platform}_PROJECT_ID`] ?? '',
  };
}

export type AppSettings = typeof settings;

// A release speaks to the bank over TLS only: a build that would send the token, passwords and
// SSNs in the clear fails here rather than reach a phone. "origin" is the web page's own host.
const isRelease = env.NODE_ENV === 'production' && !settings.development && !settings.e2e;
if (isRelease && settings.apiBaseUrl !== 'origin' && !settings.apiBaseUrl.startsWith('https://')) {
  throw new Error(`A release build needs an https: QUORLA_API_BASE_URL, not "${settings.apiBaseUrl}"`);
}

// A release build sends its source maps and debug files to the crash reporter only where its DSN and the
// build machine's upload token (SENTRY_AUTH_TOKEN, read by the uploader and never put in the app) are set.
const uploadsCrashSymbols = settings.sentryDsn !== '' && Boolean(env.SENTRY_AUTH_TOKEN);

const config: ExpoConfig = {
  name: 'Quorla',
  slug: 'quorla',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quorla',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.quorlahq.app', supportsTablet: false },
  // No system backup: the stored session, the analytics client's traits and the preference flags stay on this phone.
  android: { package: 'com.quorlahq.app', allowBackup: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow Quorla to use your photos so you can upload your identity documents.',
        cameraPermission: 'Allow Quorla to use your camera so you can photograph your identity documents.',
      },
    ],
    ['expo-contacts', { contactsPermission: 'Allow Quorla to read your contacts so you can invite friends.' }],
    // The launch screen stays up until the first page draws (src/main.tsx), in the splash page's slate.
    ['expo-splash-screen', { backgroundColor: '#2D3A3A' }],
    // Android's PDF viewer (src/platform/PdfView.android.tsx).
    './plugins/withPdfViewer',
    // Push: iOS takes its token from Firebase Cloud Messaging (src/platform/pushBackend.native.ts),
    // whose pods want static frameworks; Android's comes through expo-notifications over FCM.
    ['./plugins/withFirebaseConfig', { ios: messagingApp('IOS'), android: messagingApp('ANDROID') }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@sentry/react-native/expo', { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT, url: env.SENTRY_URL, disableAutoUpload: !uploadsCrashSymbols }],
  ],
  extra: { settings },
};

export default config;
