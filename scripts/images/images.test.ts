/*
 * Compares the drawn files on disk with the `pictures` list and the SVG sources; nothing is drawn
 * here, so a changed size, frame count or delay fails until the images are drawn again. Expected
 * sizes come from each source's own `<svg>` tag, frames and delay from the list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { isAnimated, outputDir, pictures, sourceDir, sourceOf } from './pictures';

function declaredSize(file: string): { width: number; height: number } {
  const svg = readFileSync(sourceOf(file), 'utf8');
  // Width has to come before height in the tag, both whole numbers without a unit: `width="24"`
  // matches, `width="24px"` leads to the error below.
  const match = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg);
  if (!match) throw new Error(`${file}: the source has no width and height`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

const formatOf: Record<string, string> = { '.webp': 'webp', '.png': 'png', '.gif': 'gif' };

describe('the drawn pictures', () => {
  it('have one source for each picture and no other', () => {
    const sources = readdirSync(sourceDir).filter((name) => name.endsWith('.svg'));
    expect(sources.sort()).toEqual(pictures.map(({ file }) => path.basename(sourceOf(file))).sort());
  });

  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is in place, in its format and at its size',
    async (file, picture) => {
      const metadata = await sharp(path.join(outputDir, file), { animated: true }).metadata();
      const size = declaredSize(file);
      expect(metadata.format).toBe(formatOf[path.extname(file)]);
      expect(metadata.width).toBe(size.width);
      // With `animated: true` sharp stacks the frames into one tall image, so `height` spans them
      // all and `pageHeight` is one frame; a still picture falls back to `height`.
      expect(metadata.pageHeight ?? metadata.height).toBe(size.height);
      if (isAnimated(picture)) {
        expect(metadata.pages).toBe(picture.frames);
        expect(metadata.loop).toBe(0);
        expect(metadata.delay).toEqual(Array(picture.frames).fill(picture.delay));
      }
    },
  );

  it('draws a spinner whose frames differ', async () => {
    const file = path.join(outputDir, 'loading-image-blue.gif');
    const [first, second] = await Promise.all([0, 1].map((page) => sharp(file, { page }).raw().toBuffer()));
    // Frames 0 and 1 are drawn at 0 and 360 / 12 = 30 degrees, so equal pixels would mean a
    // spinner that does not visibly turn.
    expect(first.equals(second)).toBe(false);
  });
});
