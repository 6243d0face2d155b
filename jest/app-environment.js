'use strict';

// The React Native test environment, keeping Node's own networking globals
// aside so that tests can talk to real servers on loopback (see jest.setup.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NET = require('./nodeNetwork');

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const net = {};
    for (const name of NET) net[name] = globalThis[name];
    this.global.__nodeNet = net;
  }
};
