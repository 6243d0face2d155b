/**
 * Orders attraction records by `attractionname`, character by character by
 * code value (capitals before small letters). A record without a name sorts
 * as an empty name.
 */
export function compare(a: { attractionname?: unknown }, b: { attractionname?: unknown }): -1 | 0 | 1 {
  const first = typeof a.attractionname === 'string' ? a.attractionname : '';
  const second = typeof b.attractionname === 'string' ? b.attractionname : '';
  if (first < second) return -1;
  return first > second ? 1 : 0;
}
