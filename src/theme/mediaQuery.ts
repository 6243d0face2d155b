import type { WindowSize } from './theme';

/** A sheet key of the form "@media (min-width: 320) and (max-height: 600)". */
export type MediaKey = `@media ${string}`;

type Feature = 'min-width' | 'max-width' | 'min-height' | 'max-height';

interface Condition {
  feature: Feature;
  value: number;
}

const CONDITION = /^\(\s*(min-width|max-width|min-height|max-height)\s*:\s*(\d+(?:\.\d+)?)(?:px)?\s*\)$/;

export function isMediaKey(key: string): key is MediaKey {
  return key.startsWith('@media ');
}

/** The conditions of a media key; throws on a key that is not of the form above. */
export function parseMediaQuery(key: string): Condition[] {
  if (!isMediaKey(key)) throw new Error(`Not a media query: "${key}"`);
  return key
    .slice('@media '.length)
    .trim()
    .split(/\s+and\s+/)
    .map((part) => {
      const match = CONDITION.exec(part.trim());
      if (!match) throw new Error(`Unsupported media condition "${part}" in "${key}"`);
      return { feature: match[1] as Feature, value: Number(match[2]) };
    });
}

function holds({ feature, value }: Condition, window: WindowSize): boolean {
  switch (feature) {
    case 'min-width':
      return window.width >= value;
    case 'max-width':
      return window.width <= value;
    case 'min-height':
      return window.height >= value;
    case 'max-height':
      return window.height <= value;
  }
}

/** Whether every condition of the media key holds for the window. */
export function matchesMediaQuery(key: string, window: WindowSize): boolean {
  return parseMediaQuery(key).every((condition) => holds(condition, window));
}
