export { cacheVersionWithBuildInputs } from './exportCache';
export { preloadingFonts } from './fontPreloads';
