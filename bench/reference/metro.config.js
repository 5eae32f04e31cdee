// The reference app lives inside the lotbench checkout and uses its
// node_modules, so Metro watches the checkout too.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..')];
module.exports = config;
