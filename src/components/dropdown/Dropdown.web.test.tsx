/*
 * Drives the dropdown in a simulated browser by keyboard and checks roles, ARIA states and where
 * the focus lies. The field is focused and clicked open, keys then go to whichever element has the
 * focus, and the end of the closing fade is sent by hand before the closed state is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ThemeProvider } from '../../theme';
import type { DropdownEntry } from './entries';
import { KeptChoice } from './testing/KeptChoice';

const series: DropdownEntry[] = [
  { value: 'Current Attendance', label: 'Current Attendance' },
  { value: 'Total Entrances', label: 'Total Entrances' },
  { value: 'Total Exits', label: 'Total Exits' },
];

function show() {
  const onChange = jest.fn();
  render(
    <ThemeProvider>
      <KeptChoice entries={series} initial="Total Entrances" onChange={onChange} />
    </ThemeProvider>,
  );
  return onChange;
}

const field = () => screen.getByTestId('dropdown-field');

/** The field reached by keyboard and opened with Enter, which the browser turns into a click on a button. */
function openByKeyboard() {
  // A simulated click moves no focus by itself, so the field is focused first.
  act(() => field().focus());
  // `void` drops the boolean that `fireEvent` returns, so the callback hands nothing to `act`.
  act(() => void fireEvent.click(field()));
}
const option = (value: string) => screen.getByTestId(`dropdown-option-${value}`);
/**
 * The end of the list's fade: jsdom runs no CSS animations, so the event that
 * the browser sends when the fade is over is sent here.
 */
function endFade() {
  const list = screen.queryByTestId('dropdown-list');
  // The modal is drawn in a layer of its own directly under the body, found here as the child that
  // holds the list.
  const layer = [...document.body.children].find((child) => list !== null && child.contains(list));
  if (layer?.firstElementChild) fireEvent.animationEnd(layer.firstElementChild);
}

/** A key pressed and let go where the keyboard's focus is. */
function press(key: string) {
  // Read once, because a key that closes the list may move the focus; the keyup still goes to the
  // element that got the keydown.
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, { key });
  fireEvent.keyUp(target, { key });
}

describe('Dropdown in the browser', () => {
  it('opens as a named list of options with the focus on the chosen one', () => {
    show();
    openByKeyboard();

    const list = screen.getByRole('listbox', { name: 'Total Entrances' });
    expect([...list.querySelectorAll('[role="option"]')].map((entry) => entry.textContent)).toEqual(
      series.map((entry) => entry.label),
    );
    expect(document.activeElement).toBe(option('Total Entrances'));
    expect(series.map((entry) => option(entry.value).getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(field().getAttribute('aria-expanded')).toBe('true');
  });

  // The focus starts on entry 1 of 0 to 2. Down goes to 2; End and Down stay at 2; Home and Up
  // stay at 0.
  it.each<[string, string[], string | null]>([
    ['chooses the entry below with Down and Enter', ['ArrowDown', 'Enter'], 'Total Exits'],
    ['stops at the last entry, chosen with Space', ['End', 'ArrowDown', ' '], 'Total Exits'],
    ['goes to the first entry with Home and Up', ['Home', 'ArrowUp', 'Enter'], 'Current Attendance'],
    ['closes without a choice at Escape', ['ArrowDown', 'Escape'], null],
  ])('%s, and gives the focus back to the field', (_title, keys, chosen) => {
    const onChange = show();
    openByKeyboard();
    // One `act` for each key: the list's handler reads the active index of the last drawing, so
    // each move must be drawn before the next key.
    for (const key of keys) act(() => press(key));
    act(endFade);

    expect(screen.queryByRole('listbox')).toBeNull();
    // Comparing the whole list of calls also rules out a value reported twice for one key.
    expect(onChange.mock.calls).toEqual(chosen === null ? [] : [[chosen]]);
    expect(document.activeElement).toBe(field());
    expect(field().textContent).toBe(chosen ?? 'Total Entrances');
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });
});
