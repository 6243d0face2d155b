// Metro as Expo sets it up, with what a build inlines in its cache key and its web
// export's page preloading the fonts the login draws (no other: the rest wait for the login).
require('tsx/cjs');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheVersionWithBuildInputs, preloadingFonts } = require('./scripts/web');
const { LOGIN_FONT_FILES } = require('./src/theme/loginFonts');

const config = getDefaultConfig(__dirname);
config.cacheVersion = cacheVersionWithBuildInputs(config.cacheVersion, __dirname, process.env);
config.serializer.customSerializer = preloadingFonts(config.serializer.customSerializer, LOGIN_FONT_FILES);

module.exports = config;
