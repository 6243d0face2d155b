/**
 * Deterministic noise: the same key always gives the same number, so the demo
 * figures of a given minute can be predicted and do not change between requests.
 */

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function finalize(value: number): number {
  let h = value;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A number in [0, 1) fixed by the key's parts. */
export function noise(...key: (string | number)[]): number {
  return finalize(fnv1a(key.join('|'))) / 0x100000000;
}

/** A number in [low, high) fixed by the key's parts. */
export function noiseBetween(low: number, high: number, ...key: (string | number)[]): number {
  return low + (high - low) * noise(...key);
}

/** A bell curve over the hours of the day: 1 at the centre, falling with the width. */
export function bell(hour: number, centre: number, width: number): number {
  const distance = (hour - centre) / width;
  return Math.exp(-distance * distance);
}

/**
 * A number in [0, 1) that drifts smoothly along a line: fixed values at every
 * multiple of `span`, eased from one to the next in between. Seeded by the
 * key, so that the same position always gives the same number and neighbouring
 * positions give neighbouring numbers (no jump where a day or a key part ends).
 */
export function smoothNoise(position: number, span: number, ...key: (string | number)[]): number {
  const knot = Math.floor(position / span);
  const along = position / span - knot;
  const from = noise(...key, knot);
  const to = noise(...key, knot + 1);
  return from + ((to - from) * (1 - Math.cos(Math.PI * along))) / 2;
}
