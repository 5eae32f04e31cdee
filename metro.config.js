// Metro for the phones and the web build. Requires are inlined: a module's
// code runs when something first uses it rather than all at start-up, so the
// first screen does not wait for code that only later screens need.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// In browsers the icons and pictures are drawn with the DOM's own SVG elements
// (see src/components/platform/webSvg.tsx) instead of react-native-svg's web build.
const webSvg = path.join(__dirname, 'src/components/platform/webSvg.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: webSvg };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
