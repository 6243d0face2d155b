/*
 * Checks how the park-wide dispatch rate and wait are worked out from a list of rides. In both
 * tables one unusable figure makes the whole result null, rather than a mean over the other rides.
 */
import { averageWait, parkDispatchRate } from './rideFigures';
import type { AttractionRecord } from './types';

/**
 * The figures are `unknown` and the record is cast, so the tables can hold texts, nulls and absent
 * values.
 */
const ride = (averagedispatchrate: unknown, waittime?: unknown): AttractionRecord =>
  ({ attractionid: 1, averagedispatchrate, waittime }) as AttractionRecord;

describe('parkDispatchRate', () => {
  // Rates are cut to whole numbers before they are added: 12 + 15 + 9 = 36, and 36 / 3 = 12.
  it.each<[string, AttractionRecord[], number | null]>([
    ['texts "12" and "15.8" and the number 9 give 12', [ride('12'), ride('15.8'), ride(9)], 12],
    ['the number 15.8 counts as 15', [ride(15.8), ride(15)], 15],
    ['a mean of 10.5 is rounded down to 10', [ride(10), ride(11)], 10],
    ['a text with words after its digits is no number: none', [ride('20 per group'), ride(10)], null],
    ['"5e1" counts as the 50 it reads as', [ride('5e1'), ride(50)], 50],
    ['".5" counts as 0', [ride('.5'), ride(0)], 0],
    ['"12abc" is no number: none', [ride('12abc'), ride(12)], null],
    ['"1e309" is too large to be a number: none', [ride('1e309'), ride(12)], null],
    ['no rides: none', [], null],
    ['a text that is not a number: none', [ride('12'), ride('n/a')], null],
    ['a missing rate: none', [ride(12), ride(undefined)], null],
    ['a null rate: none', [ride(12), ride(null)], null],
  ])('%s', (_title, rides, expected) => {
    expect(parkDispatchRate(rides)).toBe(expected);
  });
});

describe('averageWait', () => {
  // A wait must already be a number: the text "10" gives null here, while the rate "12" above is
  // read as 12.
  it.each<[string, AttractionRecord[], number | null]>([
    ['waits 5, 10 and 12 give 9', [ride(1, 5), ride(1, 10), ride(1, 12)], 9],
    ['one ride gives its own wait', [ride(1, 40)], 40],
    ['no rides: none', [], null],
    ['a ride without a wait (no matching attraction): none', [ride(1, 5), ride(1)], null],
    ['a wait given as text: none', [ride(1, 5), ride(1, '10')], null],
    ['a null wait: none', [ride(1, 5), ride(1, null)], null],
  ])('%s', (_title, rides, expected) => {
    expect(averageWait(rides)).toBe(expected);
  });
});
