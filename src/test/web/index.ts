// Helpers for the web project's tests (`*.web.test.tsx`), which draw into a browser's document.
export { renderAppOnWeb, renderOnWeb } from './render';
