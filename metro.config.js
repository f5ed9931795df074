const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The browser build loads its fonts as WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The debug log names events and states by their class; keep those names in release bundles.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { ...config.transformer.minifierConfig.mangle, keep_classnames: true },
  compress: { ...config.transformer.minifierConfig.compress, keep_classnames: true },
};

// A transform carries what Babel inlines into it: the public app config (whose settings come from
// the environment) and the EXPO_PUBLIC_ variables. Metro's key covers neither, and its default
// store in the temporary folder is shared by every checkout on the machine, so one build could
// take another's settings. The store lives in this project, one for each set of inlined values.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify({ exp, publicVariables }))
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

module.exports = config;
