/*
 * Tables of cases for two pure helpers of the dropdown: the text a field shows for a value, and
 * the negative list position worked out from the number of entries.
 */
import { fieldText, listPosition } from './entries';

const overlays = [
  { value: 'default', label: 'None' },
  { value: 'temperature', label: 'Temperature (˚F)' },
];

describe('fieldText', () => {
  it.each([
    ['the chosen entry by its label', overlays, 'temperature', 'Temperature (˚F)'],
    ['an entry without a label by its value', [{ value: 'All' }, { value: 'Female' }], 'Female', 'Female'],
    ['a value matching no entry as itself', overlays, 'Weather Overlay', 'Weather Overlay'],
    ['an empty value as nothing', overlays, '', ''],
  ])('shows %s', (_title, entries, value, text) => {
    expect(fieldText(entries, value)).toBe(text);
  });
});

// The count is capped at `MAX_ENTRIES_IN_VIEW`: 6 entries give −min(6, 4) = −4.
describe('listPosition', () => {
  it.each([
    [1, -1],
    [3, -3],
    [4, -4],
    [6, -4],
  ])('%i entries give %i', (count, position) => {
    expect(listPosition(count)).toBe(position);
  });
});
