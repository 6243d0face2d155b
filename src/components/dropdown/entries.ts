/** One choice of a dropdown: the value handed to the screen and, optionally, the text shown for it. */
export interface DropdownEntry {
  value: string;
  label?: string;
}

/** Entries in view at a time; longer lists scroll. */
export const MAX_ENTRIES_IN_VIEW = 4;

/** The entry whose value is the current one, if any. */
export function chosenEntry(entries: readonly DropdownEntry[], value: string): DropdownEntry | undefined {
  return entries.find((entry) => entry.value === value);
}

/** The text of an entry: its label, or its value when it has none. */
export function entryText(entry: DropdownEntry): string {
  return entry.label ?? entry.value;
}

/**
 * What the field shows: the chosen entry's text, or the current value itself when it
 * matches no entry (a prompt such as "Weather Overlay").
 */
export function fieldText(entries: readonly DropdownEntry[], value: string): string {
  const entry = chosenEntry(entries, value);
  return entry ? entryText(entry) : value;
}

/** The list's position: minus the number of entries, but not below −4. */
export function listPosition(entryCount: number): number {
  return -Math.min(entryCount, MAX_ENTRIES_IN_VIEW);
}
