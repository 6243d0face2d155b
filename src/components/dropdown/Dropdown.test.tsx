/*
 * Presses the dropdown's field, entries and backdrop and reads the outcome from test ids, roles
 * and styles. Most tests draw it through `KeptChoice`, which holds the value in state, so a choice
 * goes out through `onChange` and comes back as the field's text. The entries are drawn only while
 * the list is open, so a test has to press the field before it can find one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { grownTouchArea } from '../../test';
import { ThemeProvider } from '../../theme';
import { Dropdown } from './Dropdown';
import type { DropdownEntry } from './entries';
import { KeptChoice } from './testing/KeptChoice';

const series: DropdownEntry[] = [
  { value: 'Current Attendance', label: 'Current Attendance' },
  { value: 'Total Entrances', label: 'Total Entrances' },
  { value: 'Total Exits', label: 'Total Exits' },
];

async function show(entries: DropdownEntry[], initial: string) {
  const onChange = jest.fn();
  await render(
    <ThemeProvider>
      <KeptChoice entries={entries} initial={initial} onChange={onChange} />
    </ThemeProvider>,
  );
  return onChange;
}

/**
 * Looked up anew at each call, so it reads the tree as the last press left it.
 */
const field = () => screen.getByTestId('dropdown-field');

describe('Dropdown', () => {
  it('opens its list on a press and hands the chosen value to the screen, which it then shows', async () => {
    const onChange = await show(series, 'Current Attendance');
    expect(field()).toHaveTextContent('Current Attendance');
    expect(field()).not.toBeExpanded();
    expect(screen.queryByTestId('dropdown-option-Total Exits')).toBeNull();

    await fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(screen.getByTestId('dropdown-option-Current Attendance')).toBeSelected();
    await fireEvent.press(screen.getByTestId('dropdown-option-Total Exits'));

    expect(onChange).toHaveBeenCalledWith('Total Exits');
    expect(screen.queryByTestId('dropdown-option-Total Exits')).toBeNull();
    // The field draws its text from the value it is given, so the new text shows that the choice
    // made the whole way round through `KeptChoice`.
    expect(field()).toHaveTextContent('Total Exits');
  });

  it('shows a prompt that matches no entry, with no entry marked as chosen', async () => {
    await show(
      [
        { value: 'default', label: 'None' },
        { value: 'temperature', label: 'Temperature (˚F)' },
      ],
      'Weather Overlay',
    );
    // No entry has this value, so `fieldText` falls back to the value itself.
    expect(field()).toHaveTextContent('Weather Overlay');
    await fireEvent.press(field());
    expect(screen.getByTestId('dropdown-option-default')).toHaveTextContent('None');
    // The opened list still starts its focus at the first entry; being in focus must not mark that
    // entry as chosen.
    for (const value of ['default', 'temperature']) {
      expect(screen.getByTestId(`dropdown-option-${value}`)).not.toBeSelected();
    }
  });

  it('shows entries without labels by their values', async () => {
    const onChange = await show([{ value: 'All' }, { value: 'Female' }, { value: 'Male' }], 'All');
    await fireEvent.press(field());
    expect(screen.getByTestId('dropdown-option-Male')).toHaveTextContent('Male');
    await fireEvent.press(screen.getByTestId('dropdown-option-Male'));
    expect(onChange).toHaveBeenCalledWith('Male');
    expect(field()).toHaveTextContent('Male');
  });

  it('closes without a choice when pressed beside the list', async () => {
    const onChange = await show(series, 'Total Exits');
    await fireEvent.press(field());
    await fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByTestId('dropdown-option-Total Exits')).toBeNull();
    // The backdrop closes the list without going through `choose`, the one place that reports a
    // value.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('names its field by what it chooses and the choice, its entries as options, with 44-point touch areas', async () => {
    // Drawn without `KeptChoice`, which passes no label on. The mock keeps nothing, so the value
    // stays "Total Exits" throughout.
    await render(
      <ThemeProvider>
        <Dropdown dropdownData={series} defaultValue="Total Exits" onChangeText={jest.fn()} label="Series" />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Series: Total Exits' })).toBe(field());
    await fireEvent.press(field());
    expect(screen.getByTestId('dropdown-list').props.role).toBe('listbox');
    expect(screen.getByRole('option', { name: 'Total Exits', selected: true })).toBeTruthy();
    // The drawn height is read from the inner view, since the pressable around it carries the
    // padding of the touch area.
    const drawnHeight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    // Touch areas grown by padding that the margins give back: the browser reads them too.
    const fieldArea = grownTouchArea(field(), 200, drawnHeight('dropdown-field-drawing'));
    const row = screen.getByTestId('dropdown-option-Total Exits');
    // A row is drawn 36 high and its area reaches 4 points past it above and below: 36 + 2 * 4 =
    // 44, just the least allowed.
    const rowArea = grownTouchArea(row, 200, drawnHeight('dropdown-option-Total Exits-drawing'));
    for (const area of [fieldArea, rowArea]) {
      expect(area.height).toBeGreaterThanOrEqual(44);
      expect(area.shift).toEqual({ x: 0, y: 0 });
    }
  });

  it.each([
    ['three entries all in view', 3, 3],
    ['six entries with four in view', 6, 4],
  ])('lists %s', async (_title, count, inView) => {
    // Entries need distinct values, which serve as their keys and test ids.
    const entries = Array.from({ length: count }, (_, i) => ({ value: `entry ${i}` }));
    await show(entries, 'entry 0');
    await fireEvent.press(field());
    // With rows of 36, three entries give 3 * 36 + 8 = 116. Six give 4 * 36 + 8 = 152, as
    // `listPosition` stops at -4.
    const list = StyleSheet.flatten(screen.getByTestId('dropdown-list').props.style);
    const rowHeight = StyleSheet.flatten(
      screen.getByTestId('dropdown-option-entry 0-drawing').props.style,
    ).height;
    // The list's room of 4 above and below the rows scrolls with them.
    expect(list.maxHeight).toBe(inView * rowHeight + 8);
    // The height limits only what is in view: the scroll view draws the entries beyond it as well.
    expect(screen.getAllByRole('option')).toHaveLength(count);
  });
});
