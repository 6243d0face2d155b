'use strict';

// A query keeps its figures for minutes after the last screen that read them is gone, on a
// timer of its own: such timers never hold a test file's worker open once its tests have ended.
const { timeoutManager } = require('@tanstack/query-core');
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    if (typeof timer === 'object' && timer !== null && typeof timer.unref === 'function') timer.unref();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (timer) => clearInterval(timer),
});
