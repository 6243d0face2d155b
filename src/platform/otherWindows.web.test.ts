/*
 * Runs the browser's storage watcher without real windows: fake add and remove functions keep the
 * "storage" handlers in a set, and storageEvent calls whatever is in that set. Each case checks
 * what the listener hears while subscribed and that it hears nothing more after stopping.
 */
import { watchOtherWindows } from './otherWindows.web';

type Handler = (event: { key: string | null; newValue: string | null }) => void;

describe('watchOtherWindows in the browser', () => {
  const handlers = new Set<Handler>();
  const window = globalThis as unknown as {
    addEventListener?: (type: string, handler: Handler) => void;
    removeEventListener?: (type: string, handler: Handler) => void;
  };
  // Kept so that afterEach can put the globals back for whatever runs later.
  const before = { add: window.addEventListener, remove: window.removeEventListener };

  beforeEach(() => {
    window.addEventListener = (type, handler) => type === 'storage' && handlers.add(handler);
    window.removeEventListener = (type, handler) => type === 'storage' && handlers.delete(handler);
  });

  afterEach(() => {
    window.addEventListener = before.add;
    window.removeEventListener = before.remove;
    handlers.clear();
  });

  const storageEvent = (key: string | null, newValue: string | null) => {
    for (const handler of handlers) handler({ key, newValue });
  };

  // The last column lists the listener's expected calls; [null] is one call with null, [] is no
  // call.
  it.each<[string, string | null, string | null, (string | null)[]]>([
    ['a new value of the key', 'persist:root', '{"user":"{}"}', ['{"user":"{}"}']],
    ['the key removed', 'persist:root', null, [null]],
    ['the whole storage cleared', null, null, [null]],
    ['another key', 'parkops.push.deviceId', 'abc', []],
  ])('reports %s', (_title, key, newValue, expected) => {
    const seen: (string | null)[] = [];
    const stop = watchOtherWindows('persist:root', (value) => seen.push(value));
    storageEvent(key, newValue);
    expect(seen).toEqual(expected);
    stop();
    storageEvent(key, newValue);
    // Still the earlier list: the repeated event after stop() must add nothing.
    expect(seen).toEqual(expected);
  });
});
