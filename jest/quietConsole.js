/* global afterEach */
'use strict';

const { format } = require('node:util');

/**
 * A green run prints nothing of its own: any console.error or console.warn
 * that a test does not expect fails that test, with the message. A test that
 * expects one replaces the console method itself (jest.spyOn(console,
 * 'error').mockImplementation(...)), which takes it out of this check.
 *
 * The one notice let through comes from a library and cannot be fixed here.
 */
const knownLibraryNotices = [
  {
    // @react-navigation/stack reads React Native's InteractionManager when it
    // loads, and React Native warns once that InteractionManager is deprecated.
    name: 'InteractionManager deprecation, read by @react-navigation/stack',
    matches: (text) => text.startsWith('InteractionManager has been deprecated'),
  },
];

const unexpected = [];

for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    if (knownLibraryNotices.some((notice) => notice.matches(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    original.apply(console, args);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0);
  throw new Error(`The test printed ${messages.length} unexpected message(s):\n\n${messages.join('\n\n')}`);
});
