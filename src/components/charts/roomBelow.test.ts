/*
 * Checks the two pure functions that size a chart: one tells the room left below its top, the
 * other cuts a wanted height to that room. Neither needs a drawn view, so tables of plain numbers
 * cover them.
 */
import { fitHeight, roomBelow } from './roomBelow';

describe('roomBelow', () => {
  const phone = { width: 411, height: 823 };
  const turned = { width: 823, height: 411 };
  // Lower than the window's 411, so the cases tell which height counts: 360 - 250 = 110, where the
  // window's would give 161.
  const turnedFrame = { width: 823, height: 360 };
  it.each([
    ['a phone held upright keeps the rule', phone, { width: 411, height: 720 }, 300, undefined],
    ['a turned phone: the frame below the chart top', turned, turnedFrame, 250, 110],
    ['a turned phone before the frame is laid out', turned, undefined, 250, undefined],
    ['a turned phone before the chart is measured', turned, turnedFrame, undefined, undefined],
    ['a chart starting below the frame has none', turned, turnedFrame, 400, 0],
  ])('%s', (_name, window, frame, top, expected) => {
    // A top of 400 gives 360 - 400 = -40, raised to 0.
    expect(roomBelow(window, frame, top)).toBe(expected);
  });

  it.each([
    ['no room told: the wanted height', 226, undefined, 0, 226],
    ['room enough: the wanted height', 226, 300, 0, 226],
    ['too little room: the room', 226, 110, 110, 0],
    ['too little room with a credit pinned below: the room above the credit', 226, 110, 17.5, 92.5],
    ['room enough beside the credit: the wanted height', 226, 300, 17.5, 226],
    ['no room told: the wanted height, whatever is kept', 226, undefined, 17.5, 226],
    ['less room than the credit: none', 226, 10, 17.5, 0],
  ])('fitHeight with %s', (_name, wanted, room, keptBelow, expected) => {
    // With a credit kept below: 110 - 17.5 = 92.5.
    expect(fitHeight(wanted, room, keptBelow)).toBe(expected);
  });
});
