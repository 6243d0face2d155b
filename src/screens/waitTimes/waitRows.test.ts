import type { AttractionRecord } from '../../state';
import { waitFigure } from './waitRows';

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
  ])('%s', (_title, wait, figure, marked) => {
    expect(waitFigure(ride(wait))).toEqual({ figure, marked });
  });
});
