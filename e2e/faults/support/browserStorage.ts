/**
 * Faults of the browser's own storage, which no service can bring about: a
 * local storage that refuses to write (a full storage) or also to remove the
 * stored user record, and a tab that does not hear of other tabs' changes
 * (a tab the browser has frozen). The switches live in the tab's session
 * storage, so that they hold across reloads of that tab.
 */
import type { Page } from 'playwright-core';

export const RECORD_KEY = 'persist:root';
const REFUSE_KEY = 'e2e.refuse-record';
const DEAF_KEY = 'e2e.deaf-to-other-tabs';

export interface Refusal {
  writes: boolean;
  removals: boolean;
}

/**
 * The switches as a script of its own, run before the app's scripts on every
 * load. It is text, not a function, so that nothing the test runner's
 * compiler adds to functions reaches the page.
 */
const faultScript = `(() => {
  const recordKey = ${JSON.stringify(RECORD_KEY)};
  const refusing = (what) => (window.sessionStorage.getItem(${JSON.stringify(REFUSE_KEY)}) || '').includes(what);
  const proto = Storage.prototype;
  const setItem = proto.setItem;
  const removeItem = proto.removeItem;
  proto.setItem = function (key, value) {
    if (this === window.localStorage && key === recordKey && refusing('writes')) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return setItem.call(this, key, value);
  };
  proto.removeItem = function (key) {
    if (this === window.localStorage && key === recordKey && refusing('removals')) {
      throw new DOMException('The storage may not be changed.', 'InvalidStateError');
    }
    return removeItem.call(this, key);
  };
  const addEventListener = window.addEventListener;
  window.addEventListener = function (type, listener, options) {
    if (type !== 'storage') return addEventListener.call(this, type, listener, options);
    const deafened = (event) => {
      if (window.sessionStorage.getItem(${JSON.stringify(DEAF_KEY)}) === null) listener.call(window, event);
    };
    return addEventListener.call(this, type, deafened, options);
  };
})();`;

/** Installs the switches in a tab; they start off. */
export async function installStorageFaults(page: Page): Promise<void> {
  await page.addInitScript({ content: faultScript });
}

export async function refuseRecord(page: Page, { writes, removals }: Refusal): Promise<void> {
  const what = [writes ? 'writes' : '', removals ? 'removals' : ''].join(' ').trim();
  await page.evaluate(
    ([key, value]) => (value ? sessionStorage.setItem(key, value) : sessionStorage.removeItem(key)),
    [REFUSE_KEY, what] as const,
  );
}

export async function deafenToOtherTabs(page: Page, deaf: boolean): Promise<void> {
  await page.evaluate(
    ([key, on]) => (on ? sessionStorage.setItem(key, 'on') : sessionStorage.removeItem(key)),
    [DEAF_KEY, deaf] as const,
  );
}

interface StoredUser {
  email?: unknown;
  isVerified?: unknown;
  name?: unknown;
  parkTimezone?: unknown;
  parkAccess?: unknown[];
  parks?: unknown[];
}

/** The user of the stored record, read past the switches; undefined when none is stored. */
export async function storedUser(page: Page): Promise<StoredUser | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  if (text === null) return undefined;
  const record = JSON.parse(text) as { user?: string };
  return record.user === undefined ? undefined : (JSON.parse(record.user) as StoredUser);
}

/** The stored record in the words of the fault table. */
export async function storedForm(page: Page): Promise<string> {
  const user = await storedUser(page);
  if (user === undefined) return 'none stored';
  return user.isVerified === true ? `${String(user.email)} signed in` : 'signed out';
}
