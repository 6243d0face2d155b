/*
 * Runs `addFontPreloads` on a small export in a temporary folder, built anew for each test and
 * removed afterwards. The function rewrites index.html in place, so the tests read the page back
 * from disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addFontPreloads } from './fontPreloads';

const PAGE =
  '<!DOCTYPE html><html><head><title>Park Ops</title></head><body><script src="/i.js" defer></script></body></html>';

describe('addFontPreloads', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'font-preloads-'));
    const put = (path: string) => {
      // `writeFileSync` makes no folders, so the file's own folder comes first. Empty files will
      // do, as only the extension is looked at.
      mkdirSync(join(outDir, path, '..'), { recursive: true });
      writeFileSync(join(outDir, path), '');
    };
    writeFileSync(join(outDir, 'index.html'), PAGE);
    put('assets/node_modules/@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.049b.ttf');
    put('assets/fonts/Open Sans.woff2');
    put('assets/src/assets/images/logo.1f2e.webp');
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  const page = () => readFileSync(join(outDir, 'index.html'), 'utf8');

  it('puts a preload link for each font file of the export, and nothing else, at the end of the head', () => {
    addFontPreloads(outDir);
    const head = page().slice(0, page().indexOf('</head>'));
    // Sorted by path, with the space encoded as %20 and the `@` kept by `encodeURI`; the .webp
    // image has no font type and gets no link.
    expect(head.match(/<link [^>]*>/g)).toEqual([
      '<link rel="preload" href="/assets/fonts/Open%20Sans.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.049b.ttf" as="font" type="font/ttf" crossorigin>',
    ]);
    expect(page()).toContain('<title>Park Ops</title>');
    expect(page().endsWith('<body><script src="/i.js" defer></script></body></html>')).toBe(true);
  });

  it('adds nothing the second time', () => {
    addFontPreloads(outDir);
    const once = page();
    addFontPreloads(outDir);
    // The second run finds each `href` already in the page and returns it unchanged.
    expect(page()).toBe(once);
  });
});
