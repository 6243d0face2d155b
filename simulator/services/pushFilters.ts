/**
 * OneSignal's recipient filters: filter objects joined by AND, with
 * `{"operator": "OR"}` between groups (AND binds tighter).
 */

export const supportedRelations = ['=', '!=', '>', '<', 'exists', 'not_exists'] as const;
/**
 * Derived from the list above, so a relation added there is accepted by the check in `readItem`
 * and also demands a new case in `matchesOne`.
 */
type Relation = (typeof supportedRelations)[number];

/**
 * `value` is left out for "exists" and "not_exists"; the other relations have it, as `readItem`
 * ensures.
 */
export interface TagFilter {
  field: 'tag';
  key: string;
  relation: Relation;
  value?: string;
}

export type FilterItem = TagFilter | { operator: 'OR' | 'AND' };

/**
 * A class of its own lets callers tell a badly formed filter list from any other error.
 */
export class FilterError extends Error {}

function isOperator(item: FilterItem): item is { operator: 'OR' | 'AND' } {
  return 'operator' in item;
}

function readItem(raw: unknown, index: number): FilterItem {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new FilterError(`Filter ${index} must be an object`);
  }
  const item = raw as Record<string, unknown>;
  // An object with an `operator` property is read as an operator, even if it also has a field and
  // key.
  if ('operator' in item) {
    if (item.operator !== 'OR' && item.operator !== 'AND') {
      throw new FilterError(`Filter ${index}: operator must be "OR" or "AND"`);
    }
    return { operator: item.operator };
  }
  if (item.field !== 'tag') throw new FilterError(`Filter ${index}: only the field "tag" is supported here`);
  if (typeof item.key !== 'string' || item.key === '')
    throw new FilterError(`Filter ${index}: key is required`);
  if (!(supportedRelations as readonly unknown[]).includes(item.relation)) {
    throw new FilterError(`Filter ${index}: relation must be one of ${supportedRelations.join(' ')}`);
  }
  const relation = item.relation as Relation;
  if (relation === 'exists' || relation === 'not_exists') return { field: 'tag', key: item.key, relation };
  if (!['string', 'number'].includes(typeof item.value))
    throw new FilterError(`Filter ${index}: value is required`);
  // Numbers become texts because tags are texts: a value of 5 is kept as "5" and so can equal a
  // tag of "5".
  return { field: 'tag', key: item.key, relation, value: String(item.value) };
}

/** Checks a filter list: a non-empty list whose operators stand only between two filters. */
export function readFilters(raw: unknown): FilterItem[] {
  if (!Array.isArray(raw) || raw.length === 0) throw new FilterError('filters must be a non-empty list');
  const items = raw.map(readItem);
  items.forEach((item, index) => {
    // Looking back one place is enough to find neighbours. In [filter, OR, OR, filter] the item at
    // index 2 is reported, since the one before it is an operator too.
    const misplaced =
      isOperator(item) && (index === 0 || index === items.length - 1 || isOperator(items[index - 1]));
    if (misplaced) throw new FilterError(`Filter ${index}: an operator must stand between two filters`);
  });
  return items;
}

function matchesOne(filter: TagFilter, tags: Record<string, string>): boolean {
  // Only the tags' own properties count, so a key such as "toString" is absent unless a device
  // really carries it.
  const tag = Object.hasOwn(tags, filter.key) ? tags[filter.key] : undefined;
  switch (filter.relation) {
    case 'exists':
      return tag !== undefined;
    case 'not_exists':
      return tag === undefined;
    case '=':
      return tag === filter.value;
    case '!=':
      // Also true for a device without the tag, since undefined differs from any text.
      return tag !== filter.value;
    case '>':
      // Compared as numbers, so "10" is greater than "9". A tag or value that is not numeric
      // becomes NaN, and the comparison is then false.
      return tag !== undefined && Number(tag) > Number(filter.value);
    case '<':
      return tag !== undefined && Number(tag) < Number(filter.value);
  }
}

/** Whether a device's tags pass the filters: any OR group whose filters all pass. */
export function matchesFilters(items: FilterItem[], tags: Record<string, string>): boolean {
  // Splits the list at each OR: [a, b, OR, c] becomes [[a, b], [c]]. An explicit AND adds nothing,
  // because its neighbours already share a group. An empty group would match every device, which
  // is why the list should come from `readFilters`, where empty lists and misplaced operators are
  // refused.
  const groups: TagFilter[][] = [[]];
  for (const item of items) {
    if (!isOperator(item)) groups[groups.length - 1].push(item);
    else if (item.operator === 'OR') groups.push([]);
  }
  return groups.some((group) => group.every((filter) => matchesOne(filter, tags)));
}
