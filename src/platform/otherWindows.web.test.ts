/*
 * Sends storage events to the window by hand, since a browser tells only the other windows of a
 * change, and checks which values reach the listener of one watched key.
 */
import { watchOtherWindows } from './otherWindows.web';

/** What the browser tells this window when another window of the app changes local storage. */
const storageEvent = (key: string | null, newValue: string | null) =>
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: window.localStorage }));

describe('watchOtherWindows in the browser', () => {
  it.each<[string, string | null, string | null, (string | null)[]]>([
    ['a new value of the key', 'persist:root', '{"user":"{}"}', ['{"user":"{}"}']],
    ['the key removed', 'persist:root', null, [null]],
    ['the whole storage cleared', null, null, [null]],
    ['another key', 'parkops.push.deviceId', 'abc', []],
  ])('reports %s, until it is stopped', (_title, key, newValue, expected) => {
    const seen: (string | null)[] = [];
    const stop = watchOtherWindows('persist:root', (value) => seen.push(value));
    storageEvent(key, newValue);
    expect(seen).toEqual(expected);
    stop();
    // The same event once more must add nothing to the list: a listener still attached after stop
    // would make it longer in the reported cases.
    storageEvent(key, newValue);
    expect(seen).toEqual(expected);
  });
});
