/** In the browser, text follows the page's own zoom; there is nothing to switch off. */
export function disableFontScaling(): void {}
