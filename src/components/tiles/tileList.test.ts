/*
 * Exercises the functions that keep the tile grid's list. One group pins when the owner's tiles
 * count as changed; the next shows how that answer makes a sync either keep the grid's own order
 * and measurements or rebuild in the owner's order; the last covers single edits. Cases that
 * compare with toBe demand the very same array back when nothing changed. The lists are shared
 * between cases, so the functions must leave their input unaltered.
 */
import {
  buildTileList,
  moveTile,
  removeTile,
  setTileRectangle,
  syncTileList,
  tilesChanged,
  updateTile,
} from './tileList';
import type { TileDescriptor, TileEntry } from './tileTypes';

/**
 * Each call makes a new component function, so two descriptors with equal title and width still
 * differ in content.
 */
const descriptor = (title: string, wide = false): TileDescriptor => ({ title, wide, component: () => title });
const owned = (...titles: string[]) => titles.map((title) => descriptor(title));
const titles = (list: readonly TileEntry[]) => list.map((entry) => entry.title);

describe('tilesChanged', () => {
  it.each([
    { title: 'the same titles and widths', next: [descriptor('A', true), descriptor('B')], changed: false },
    {
      title: 'a wide tile given without its flag changed',
      next: [descriptor('A'), descriptor('B')],
      changed: true,
    },
    { title: 'a tile turned wide', next: [descriptor('A', true), descriptor('B', true)], changed: true },
    { title: 'a renamed tile', next: [descriptor('A', true), descriptor('C')], changed: true },
    {
      title: 'the same tiles in another order',
      next: [descriptor('B'), descriptor('A', true)],
      changed: true,
    },
    { title: 'a tile more', next: [descriptor('A', true), descriptor('B'), descriptor('C')], changed: true },
    { title: 'a tile fewer', next: [descriptor('A', true)], changed: true },
  ])('$title: $changed', ({ next, changed }) => {
    // Tiles are compared index by index, so a reordering counts as a change: B against A at index
    // 0 already differs.
    expect(tilesChanged([descriptor('A', true), descriptor('B')], next)).toBe(changed);
  });

  it('counts an absent width flag as narrow', () => {
    expect(tilesChanged([{ title: 'A', component: () => null }], [descriptor('A', false)])).toBe(false);
  });
});

describe('syncTileList', () => {
  const previous = owned('A', 'B', 'C');
  // The grid's list after the tiles reported their places and B was dragged to the end.
  const gridList: TileEntry[] = [
    { ...descriptor('A'), tlX: 10, tlY: 10, brX: 190, brY: 190 },
    { ...descriptor('C'), tlX: 10, tlY: 200, brX: 190, brY: 380 },
    { ...descriptor('B'), tlX: 200, tlY: 10, brX: 380, brY: 190, isBeingDragged: true },
  ];

  it('keeps order, rectangles and drag look when the same tiles come again, taking their newest content', () => {
    // New functions under unchanged titles and widths only swap in content by title, so the grid's
    // order A, C, B survives although the owner gives A, B, C.
    const next = ['A', 'B', 'C'].map((title) => ({ title, wide: false, component: () => `${title} now` }));
    const synced = syncTileList(gridList, previous, next);
    expect(titles(synced)).toEqual(['A', 'C', 'B']);
    expect(synced.map(({ tlX, tlY, brX, brY }) => [tlX, tlY, brX, brY])).toEqual([
      [10, 10, 190, 190],
      [10, 200, 190, 380],
      [200, 10, 380, 190],
    ]);
    expect(synced[2].isBeingDragged).toBe(true);
    expect(synced.map((entry) => entry.component())).toEqual(['A now', 'C now', 'B now']);
  });

  it('keeps a removal while the same tiles come again', () => {
    // The sync walks the grid's entries, not the owner's, so C has no entry to refresh and stays
    // out.
    const withoutC = removeTile(gridList, 'C');
    expect(titles(syncTileList(withoutC, previous, owned('A', 'B', 'C')))).toEqual(['A', 'B']);
  });

  it('gives back the same list when nothing about the tiles changed', () => {
    const list = buildTileList(previous);
    // The spread makes a new outer array around the same descriptors, so no component differs and
    // no copy is made.
    expect(syncTileList(list, previous, [...previous])).toBe(list);
  });

  it('rebuilds in the owner order when a width changes, keeping the places of tiles whose width stayed', () => {
    const next = [descriptor('A'), descriptor('B', true), descriptor('C')];
    const rebuilt = syncTileList(gridList, previous, next);
    expect(titles(rebuilt)).toEqual(['A', 'B', 'C']);
    // B turned wide, so its old entry no longer matches and both its rectangle and its drag flag
    // are dropped.
    expect(rebuilt[1]).toEqual({ title: 'B', wide: true, component: next[1].component });
    expect(rebuilt[0]).toMatchObject({ wide: false, tlX: 10, brY: 190 });
    expect(rebuilt[2]).toMatchObject({ tlX: 10, tlY: 200 });
  });

  it('rebuilds from the owner list when a tile is added, bringing back a removed one', () => {
    const next = owned('A', 'B', 'C', 'D');
    const rebuilt = syncTileList(removeTile(gridList, 'A'), previous, next);
    expect(titles(rebuilt)).toEqual(['A', 'B', 'C', 'D']);
    // A lost its entry on removal and D never had one, so neither has a rectangle to carry over.
    expect(rebuilt[0].tlX).toBeUndefined();
    expect(rebuilt[3].tlX).toBeUndefined();
  });
});

