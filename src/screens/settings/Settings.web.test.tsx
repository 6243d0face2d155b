/*
 * Checks with a DOM rendering that pressing the search field leaves it focused, although it sits
 * inside an area that puts the keyboard away on presses.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { initialConfigState, initialUserState } from '../../state';
import { renderOnWeb } from '../../test/web';
import { Settings } from './Settings';

beforeEach(() => {
  installFakePlatform();
});

/** A press as a browser sends it: the pointer down, the focus, the pointer up, the click. */
async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.pointerDown(element);
    fireEvent.mouseDown(element);
    // Dispatched events do not move the focus by themselves, so it is set by hand. It comes before
    // the release, so a handler that blurs on pointer up or click makes the test fail.
    element.focus();
    fireEvent.pointerUp(element);
    fireEvent.mouseUp(element);
    fireEvent.click(element);
  });
}

describe('Settings in the browser', () => {
  it('keeps the focus in the search once a press on it has ended', async () => {
    await renderOnWeb(<Settings />, {
      route: 'Settings',
      preloadedState: {
        user: { ...initialUserState, isVerified: true, parks: [1, 2] },
        config: initialConfigState,
      },
    });
    const search = screen.getByPlaceholderText('Search Settings');
    await press(search);
    expect(document.activeElement).toBe(search);
  });
});
