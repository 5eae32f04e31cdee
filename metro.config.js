// Metro for the phones and the web build. Requires are inlined: a module's
// code runs when something first uses it rather than all at start-up, so the
// first screen does not wait for code that only later screens need.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
