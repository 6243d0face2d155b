'use strict';

// The browser's document and window (jsdom), with Node's own networking kept
// in place of jsdom's, as on the phone projects (see app-environment.js), so
// that the web modules talk to real servers on loopback.
const JsdomEnvironment = require('jest-environment-jsdom').default;

const NODE_GLOBALS = require('./nodeNetwork');

module.exports = class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of NODE_GLOBALS) {
      Object.defineProperty(this.global, name, {
        value: globalThis[name],
        writable: true,
        configurable: true,
      });
    }
  }
};
