// Metro as Expo sets it up, with what a build inlines in its cache key and its web
// export's page preloading the app's fonts.
require('tsx/cjs');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheVersionWithBuildInputs, preloadingFonts } = require('./scripts/web');

const config = getDefaultConfig(__dirname);
config.cacheVersion = cacheVersionWithBuildInputs(config.cacheVersion, __dirname, process.env);
config.serializer.customSerializer = preloadingFonts(config.serializer.customSerializer);

module.exports = config;
