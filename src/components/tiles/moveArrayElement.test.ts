/*
 * Checks list moves on short lists of named items, comparing the order of names afterwards.
 * Accepted moves are compared by content, while refused ones must give back the very same array.
 * The remaining cases cover a move onto the same position and the overlay of extra fields.
 */
import { moveArrayElement } from './moveArrayElement';

interface Item {
  name: string;
  marked?: boolean;
}

const items = (...names: string[]): Item[] => names.map((name) => ({ name }));
const names = (list: readonly Item[]) => list.map((item) => item.name);

describe('moveArrayElement', () => {
  // Targets are positions in the finished list: taking A from 0 leaves B, C, D, and inserting it
  // at 2 gives B, C, A, D.
  it.each([
    {
      title: 'first onto third',
      list: ['A', 'B', 'C', 'D'],
      source: 0,
      target: 2,
      expected: ['B', 'C', 'A', 'D'],
    },
    {
      title: 'fourth onto second',
      list: ['A', 'B', 'C', 'D'],
      source: 3,
      target: 1,
      expected: ['A', 'D', 'B', 'C'],
    },
    {
      title: 'first to last place',
      list: ['A', 'B', 'C', 'D'],
      source: 0,
      target: 3,
      expected: ['B', 'C', 'D', 'A'],
    },
    {
      title: 'last to first place',
      list: ['A', 'B', 'C', 'D'],
      source: 3,
      target: 0,
      expected: ['D', 'A', 'B', 'C'],
    },
    {
      title: 'a target equal to the length',
      list: ['A', 'B', 'C'],
      source: 0,
      target: 3,
      expected: ['B', 'C', 'A'],
    },
    { title: 'neighbours forward', list: ['A', 'B', 'C'], source: 1, target: 2, expected: ['A', 'C', 'B'] },
  ])('moves the element: $title', ({ list, source, target, expected }) => {
    expect(names(moveArrayElement(items(...list), source, target))).toEqual(expected);
  });

  // Equal positions pass the range checks, so the list is still rebuilt around a copied element.
  it('gives an equal new list when source and target are the same', () => {
    const list = items('A', 'B', 'C');
    const moved = moveArrayElement(list, 1, 1);
    expect(moved).toEqual(list);
    expect(moved).not.toBe(list);
  });

  // With three items a target may be 0 to 3 but a source only 0 to 2, so 3 is refused only as a
  // source.
  it.each([
    { title: 'a target one past the length', source: 0, target: 4 },
    { title: 'a target far past the length', source: 1, target: 40 },
    { title: 'a negative target', source: 1, target: -1 },
    { title: 'a source past the end', source: 3, target: 0 },
  ])('returns the list itself for $title', ({ source, target }) => {
    const list = items('A', 'B', 'C');
    expect(moveArrayElement(list, source, target)).toBe(list);
  });

  // The overlay goes on a spread copy, so the mark must not show up on the input's first item.
  it('lays extra over a copy of the moved element and leaves the input alone', () => {
    const list = items('A', 'B', 'C');
    const moved = moveArrayElement(list, 0, 2, { marked: true });
    expect(moved).toEqual([{ name: 'B' }, { name: 'C' }, { name: 'A', marked: true }]);
    expect(list[0]).toEqual({ name: 'A' });
    expect(names(list)).toEqual(['A', 'B', 'C']);
  });
});
