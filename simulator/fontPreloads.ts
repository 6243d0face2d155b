/**
 * Preload links for the fonts of a web export. The app asks for its fonts from
 * its script, which the browser runs only once the whole script is in; a
 * preload link in the page's head has the fonts on their way at once, so that
 * the first drawing has its text in its own font.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

const FONT_TYPES: Readonly<Record<string, string>> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const typeOf = (path: string): string | undefined => FONT_TYPES[posix.extname(path).toLowerCase()];

/** The font files under the export's root, as the page's paths ("/assets/…/Name.hash.ttf"), sorted. */
export function exportedFonts(outDir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string, path: string) => {
    for (const name of readdirSync(folder)) {
      const full = join(folder, name);
      const pagePath = `${path}/${name}`;
      if (statSync(full).isDirectory()) walk(full, pagePath);
      else if (typeOf(name) !== undefined) found.push(pagePath);
    }
  };
  const assets = join(outDir, 'assets');
  if (existsSync(assets)) walk(assets, '/assets');
  return found.sort();
}

/** The page with a preload link for each font in its head; a font it already preloads is not added twice. */
export function withFontPreloads(html: string, fontPaths: readonly string[]): string {
  const links = fontPaths
    .map((path) => ({ href: encodeURI(path), type: typeOf(path) }))
    .filter(({ href }) => !html.includes(`href="${href}"`))
    // `crossorigin`: fonts are fetched in CORS mode, and a preload is used only by a request of the same mode.
    .map(({ href, type }) => `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`);
  if (links.length === 0) return html;
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('The exported page has no </head> to put the font preloads in');
  return `${html.slice(0, headEnd)}${links.join('')}${html.slice(headEnd)}`;
}

/** Adds the preload links of the export's fonts to its index.html. */
export function addFontPreloads(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), exportedFonts(outDir)));
}
