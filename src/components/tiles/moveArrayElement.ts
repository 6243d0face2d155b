function isPosition(value: number, length: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= length;
}

/**
 * The list with the element at `source` moved to position `target`, its fields
 * overlaid with `extra`. The moved element ends at `target` whichever way it
 * moves; a target past the end, or a position that is not in the list, gives
 * back the list itself.
 */
export function moveArrayElement<T extends object>(
  list: readonly T[],
  source: number,
  target: number,
  extra: Partial<T> = {},
): readonly T[] {
  if (!isPosition(target, list.length) || !isPosition(source, list.length - 1)) {
    return list;
  }
  const shortened = [...list.slice(0, source), ...list.slice(source + 1)];
  const moved = { ...list[source], ...extra };
  return [...shortened.slice(0, target), moved, ...shortened.slice(target)];
}
