/*
 * Tests of the two helpers behind the ride rows: the figure text with its red mark, and the
 * sorting by name.
 */
import type { AttractionRecord } from '../../state';
import { dispatchRateFigure, sortedRides } from './rideRows';

/**
 * The rate is typed unknown and the record cast, so that a case can pass texts or undefined as a
 * reply might hold them.
 */
const ride = (averagedispatchrate: unknown, attractionname = 'Apollo Coaster'): AttractionRecord =>
  ({ attractionid: 1, averagedispatchrate, attractionname }) as AttractionRecord;

describe('dispatchRateFigure', () => {
  // The fraction is cut off before the comparison with 50, never rounded: 49.99 becomes 49 and
  // stays unmarked. Texts must be numeric as a whole, so "12abc" gives "---" instead of 12.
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
    // Array sort works in place, so sorting the stored array itself instead of a copy would change
    // this order.
    expect(stored.map((record) => record.attractionname)).toEqual([
      'carousel',
      'Zipper',
      'Apollo Coaster',
      'bumper Cars',
    ]);
  });
});
