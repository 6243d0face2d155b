/** The users' pictures: a plain figure on a coloured disc, drawn once per account. */
import { demoAccounts } from './accounts';
import { encodePng } from './png';

const SIZE = 96;
/**
 * Sample points per pixel in each direction, so 9 in all; more give smoother edges at a cost that
 * grows with the square.
 */
const SAMPLES = 3;

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

type Paint = 'none' | 'disc' | 'figure';

/**
 * With SIZE 96 the head is a circle around y 36.5 and the shoulders an ellipse whose top is near y
 * 59.5. Testing the disc first clips the shoulders to its edge.
 */
function paintAt(x: number, y: number): Paint {
  const centre = SIZE / 2;
  const inDisc = (x - centre) ** 2 + (y - centre) ** 2 <= (SIZE / 2) ** 2;
  if (!inDisc) return 'none';
  const inHead = (x - centre) ** 2 + (y - SIZE * 0.38) ** 2 <= (SIZE * 0.17) ** 2;
  const inShoulders = ((x - centre) / (SIZE * 0.32)) ** 2 + ((y - SIZE * 0.92) / (SIZE * 0.3)) ** 2 <= 1;
  return inHead || inShoulders ? 'figure' : 'disc';
}

function drawAvatar(background: string, figure: string): Buffer {
  const colours = { disc: rgb(background), figure: rgb(figure) };
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // The half step puts the samples at 1/6, 1/2 and 5/6 of the pixel, evenly around its
          // middle.
          const paint = paintAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          if (paint === 'none') continue;
          const [r, g, b] = colours[paint];
          sum[0] += r;
          sum[1] += g;
          sum[2] += b;
          sum[3] += 1;
        }
      }
      const offset = (y * SIZE + x) * 4;
      // Avoids dividing by zero; the array starts as zeros, so the pixel stays fully transparent.
      if (sum[3] === 0) continue;
      // Colour is averaged over the painted samples only, so edges do not darken, and coverage
      // goes into alpha: 4 of 9 samples give 113.
      pixels.set(
        [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], (255 * sum[3]) / (SAMPLES * SAMPLES)].map(
          Math.round,
        ),
        offset,
      );
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const drawn = new Map<string, Buffer>();

/** The PNG picture of the given file name, or undefined when no account has it. */
export function userPicture(file: string): Buffer | undefined {
  const account = demoAccounts.find((candidate) => candidate.pictureFile === file);
  if (!account) return undefined;
  let picture = drawn.get(file);
  if (!picture) {
    picture = drawAvatar(...account.pictureColours);
    drawn.set(file, picture);
  }
  return picture;
}
