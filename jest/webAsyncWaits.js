'use strict';

const { configure } = require('@testing-library/react');

// As on the phone projects (asyncWaits.js): replies from real servers on
// loopback may come later than waitFor's default second when every core runs
// a test file.
configure({ asyncUtilTimeout: 5000 });
