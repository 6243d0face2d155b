/*
 * Pins down how an attendance record becomes two pie slices, when those slices are worth drawing,
 * and which overlay timing goes with each case. The functions are pure, so the cases are plain
 * tables with no store or rendering.
 */
import { filterAttend, isPieShown, overlayTiming } from './filterAttend';

describe('filterAttend', () => {
  it.each([
    [
      '1200 in, 1500 entered, 300 out',
      { currentattendance: 1200, parkentrance: 1500, parkexit: 300 },
      ['Current Attendance 1200', 80, 'Exits 300', 20],
    ],
    [
      'no entrances',
      { currentattendance: 0, parkentrance: 0, parkexit: 0 },
      ['Current Attendance 0', 0, 'Exits 0', 0],
    ],
    [
      'more in the park than entered',
      { currentattendance: 1800, parkentrance: 1500, parkexit: 300 },
      ['Current Attendance 1800', 120, 'Exits 300', 20],
    ],
    [
      'a negative count',
      { currentattendance: -5, parkentrance: 100, parkexit: 10 },
      ['Current Attendance -5', 0, 'Exits 10', 10],
    ],
    ['missing fields', { parkentrance: 100 }, ['Current Attendance ', 0, 'Exits ', 0]],
    [
      'counts given as text',
      { currentattendance: '50', parkentrance: '200', parkexit: 'none' },
      ['Current Attendance 50', 25, 'Exits none', 0],
    ],
  ])('%s', (_title, record, [currentLabel, currentShare, exitLabel, exitShare]) => {
    // Comparing the whole array also fixes the slice order, attendance before exits. 1200 of 1500
    // gives 80 and 300 of 1500 gives 20; a share is not capped, so 1800 of 1500 gives 120.
    expect(filterAttend(record)).toEqual([
      { chartLabel: currentLabel, chartValue: currentShare },
      { chartLabel: exitLabel, chartValue: exitShare },
    ]);
  });
});

describe('the pie and the overlay timing', () => {
  it.each([
    ['two shares', [80, 20], true],
    ['two shares of 0', [0, 0], false],
    ['one slice', [100], false],
    ['no slices', [], false],
  ])('%s: pie shown %s', (_title, shares, shown) => {
    // Only the values matter here, so the labels are made up from the position.
    const points = shares.map((chartValue, i) => ({ chartLabel: `slice ${i}`, chartValue }));
    expect(isPieShown(points)).toBe(shown);
  });

  it.each([
    [true, { duration: 3000, delay: 2000 }],
    [false, { duration: 1000, delay: 300 }],
  ])('with the pie shown %s the fades take %o', (shown, timing) => {
    expect(overlayTiming(shown)).toEqual(timing);
  });
});
