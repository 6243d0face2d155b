/*
 * Runs `waitFigure` on one ride whose wait varies, to fix both the text shown and the red mark,
 * including waits of the wrong type.
 */
import type { AttractionRecord } from '../../state';
import { waitFigure } from './waitRows';

/**
 * The wait is `unknown` and the record is cast, so that texts, null and Infinity can stand where
 * the type may not allow them.
 */
const ride = (waittime: unknown): AttractionRecord =>
  ({ attractionid: 1, averagedispatchrate: 10, attractionname: 'Log Flume', waittime }) as AttractionRecord;

describe('waitFigure', () => {
  it.each([
    ['29 minutes is marked', 29, '29', true],
    ['28 minutes is not', 28, '28', false],
    ['a wait shows as received', 12.5, '12.5', false],
    ['a numeric text of 30 is marked', '30', '30', true],
    ['a missing wait shows nothing, unmarked', undefined, '', false],
    ['null shows nothing, unmarked', null, '', false],
    ['a text "3e1" shows as received and is marked by the 30 it reads as', '3e1', '3e1', true],
    ['a text "12abc" is no number and shows "---"', '12abc', '---', false],
    ['a text "NaN" shows "---"', 'NaN', '---', false],
    ['a number too large for JSON to hold (1e309 reads as Infinity) shows "---"', Infinity, '---', false],
  ])('%s', (_title, wait, figure, marked) => {
    expect(waitFigure(ride(wait))).toEqual({ figure, marked });
  });
});
