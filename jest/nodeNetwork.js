'use strict';

// Node's own networking globals. The app's test environments keep them in
// place of their own (React Native's has a fetch of its own, jsdom lacks one),
// so that tests talk to real servers on loopback.
module.exports = [
  'fetch',
  'FormData',
  'Headers',
  'Request',
  'Response',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
];
