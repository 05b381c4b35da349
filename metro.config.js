// The app's settings (app.config.ts, from QUORLA_* variables and its own defaults) are inlined when a
// module is transformed, and Metro's transform cache does not know them: a build with other settings,
// or after a change of app.config.ts, would reuse the previous build's (an end-to-end build's fakes in a
// production bundle). Keying the cache on the settings as built keeps each build to its own.
const { createHash } = require('node:crypto');
const { getConfig } = require('@expo/config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// A production export (the shipped one and the end-to-end one alike) leaves out the exports no module
// uses: react-native-web, the navigators and the store library are imported through index files that
// name far more than the app draws. Expo reads these switches when it starts Metro, after this file;
// a development server is left as it is.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Expo's defaults with the crash reporter's serializer, which writes a debug id into each bundle and its
// source map, so a release's reports are read against the maps uploaded for that very build.
const config = getSentryExpoConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp.extra ?? {})).digest('hex');
// Each module runs when it is first used rather than when the file that holds it arrives: the
// deferred screens' file holds every logged-in page, and running all of its modules at once held
// the heap of a customer who opened only Home. Graph optimisation needs the import support on.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};
// Terser's second pass folds what the first one left, about 1.3 KB less gzip at start.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, compress: { ...config.transformer.minifierConfig.compress, passes: 2 } };
module.exports = config;
