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
 *
 * Measured with `npm run bench:ab` (the same app without the wait against it,
 * 20 sign-ins each, 200 ms per request): with the wait, the press on "Login"
 * to every figure is 5–16 ms (0.5–1.6 %) shorter at CPU ×1, in each of 15
 * alternating rounds over three runs (beyond the rounds' noise of 1.6 % in one
 * run, at it in the others), and 5–10 % shorter at ×4, where a shared
 * machine's rounds spread by 16–42 %.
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
