import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

import type { AppAction } from '../actions';

/**
 * How long a figure that runs beside the rides' chain of requests (the
 * weather, the dwell, the attendance) waits before it is drawn. Its request
 * leaves with one of the chain's, so its reply lands with the chain's reply,
 * a few milliseconds before or after; drawing it at once would, on a slow
 * phone, hold back the handling of the chain's reply and with it the chain's
 * next request. Handling that reply and sending the next request takes under
 * ten milliseconds on such a phone; a figure drawn two or three frames late is
 * not seen to be.
 */
export const BESIDE_CHAIN_DRAW_DELAY_MS = 40;

/** Runs `draw` once the chain's replies that land with a figure beside it have been handled. */
export function drawBesideTheChain(draw: () => void): void {
  setTimeout(draw, BESIDE_CHAIN_DRAW_DELAY_MS);
}

/**
 * The action, marked so that the store tells the screens of it only after
 * `BESIDE_CHAIN_DRAW_DELAY_MS` (the store's batching of marked actions is set
 * to `drawBesideTheChain`); several such actions within that time make one
 * redraw, and an unmarked action tells them of all at once.
 */
export function drawnBesideTheChain<A extends AppAction>(action: A): A {
  return { ...action, meta: { [SHOULD_AUTOBATCH]: true } };
}
