/*
 * Tests the lookup behind the food sales dropdowns and the entries those dropdowns offer. Exact
 * lists are pinned for a few pairs, equality for groups of age ranges that share their figures,
 * and a sweep over all entry pairs checks the item order. Further cases cover keys the sample
 * lacks and the entries themselves, whose values must match the sample's keys because foodSalesFor
 * looks them up by name.
 */
import { FOOD_ITEMS } from './foodSalesSample';
import { ageEntries, foodSalesFor, genderEntries, INITIAL_AGE, INITIAL_GENDER } from './foodSalesSelection';

/**
 * Reduces each point to a label and figure pair, so a table row can state a whole list in order.
 */
const figures = (gender: string, age: string) =>
  foodSalesFor(gender, age).map(({ chartLabel, chartValue }) => [chartLabel, chartValue]);

describe('foodSalesFor', () => {
  it.each([
    [
      'the opening pair, "All" with all ages: five items',
      INITIAL_GENDER,
      INITIAL_AGE,
      [
        ['Ice Cream', 700],
        ['Popcorn', 1200],
        ['Cotton Candy', 1000],
        ['Churros', 1600],
        ['Popsicles', 2000],
      ],
    ],
    [
      '"Female" with "18-25": the list stops after "Churros"',
      'Female',
      'ageRange3',
      [
        ['Ice Cream', 2000],
        ['Popcorn', 2100],
        ['Cotton Candy', 1900],
        ['Churros', 20],
      ],
    ],
    [
      '"Male" with "18-25": four items, two of them at 0',
      'Male',
      'ageRange3',
      [
        ['Ice Cream', 0],
        ['Popcorn', 2800],
        ['Cotton Candy', 1300],
        ['Churros', 0],
      ],
    ],
    [
      '"Female" with "Under 13": a "Popsicles" point, and a "Churros" point of 0',
      'Female',
      'ageRange1',
      [
        ['Ice Cream', 1300],
        ['Popcorn', 500],
        ['Cotton Candy', 200],
        ['Churros', 0],
        ['Popsicles', 1000],
      ],
    ],
  ])('%s', (_title, gender, age, expected) => {
    expect(figures(gender, age)).toEqual(expected);
  });

  it.each([
    [
      '"Female" with "Under 13" and "13-17"',
      [
        ['Female', 'ageRange1'],
        ['Female', 'ageRange2'],
      ],
    ],
    [
      '"Male" with "Under 13", "26-35" and "Over 60"',
      [
        ['Male', 'ageRange1'],
        ['Male', 'ageRange4'],
        ['Male', 'ageRange7'],
      ],
    ],
    [
      '"All" with "Under 13" and "26-35"',
      [
        ['All', 'ageRange1'],
        ['All', 'ageRange4'],
      ],
    ],
  ])('gives equal lists for %s', (_title, pairs) => {
    // The first pair's list is the yardstick for the others, so a row needs at least two pairs to
    // check anything.
    const [first, ...others] = pairs.map(([gender, age]) => figures(gender, age));
    for (const other of others) expect(other).toEqual(first);
  });

  it('names the items of every list in the same order, stopping after "Churros" or after "Popsicles"', () => {
    // Going through the selector entries gives 3 genders by 8 ages, 24 lists in all. An entry
    // whose value the sample lacked would yield an empty list and fail on the length.
    for (const { value: gender } of genderEntries) {
      for (const { value: age } of ageEntries) {
        const labels = foodSalesFor(gender, age).map((point) => point.chartLabel);
        expect([4, 5]).toContain(labels.length);
        expect(labels).toEqual(FOOD_ITEMS.slice(0, labels.length));
      }
    }
  });

  // The last case guards the own-key check: toString and constructor are reachable on a plain
  // object through its prototype, so a test with the in operator would let both through and return
  // a function instead of a list.
  it.each([
    ['a gender the sample lacks', 'Other', 'ageRange0'],
    ['an age value the sample lacks', 'All', 'ageRange8'],
    ['a name inherited by every record', 'toString', 'constructor'],
  ])('gives an empty list for %s', (_title, gender, age) => {
    expect(foodSalesFor(gender, age)).toEqual([]);
  });
});

describe('selector entries', () => {
  it('offers the genders as bare values and the ages with their labels, in order', () => {
    expect(genderEntries).toEqual([{ value: 'All' }, { value: 'Female' }, { value: 'Male' }]);
    // Joining label and value into one string checks that each label stays with its own key, and
    // the array fixes the order.
    expect(ageEntries.map((entry) => `${entry.label}=${entry.value}`)).toEqual([
      'All Ages=ageRange0',
      'Under 13=ageRange1',
      '13-17=ageRange2',
      '18-25=ageRange3',
      '26-35=ageRange4',
      '36-45=ageRange5',
      '46-60=ageRange6',
      'Over 60=ageRange7',
    ]);
  });
});
