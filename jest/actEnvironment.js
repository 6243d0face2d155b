/* global beforeEach */
'use strict';

const { setReactActEnvironment } = require('@testing-library/react-native/dist/act');

// The app's tests drive screens against real HTTP servers on loopback and on the
// real clock. A reply can land while Testing Library is still closing the act()
// of the press that sent its request (React has left its act scope, the flag is
// still set), and a stack card finishes opening two frames after it mounts: both
// are updates that no act() of a test can hold, and React's act environment would
// report each of them. The tests wait for what such updates bring with waitFor and
// findBy, so the act environment stays off between Testing Library's own act()
// calls (which switch it on while they run, as before).
beforeEach(() => {
  setReactActEnvironment(false);
});
