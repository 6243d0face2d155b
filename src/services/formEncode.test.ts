/*
 * Checks how a parameter record is flattened into an ordered list of name and value pairs. The
 * table covers texts, numbers, dates, nesting and absent values; the last test covers files, which
 * leave the record's order and go to the end.
 */
import { formEncode, type FormParams } from '.';

describe('formEncode', () => {
  // The explicit row type lets records of quite different shapes share one table while each is
  // still checked as FormParams.
  it.each<[string, FormParams, [string, string][]]>([
    [
      'texts in the record order',
      { b: 'x', a: '' },
      [
        ['b', 'x'],
        ['a', ''],
      ],
    ],
    [
      'numbers in their shortest decimal text',
      { n: 12, f: 0.1 + 0.2, z: -0, e: 1e-7 },
      [
        ['n', '12'],
        ['f', '0.30000000000000004'],
        ['z', '0'],
        ['e', '1e-7'],
      ],
    ],
    [
      'booleans as true and false',
      { yes: true, no: false },
      [
        ['yes', 'true'],
        ['no', 'false'],
      ],
    ],
    [
      'a date as ISO text in UTC with milliseconds',
      { at: new Date(Date.UTC(2024, 2, 5, 9, 7, 3, 40)) },
      [['at', '2024-03-05T09:07:03.040Z']],
    ],
    [
      'no field for absent, null, NaN and infinite values',
      { a: undefined, b: null, c: NaN, d: Infinity, e: 'kept' },
      [['e', 'kept']],
    ],
    [
      'a record under range[to]',
      { range: { from: 1, to: 2 } },
      [
        ['range[from]', '1'],
        ['range[to]', '2'],
      ],
    ],
    [
      'list elements by index, a missing one leaving its index out',
      { ids: [7, null, 9] },
      [
        ['ids[0]', '7'],
        ['ids[2]', '9'],
      ],
    ],
    [
      'records in a list under rows[0][name]',
      { rows: [{ name: 'Cyclone', seats: [2, 4] }] },
      [
        ['rows[0][name]', 'Cyclone'],
        ['rows[0][seats][0]', '2'],
        ['rows[0][seats][1]', '4'],
      ],
    ],
    ['nothing for an empty list or record', { list: [], record: {}, nested: { empty: [] } }, []],
  ])('encodes %s', (_title, record, fields) => {
    // Arrays are compared by position, so every row also fixes the order of the fields.
    expect(formEncode(record)).toEqual(fields);
  });

  it('adds top-level files at the very end, in their order', () => {
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    // A plain record with a text uri counts as a file, so it stays whole instead of being split
    // into scan[uri], scan[name] and scan[type].
    const scan = { uri: 'file:///scan.png', name: 'scan.png', type: 'image/png' };

    const fields = formEncode({ photo, title: 'Lost child', scan, count: 2 });

    expect(fields.map(([name]) => name)).toEqual(['title', 'count', 'photo', 'scan']);
    // Identity is checked, not likeness: the file object itself must pass through.
    expect(fields[2][1]).toBe(photo);
    expect(fields[3][1]).toBe(scan);
  });
});
