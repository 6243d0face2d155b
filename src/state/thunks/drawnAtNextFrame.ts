import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

import type { AppAction } from '../actions';

/**
 * The action, marked so that the store tells the screens of it at the next
 * frame rather than at once; several such actions within one frame make one
 * redraw. For figures that run beside the rides' chain of requests (the
 * weather, the dwell): drawing them at once would, on a slow phone, hold back
 * the handling of the replies that arrive with them, and with it the chain's
 * next request.
 */
export function drawnAtNextFrame<A extends AppAction>(action: A): A {
  return { ...action, meta: { [SHOULD_AUTOBATCH]: true } };
}
