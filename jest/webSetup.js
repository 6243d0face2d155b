'use strict';

// jsdom lays nothing out, so every element measures zero and never resizes.
// It has no ResizeObserver, which React Navigation listens to for the size of
// its frame in a browser; one that has nothing to report stands in.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class ResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

require('./queryTimers');