describe('grid list operations', () => {
  const list = buildTileList(owned('A', 'B', 'C', 'D'));

  it.each([
    { title: 'the first of four onto the third', dragged: 'A', target: 'C', expected: ['B', 'C', 'A', 'D'] },
    {
      title: 'the fourth of four onto the second',
      dragged: 'D',
      target: 'B',
      expected: ['A', 'D', 'B', 'C'],
    },
    { title: 'a tile onto its neighbour', dragged: 'B', target: 'C', expected: ['A', 'C', 'B', 'D'] },
    { title: 'a tile that is not in the list', dragged: 'X', target: 'C', expected: ['A', 'B', 'C', 'D'] },
    {
      title: 'onto a tile that is not in the list',
      dragged: 'A',
      target: 'X',
      expected: ['A', 'B', 'C', 'D'],
    },
  ])('moveTile drags $title', ({ dragged, target, expected }) => {
    // The dragged tile ends at the target's old index: A from 0 onto C at 2 gives B, C, A, D,
    // while D from 3 onto B at 1 gives A, D, B, C.
    expect(titles(moveTile(list, dragged, target))).toEqual(expected);
  });

  it('records a rectangle as corners', () => {
    // Left 200 plus width 180 gives brX 380; top 10 plus height 150 gives brY 160.
    const measured = setTileRectangle(list, 'B', 200, 10, 180, 150);
    expect(measured[1]).toMatchObject({ tlX: 200, tlY: 10, brX: 380, brY: 160 });
    expect(measured[0]).toBe(list[0]);
  });

  it.each([
    {
      title: 'updateTile',
      change: (l: readonly TileEntry[]) => updateTile(l, 'X', { isBeingDragged: true }),
    },
    { title: 'setTileRectangle', change: (l: readonly TileEntry[]) => setTileRectangle(l, 'X', 1, 2, 3, 4) },
    { title: 'removeTile', change: (l: readonly TileEntry[]) => removeTile(l, 'X') },
  ])('$title changes nothing for a title that is not in the list', ({ change }) => {
    expect(change(list)).toBe(list);
  });

  it('gives back the same list when an update changes no field', () => {
    const dragged = updateTile(list, 'A', { isBeingDragged: true });
    expect(dragged[0].isBeingDragged).toBe(true);
    // The flag already holds true, so the second update finds no differing field.
    expect(updateTile(dragged, 'A', { isBeingDragged: true })).toBe(dragged);
  });
});
