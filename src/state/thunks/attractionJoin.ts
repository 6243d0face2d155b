import { isRecord, readFigure } from '../../services';
import type { DispatchAverageEntry } from '../../services';
import type { AttractionRecord } from '../types';

/** The place of one entry, or of several that share an id. */
type Places = number | number[];

/**
 * The places of the dispatch-average entries by their `attractionid`.
 * Identifiers are equal by value: two texts when they are the same text, two
 * numbers when they are equal, and a text and a number when the text reads as
 * that number.
 */
interface EntryIndex {
  /** Entries with a text id, by that text. */
  byText: Map<string, Places>;
  /** Entries with a number id, by that number: what a ride's text id matches besides its own text. */
  byNumber: Map<number, Places>;
  /** Entries with a number id or a text id that reads as a number, by that number: what a ride's number id matches. */
  byValue: Map<number, Places>;
}

/** The number a text reads as; none for a text that reads as no number. */
function numberOfText(text: string): number | undefined {
  return readFigure(text) ?? undefined;
}

function addPlace<K>(index: Map<K, Places>, key: K, at: number): void {
  const known = index.get(key);
  if (known === undefined) index.set(key, at);
  else if (typeof known === 'number') index.set(key, [known, at]);
  else known.push(at);
}

// The loops below are indexed: they run once per reply, often before the
// engine has compiled them, and a plain loop is then much quicker than an
// iterator; so is the work of a loop written in it rather than called.
function indexEntries(entries: readonly DispatchAverageEntry[]): EntryIndex {
  const index: EntryIndex = { byText: new Map(), byNumber: new Map(), byValue: new Map() };
  for (let at = 0; at < entries.length; at += 1) {
    const id = entries[at].attractionid;
    if (typeof id === 'string') {
      addPlace(index.byText, id, at);
      const value = numberOfText(id);
      if (value !== undefined) addPlace(index.byValue, value, at);
    } else if (typeof id === 'number' && !Number.isNaN(id)) {
      addPlace(index.byNumber, id, at);
      addPlace(index.byValue, id, at);
    }
  }
  return index;
}

/** The attraction's name and wait on the records at `places`. */
function giveRide(records: Record<string, unknown>[], places: Places, ride: Record<string, unknown>): void {
  const list = typeof places === 'number' ? [places] : places;
  for (let at = 0; at < list.length; at += 1) {
    const record = records[list[at]];
    record.attractionname = ride.name;
    record.waittime = ride.waittime;
  }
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
  const textMatchesNumbers = index.byNumber.size > 0;
  for (let at = 0; at < attractions.length; at += 1) {
    const ride = attractions[at];
    if (!isRecord(ride)) continue;
    const { id } = ride;
    const places =
      typeof id === 'number'
        ? index.byValue.get(id)
        : typeof id === 'string'
          ? index.byText.get(id)
          : undefined;
    if (typeof places === 'number') {
      // One entry per ride, as a park's reply has it: written here, without a call per ride.
      const record = records[places];
      record.attractionname = ride.name;
      record.waittime = ride.waittime;
    } else if (places !== undefined) giveRide(records, places, ride);
    if (textMatchesNumbers && typeof id === 'string') {
      const value = numberOfText(id);
      const numberMatches = value === undefined ? undefined : index.byNumber.get(value);
      if (numberMatches !== undefined) giveRide(records, numberMatches, ride);
    }
  }
}

/** A field-by-field copy that keeps a field named "__proto__" as a field. */
function definedCopy(entry: DispatchAverageEntry): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry))
    Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}

/**
 * A copy of each entry. `Object.assign` copies a large park's entries many
 * times faster than a spread; but assigning a field named "__proto__" (which
 * a parsed reply may carry) would set the copy's prototype, so such an entry
 * is copied field by field.
 */
function copiesOf(entries: readonly DispatchAverageEntry[]): Record<string, unknown>[] {
  const copies: Record<string, unknown>[] = new Array(entries.length);
  for (let at = 0; at < entries.length; at += 1) {
    const entry = entries[at];
    copies[at] = Object.prototype.hasOwnProperty.call(entry, '__proto__')
      ? definedCopy(entry)
      : Object.assign({}, entry);
  }
  return copies;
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
