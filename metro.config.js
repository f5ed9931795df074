const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The debug log names events and states by their class; keep those names in release bundles.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { ...config.transformer.minifierConfig.mangle, keep_classnames: true },
  compress: { ...config.transformer.minifierConfig.compress, keep_classnames: true },
};

module.exports = config;
