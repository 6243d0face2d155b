import { isRecord, readFigure } from '../../services';
import type { DispatchAverageEntry } from '../../services';
import type { AttractionRecord } from '../types';

/**
 * The places of the dispatch-average entries by their `attractionid`.
 * Identifiers are equal by value: two texts when they are the same text, two
 * numbers when they are equal, and a text and a number when the text reads as
 * that number.
 */
interface EntryIndex {
  /** Entries with a text id, by that text. */
  byText: Map<string, number[]>;
  /** Entries with a number id, by that number: what a ride's text id matches besides its own text. */
  byNumber: Map<number, number[]>;
  /** Entries with a number id or a text id that reads as a number, by that number: what a ride's number id matches. */
  byValue: Map<number, number[]>;
}

/** The number a text reads as; none for a text that reads as no number. */
function numberOfText(text: string): number | undefined {
  return readFigure(text) ?? undefined;
}

function addPlace<K>(index: Map<K, number[]>, key: K, at: number): void {
  const known = index.get(key);
  if (known === undefined) index.set(key, [at]);
  else known.push(at);
}

function indexEntries(entries: readonly DispatchAverageEntry[]): EntryIndex {
  const index: EntryIndex = { byText: new Map(), byNumber: new Map(), byValue: new Map() };
  entries.forEach(({ attractionid: id }, at) => {
    if (typeof id === 'string') {
      addPlace(index.byText, id, at);
      const value = numberOfText(id);
      if (value !== undefined) addPlace(index.byValue, value, at);
    } else if (typeof id === 'number' && !Number.isNaN(id)) {
      addPlace(index.byNumber, id, at);
      addPlace(index.byValue, id, at);
    }
  });
  return index;
}

/** The entries at `places` that `id` matches: by its value for a number, by its text for a text. */
function placesOf(index: EntryIndex, id: unknown): number[] {
  if (typeof id === 'number') return index.byValue.get(id) ?? [];
  if (typeof id !== 'string') return [];
  const value = numberOfText(id);
  const numberMatches = value === undefined ? [] : (index.byNumber.get(value) ?? []);
  return [...(index.byText.get(id) ?? []), ...numberMatches];
}

/**
 * Gives each attraction to every record whose entry's id equals its own, in the
 * list's order, so that a later attraction takes the place of an earlier one.
 */
function giveToEntries(
  index: EntryIndex,
  records: Record<string, unknown>[],
  attractions: readonly unknown[],
): void {
  for (const ride of attractions) {
    if (!isRecord(ride)) continue;
    for (const at of placesOf(index, ride.id)) {
      records[at].attractionname = ride.name;
      records[at].waittime = ride.waittime;
    }
  }
}

/**
 * A copy of each entry, made field by field: a field named "__proto__" (which
 * a parsed reply may carry) stays a field, where an assignment or a spread as
 * the bundler writes it would set the copy's prototype.
 */
function copiesOf(entries: readonly DispatchAverageEntry[]): Record<string, unknown>[] {
  return entries.map((entry) => Object.fromEntries(Object.entries(entry)));
}

/**
 * The join of the entries with an attraction list, made in two steps so that
 * the entries are indexed and copied while the list is still on its way: each
 * entry, in order, with `attractionname` and `waittime` of the attraction
 * whose `id` matches its `attractionid` (the last match wins); an entry
 * without a match stays as it is, attractions without an entry are dropped.
 * Each list is read once, so a large park joins in time proportional to its
 * size. The entries themselves are left untouched.
 */
export function attractionJoin(
  entries: readonly DispatchAverageEntry[],
): (attractions: readonly unknown[]) => AttractionRecord[] {
  const index = indexEntries(entries);
  let copiedAhead: Record<string, unknown>[] | null = copiesOf(entries);
  return (attractions) => {
    // Each join gives records of its own.
    const records = copiedAhead ?? copiesOf(entries);
    copiedAhead = null;
    giveToEntries(index, records, attractions);
    return records as AttractionRecord[];
  };
}

/** The entries joined with the attraction list at once; see `attractionJoin`. */
export function joinAttractions(
  entries: readonly DispatchAverageEntry[],
  attractions: readonly unknown[],
): AttractionRecord[] {
  return attractionJoin(entries)(attractions);
}
