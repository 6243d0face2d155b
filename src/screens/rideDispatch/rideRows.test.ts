/*
 * Checks the pure functions behind the ride rows: the rate text with its mark, the order by name,
 * and the lookup by identifier. The tables pair raw inputs with exact results, so number and text
 * forms of the same value are pinned side by side. No store or screen is rendered.
 */
import type { AttractionRecord } from '../../state';
import { dispatchRateFigure, rideOfId, sortedRides } from './rideRows';

/**
 * The rate is taken as unknown and the record is cast, so that texts and undefined can be passed
 * in as well as numbers.
 */
const ride = (averagedispatchrate: unknown, attractionname = 'Apollo Coaster'): AttractionRecord =>
  ({ attractionid: 1, averagedispatchrate, attractionname }) as AttractionRecord;

describe('dispatchRateFigure', () => {
  // The mark is judged on the whole-number part: 49.9 becomes 49, which is below the limit of 50.
  it.each([
    ['50 is marked', 50, '50', true],
    ['49.9 shows 49, unmarked', 49.9, '49', false],
    ['a numeric text "50.0" is marked', '50.0', '50', true],
    ['a numeric text "49.99" shows 49', '49.99', '49', false],
    ['0 stays 0', 0, '0', false],
    ['a text that is no number shows "---"', 'n/a', '---', false],
    ['a missing rate shows "---"', undefined, '---', false],
    ['"5e1" reads as 50 and is marked', '5e1', '50', true],
    ['".5" shows 0', '.5', '0', false],
    ['"12abc" is no number and shows "---"', '12abc', '---', false],
    ['"1e309" is too large and shows "---"', '1e309', '---', false],
    ['"NaN" shows "---"', 'NaN', '---', false],
  ])('%s', (_title, rate, figure, marked) => {
    expect(dispatchRateFigure(ride(rate))).toEqual({ figure, marked });
  });
});

describe('sortedRides', () => {
  it('orders by name in plain text order, capitals first, without touching the stored list', () => {
    const stored = [
      ride(1, 'carousel'),
      ride(1, 'Zipper'),
      ride(1, 'Apollo Coaster'),
      ride(1, 'bumper Cars'),
    ];
    const names = sortedRides(stored).map((record) => record.attractionname);
    expect(names).toEqual(['Apollo Coaster', 'Zipper', 'bumper Cars', 'carousel']);
    // The sort must work on a copy, since sorting in place would reorder the array held in the
    // state.
    expect(stored.map((record) => record.attractionname)).toEqual([
      'carousel',
      'Zipper',
      'Apollo Coaster',
      'bumper Cars',
    ]);
  });
});

describe('rideOfId', () => {
  // One id is a number and the other a text, so both directions are met: "1.0" differs from "1" as
  // text and matches only because both read as 1.
  const list = [
    { attractionid: 1, attractionname: 'Apollo Coaster' },
    { attractionid: '12', attractionname: 'Zipper' },
  ] as AttractionRecord[];
  it.each<[string, unknown, string | undefined]>([
    ['a number id', 1, 'Apollo Coaster'],
    ["a link's text for a number id", '1', 'Apollo Coaster'],
    ['a text id', '12', 'Zipper'],
    ['a number for a text id', 12, 'Zipper'],
    ['a text that reads as that number', '1.0', 'Apollo Coaster'],
    ['an id the list lacks', '7', undefined],
    ['no id', undefined, undefined],
    ['a text that is no number', 'Apollo', undefined],
  ])('%s', (_title, rideid, name) => {
    expect(rideOfId(list, rideid)?.attractionname).toBe(name);
  });
});
