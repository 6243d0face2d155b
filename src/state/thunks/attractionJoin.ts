import { isRecord, readFigure } from '../../services';
import type { DispatchAverageEntry } from '../../services';
import type { AttractionRecord } from '../types';

/**
 * Where each identifier last stands in the attraction list. Identifiers are
 * equal by value: two texts when they are the same text, two numbers when they
 * are equal, and a text and a number when the text reads as that number.
 */
interface AttractionIndex {
  byText: Map<string, number>;
  byNumber: Map<number, number>;
  /** Texts that read as a number, by that number. */
  byTextValue: Map<number, number>;
}

/** The number a text reads as; none for a text that reads as no number. */
function numberOfText(text: string): number | undefined {
  return readFigure(text) ?? undefined;
}

function indexAttractions(attractions: readonly unknown[]): AttractionIndex {
  const index: AttractionIndex = { byText: new Map(), byNumber: new Map(), byTextValue: new Map() };
  attractions.forEach((attraction, at) => {
    if (!isRecord(attraction)) return;
    const { id } = attraction;
    if (typeof id === 'string') {
      index.byText.set(id, at);
      const value = numberOfText(id);
      if (value !== undefined) index.byTextValue.set(value, at);
    } else if (typeof id === 'number' && !Number.isNaN(id)) {
      index.byNumber.set(id, at);
    }
  });
  return index;
}

/** The place of the last attraction whose id equals this one, or -1. */
function lastMatch(index: AttractionIndex, id: unknown): number {
  let places: (number | undefined)[] = [];
  if (typeof id === 'string') {
    const value = numberOfText(id);
    places = [index.byText.get(id), value === undefined ? undefined : index.byNumber.get(value)];
  } else if (typeof id === 'number' && !Number.isNaN(id)) {
    places = [index.byNumber.get(id), index.byTextValue.get(id)];
  }
  return places.reduce<number>((last, place) => (place !== undefined && place > last ? place : last), -1);
}

/**
 * Each dispatch-average entry, in order, with `attractionname` and `waittime`
 * of the attraction whose `id` matches its `attractionid` (the last match
 * wins); an entry without a match stays as it is, attractions without an
 * entry are dropped. The attraction list is read once, so a large park joins
 * in time proportional to its size.
 */
export function joinAttractions(
  entries: readonly DispatchAverageEntry[],
  attractions: readonly unknown[],
): AttractionRecord[] {
  const index = indexAttractions(attractions);
  return entries.map((entry) => {
    const match = attractions[lastMatch(index, entry.attractionid)];
    if (!isRecord(match)) return entry as AttractionRecord;
    return { ...entry, attractionname: match.name, waittime: match.waittime } as AttractionRecord;
  });
}
