/*
 * Runs `listKeyAction` over a table of key, index in focus and entry count, and compares the
 * action it returns. An index of -1 stands for nothing in focus, a count of 0 for an empty list.
 */
import { listKeyAction } from './listKeys';

// Four entries make 3 the last index. ArrowDown from 3 gives min(3, 4) = 3, so movement stops at
// the end instead of wrapping; from -1 it gives max(0, 0) = 0.
describe('listKeyAction', () => {
  it.each([
    ['down from the second of four', 'ArrowDown', 1, 4, { kind: 'move', index: 2 }],
    ['down at the last stays there', 'ArrowDown', 3, 4, { kind: 'move', index: 3 }],
    ['down with nothing in focus goes to the first', 'ArrowDown', -1, 4, { kind: 'move', index: 0 }],
    ['up from the second', 'ArrowUp', 1, 4, { kind: 'move', index: 0 }],
    ['up at the first stays there', 'ArrowUp', 0, 4, { kind: 'move', index: 0 }],
    ['Home', 'Home', 2, 4, { kind: 'move', index: 0 }],
    ['End', 'End', 0, 4, { kind: 'move', index: 3 }],
    ['Enter chooses the entry in focus', 'Enter', 2, 4, { kind: 'choose', index: 2 }],
    ['Space chooses too', ' ', 0, 4, { kind: 'choose', index: 0 }],
    ['Enter with nothing in focus does nothing', 'Enter', -1, 4, { kind: 'none' }],
    ['Escape closes', 'Escape', 1, 4, { kind: 'close' }],
    ['Escape closes an empty list', 'Escape', -1, 0, { kind: 'close' }],
    ['arrows in an empty list do nothing', 'ArrowDown', -1, 0, { kind: 'none' }],
    ['other keys do nothing', 'a', 1, 4, { kind: 'none' }],
  ])('%s', (_name, key, index, count, action) => {
    expect(listKeyAction(key, index, count)).toEqual(action);
  });
});
