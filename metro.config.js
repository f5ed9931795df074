const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The debug log names events and states by their class; keep those names in release bundles.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { ...config.transformer.minifierConfig.mangle, keep_classnames: true },
  compress: { ...config.transformer.minifierConfig.compress, keep_classnames: true },
};

// The build settings are inlined into the bundle, so a transform made under one set must never
// serve a build under another: the cache lives in this project and is keyed on those settings.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('NUKSI_') || name.startsWith('EXPO_PUBLIC_') || name === 'STANDIN_PORT')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

module.exports = config;
