// Metro as Expo sets it up, its web export's page preloading the app's fonts.
require('tsx/cjs');
const { getDefaultConfig } = require('expo/metro-config');

const { preloadingFonts } = require('./scripts/web');

const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = preloadingFonts(config.serializer.customSerializer);

module.exports = config;
