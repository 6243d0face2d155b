/*
 * Hides and shows the page through a replaced visibilityState, and checks that the focus manager
 * follows in both its answer and what it tells a subscriber.
 */
import { focusManager } from '@tanstack/react-query';

import { wireQueryManagers } from './queryManagers.web';
import { installFakePlatform } from './testing/fakePlatform';
import type { FakePlatform } from './testing/fakePlatform';

let platform: FakePlatform;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  // The connection is the phone's test's to prove: here it is the fake's.
  platform = installFakePlatform();
  visibility = 'visible';
  // The getter reads the variable at each call, so one spy serves every later turn of the page.
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  wireQueryManagers();
});

afterEach(() => {
  jest.restoreAllMocks();
  platform.restore();
});

function pageTurns(next: DocumentVisibilityState) {
  // The state must change before the event goes out: the handler reads visibilityState afresh, and
  // would otherwise pass on the old one.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the query managers in the browser', () => {
  it('take the page for in front while it is visible', () => {
    const heard: boolean[] = [];
    const unsubscribe = focusManager.subscribe((focused) => heard.push(focused));
    pageTurns('hidden');
    expect(focusManager.isFocused()).toBe(false);
    pageTurns('visible');
    unsubscribe();
    expect(focusManager.isFocused()).toBe(true);
    expect(heard).toEqual([false, true]);
  });
});
