/*
 * Renders `Background` in a browser-like page, navigates away and back, and compares
 * `document.activeElement` with where `useFocusOnArrival` should leave the focus.
 */
import { act, screen } from '@testing-library/react';

import { renderOnWeb } from '../../test/web';
import { Background } from './Background';

/**
 * Frame callbacks run in the order they were requested, so a focus move the hook has already
 * queued is done before this resolves.
 */
const drawn = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('The focus on a screen shown after another, in the browser', () => {
  // Has to be the first case to show a screen: the hook's `screensShown` count belongs to the
  // module and carries over between cases.
  it('stays where the browser starts it on the first screen, and moves to the heading of every later one', async () => {
    const { navigationRef } = await renderOnWeb(<Background noBackButton heading="Dashboard" />, {
      route: 'Dashboard',
    });
    await drawn();
    expect(document.activeElement).toBe(document.body);

    await act(async () => navigationRef.navigate('Settings'));
    await act(async () => navigationRef.goBack());
    await drawn();

    const heading = screen.getByRole('heading', { name: 'Dashboard' });
    expect(document.activeElement).toBe(heading);
    // Focused from code, not a stop of the Tab key.
    expect(heading.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus alone when the screen already holds it', async () => {
    const { navigationRef } = await renderOnWeb(
      <Background noBackButton heading="Settings">
        <input aria-label="Search Settings" />
      </Background>,
      { route: 'Settings' },
    );
    await act(async () => navigationRef.navigate('Dashboard'));
    await act(async () => navigationRef.goBack());
    const search = screen.getByRole('textbox', { name: 'Search Settings' });
    // Focused before the next frame is awaited, so a pending move finds the focus inside the
    // screen and returns early.
    search.focus();
    await drawn();
    expect(document.activeElement).toBe(search);
  });
});
