'use strict';

const { configure } = require('@testing-library/react-native');

// Screens wait on real HTTP servers on loopback. waitFor's own default of one
// second is tight when every core runs a test file; a reply that arrives later
// than that is still a right reply, so the tests wait up to five.
configure({ asyncUtilTimeout: 5000 });
