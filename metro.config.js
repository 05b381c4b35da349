// The app's settings (app.config.ts, from QUORLA_* variables and its own defaults) are inlined when a
// module is transformed, and Metro's transform cache does not know them: a build with other settings,
// or after a change of app.config.ts, would reuse the previous build's (an end-to-end build's fakes in a
// production bundle). Keying the cache on the settings as built keeps each build to its own.
const { createHash } = require('node:crypto');
const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp.extra ?? {})).digest('hex');
module.exports = config;
