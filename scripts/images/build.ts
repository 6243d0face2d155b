/**
 * Draws the app's pictures: every SVG source in ./svg becomes the file of the
 * same name in src/assets/images, as webp, png or an animated gif.
 *
 *   npm run images
 *
 * Text is set in the app's own fonts (the Google font packages in node_modules),
 * found through a fontconfig file written for this run only, so the output does
 * not depend on the fonts of the machine.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isAnimated, outputDir, pictures, root, sourceOf } from './pictures';

function fontDirectories(): string[] {
  return ['@expo-google-fonts/comfortaa', '@expo-google-fonts/open-sans'].map((name) =>
    path.dirname(require.resolve(`${name}/package.json`, { paths: [root] })),
  );
}

/** Points fontconfig at the app's fonts alone; returns the folder to remove afterwards. */
function pointFontconfigAtAppFonts(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'park-ops-fonts-'));
  const config = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    ...fontDirectories().map((fontDir) => `  <dir>${fontDir}</dir>`),
    `  <cachedir>${path.join(dir, 'cache')}</cachedir>`,
    '</fontconfig>',
  ].join('\n');
  const file = path.join(dir, 'fonts.conf');
  writeFileSync(file, config);
  process.env.FONTCONFIG_FILE = file;
  return dir;
}

/** The SVG with its `#spinner` group turned by `degrees` about the picture's centre. */
function turned(svg: string, degrees: number): string {
  const size = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg);
  if (!size) throw new Error('An animated source needs a viewBox starting at 0 0');
  const [cx, cy] = [Number(size[1]) / 2, Number(size[2]) / 2];
  const marked = svg.replace('<g id="spinner"', `<g id="spinner" transform="rotate(${degrees} ${cx} ${cy})"`);
  if (marked === svg) throw new Error('An animated source needs a <g id="spinner"> group');
  return marked;
}

async function main(): Promise<void> {
  const fontsDir = pointFontconfigAtAppFonts();
  try {
    // Loaded only now, so that fontconfig reads the file set above.
    const { default: sharp } = await import('sharp');
    for (const picture of pictures) {
      const svg = readFileSync(sourceOf(picture.file), 'utf8');
      const target = path.join(outputDir, picture.file);
      if (isAnimated(picture)) {
        const frames = await Promise.all(
          Array.from({ length: picture.frames }, (_, i) =>
            sharp(Buffer.from(turned(svg, (360 * i) / picture.frames)))
              .png()
              .toBuffer(),
          ),
        );
        await sharp(frames, { join: { animated: true } })
          .gif({ loop: 0, delay: frames.map(() => picture.delay), effort: 10 })
          .toFile(target);
      } else if (picture.file.endsWith('.png')) {
        await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(target);
      } else {
        await sharp(Buffer.from(svg)).webp({ lossless: true, effort: 6 }).toFile(target);
      }
      const { width, height, pages } = await sharp(target).metadata();
      console.log(`${picture.file}: ${width}×${pages && pages > 1 ? `${height} (${pages} frames)` : height}`);
    }
  } finally {
    rmSync(fontsDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
