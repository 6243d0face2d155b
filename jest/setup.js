/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Expo's runtime replaces fetch with its native one, which does not exist under
// Node; give the tests Node's real fetch so they can talk to loopback servers.
for (const [name, value] of Object.entries(globalThis.__nodeNet || {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The stack navigator's gestures need the gesture handler's test doubles.
require('react-native-gesture-handler/jestSetup');

// NetInfo's native module is absent under Jest; its own test double stands in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

require('./queryTimers');
