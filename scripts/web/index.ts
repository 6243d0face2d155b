export { preloadingFonts } from './fontPreloads';
