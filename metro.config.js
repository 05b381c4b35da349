// The app's settings (app.config.ts, from QUORLA_* variables) are inlined when a module is
// transformed, and Metro's transform cache does not know them: a build with other settings would
// reuse the previous build's (an end-to-end build's fakes in a production bundle). Keying the
// cache on those variables keeps each kind of build to its own.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('QUORLA_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
module.exports = config;
