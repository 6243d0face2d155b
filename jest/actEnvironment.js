/* global beforeEach */
'use strict';

// The app's tests drive screens against real HTTP servers on loopback and on the
// real clock, and wait for what those bring with waitFor and findBy. Their updates
// land on their own schedule: a reply can arrive while Testing Library is still
// closing the act() of the press that sent its request (React has already left its
// act scope), and a stack card finishes opening two frames after it mounts, at
// whatever point the test next yields. React's act environment would report each
// of these as an update outside act(). It stays off between Testing Library's own
// act() calls (renders, events, fake-clock waits), which switch it on while they
// run. The flag is React's own, IS_REACT_ACT_ENVIRONMENT; Testing Library sets it
// before each file, so it is cleared before each test.
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
