/*
 * Renders the three guest dispersal screens and the frame they are drawn in, on a fake platform
 * with the chart clock installed, and reads the pie back from its SVG: labels, fills and roots.
 * Opening a screen runs the animations to their end, but choosing an entry does not, so a test has
 * to finish them itself before it reads settled labels. The groups go from the opening state
 * through selections and the overlay's restart to the frame's branches and a sample that cannot be
 * read.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  finishAnimations,
  installChartClock,
  namedTexts,
  paths,
  svgGradient,
  svgRoots,
  textOf,
} from '../../components/charts/chartTestHelpers';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { advanceFakeClock, opacityOf, renderWithProviders } from '../../test';
import { ageMember, genderMember, zoneMember } from './dispersalMembers';
import type { DispersalMember } from './dispersalMembers';
import { GuestDispersalFrame } from './GuestDispersalFrame';
import { GuestDispersalScreen } from './GuestDispersalScreen';
import { GuestDispersalAge, GuestDispersalGender, GuestDispersalZone } from './guestDispersalScreens';
import type { GuestDispersalSample } from './guestDispersalSample';

installChartClock();

beforeEach(() => {
  installFakePlatform();
});

/**
 * Finishing the animations also runs the overlay's fades to their end, which is why the restart
 * test can expect the content at 0.16 right after opening.
 */
async function open(ui: ReactElement, route = 'GuestDispersalAge') {
  await renderWithProviders(ui, { route, params: { origin: 'Dashboard' } });
  await finishAnimations();
}

const field = (selector: string) => screen.getByTestId(`${selector}-dropdown-field`);

/** Chooses an entry and leaves the new pie at the start of its grow-in. */
async function choose(selector: string, value: string) {
  await fireEvent.press(field(selector));
  await fireEvent.press(screen.getByTestId(`${selector}-dropdown-option-${value}`));
}

/** The pie's slice labels, largest slice first, each with its lines joined by spaces. */
const sliceLabels = () => namedTexts('pie-labels').map((node) => textOf(node).replace(/\n/g, ' '));

describe('guest dispersal screens at opening', () => {
  it.each([
    [
      'by age',
      <GuestDispersalAge key="age" />,
      ['Guest Dispersal', 'By Age'],
      { gender: 'All Genders', zone: 'All Zones' },
      ['26-35 21%', '13-17 20%', '46-60 18%', '0-13 15%', '36-45 11%', '60+ 9%', '18-25 6%'],
    ],
    [
      'by gender',
      <GuestDispersalGender key="gender" />,
      ['Guest Dispersal', 'By Gender'],
      { zone: 'All Zones', age: 'All Ages' },
      ['Male 29%', 'None 27%', 'Unspecified 24%', 'Female 20%'],
    ],
    [
      'by zone',
      <GuestDispersalZone key="zone" />,
      ['Park Wide Guest Dispersal', 'By Zone'],
      { gender: 'All Genders', age: 'All Ages' },
      ['Zone 2 32%', 'Zone 4 29%', 'Zone 3 21%', 'Zone 1 18%'],
    ],
  ])(
    '%s: titles, default selections and the pie of the sample',
    async (_title, ui, titles, fields, labels) => {
      await open(ui);
      for (const text of titles) expect(screen.getByText(text)).toBeOnTheScreen();
      for (const [selector, shown] of Object.entries(fields))
        expect(field(selector)).toHaveTextContent(shown);
      // The labels are compared in order, so this also pins the sorting: on the age screen 26-35
      // with 21% has to come before 13-17 with 20%.
      expect(sliceLabels()).toEqual(labels);
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    },
  );

  it('offers on the age screen the zones the sample names, "All Zones" first', async () => {
    await open(<GuestDispersalAge />);
    await fireEvent.press(field('zone'));
    const options = within(screen.getByTestId('zone-dropdown-list')).getAllByRole('option');
    // The test ids are compared as a list, so a missing, extra or misplaced zone fails as well.
    expect(options.map((option) => option.props.testID)).toEqual(
      ['All Zones', 'Zone 1', 'Zone 2', 'Zone 3', 'Zone 4'].map((zone) => `zone-dropdown-option-${zone}`),
    );
    expect(options[2]).toHaveTextContent('Zone 2');
  });
});

describe('guest dispersal screens on a selection', () => {
  it('age: "None" redraws the pie out of that gender\'s count', async () => {
    await open(<GuestDispersalAge />);
    // Options are found by their value, not their label: "None" on the screen is gender_-
    // underneath.
    await choose('gender', 'gender_-');
    await finishAnimations();
    expect(field('gender')).toHaveTextContent('None');
    // These percents add up to 117, so a label gives the looked-up figure of its age group and not
    // the slice's part of the disc.
    expect(sliceLabels()).toEqual([
      '13-17 22%',
      '36-45 21%',
      '0-13 18%',
      '46-60 18%',
      '26-35 16%',
      '18-25 12%',
      '60+ 10%',
    ]);
  });

  it('gender: "Zone 1" with "Under 13" redraws the pie with "Unspecified" standing out', async () => {
    await open(<GuestDispersalGender />, 'GuestDispersalGender');
    await choose('zone', 'Zone 1');
    await choose('age', 'agegroup_A');
    await finishAnimations();
    expect(field('age')).toHaveTextContent('Under 13');
    expect(sliceLabels()).toEqual(['Unspecified 52%', 'Male 21%', 'Female 21%', 'None 7%']);
    // The slice that stands out is known by its gradient fill, expected on the first path drawn.
    expect(paths()[0].props.fill).toEqual(svgGradient('gradient'));
  });

  it('zone: "Male" with "26-35" looks up its answer, one zone at 100 %', async () => {
    await open(<GuestDispersalZone />, 'GuestDispersalZone');
    await choose('gender', 'gender_M');
    await choose('age', 'agegroup_D');
    await finishAnimations();
    // Both choices have to count together here: the age is picked after the gender and must not
    // reset it.
    expect(sliceLabels()).toEqual(['Zone 2 100%', 'Zone 1 40%', 'Zone 4 27%', 'Zone 3 7%']);
  });

  it('replaces the pie with a new one that grows in again, also for the value already chosen', async () => {
    await open(<GuestDispersalZone />, 'GuestDispersalZone');
    const first = svgRoots()[0];

    await choose('gender', 'gender_F');
    // Read before the animations are finished, so that the checks below catch the new pie at its
    // start.
    const second = svgRoots()[0];
    expect(second).not.toBe(first);
    // A fresh pie starts as the full disc in the gradient.
    const [disc] = paths();
    expect(disc.props.fill).toEqual(svgGradient('gradient'));
    // An SVG arc whose start and end coincide draws nothing, so a full circle takes two arc
    // commands, and the pattern looks for both.
    expect(String(disc.props.d)).toMatch(/A.*A/);
    await finishAnimations();
    expect(sliceLabels()).toHaveLength(4);

    // The same value again must still give a new root, so an unchanged choice may not be skipped
    // as a state that stays equal.
    await choose('gender', 'gender_F');
    expect(svgRoots()[0]).not.toBe(second);
  });

  it('starts the overlay again: content fading over 3 s, words in after 2 s', async () => {
    await open(<GuestDispersalGender />, 'GuestDispersalGender');
    expect(opacityOf('coming-soon-content')).toBeCloseTo(0.16);
    expect(opacityOf('coming-soon-text')).toBe(1);

    // No animation is finished after this choice, as the opacities at the very start are what the
    // next two lines check.
    await choose('age', 'agegroup_G');
    expect(opacityOf('coming-soon-content')).toBe(1);
    expect(opacityOf('coming-soon-text')).toBe(0);
    // 1900 ms stops just short of the 2 s delay, so the words must still be hidden while the
    // content is partway through its 3 s fade.
    await advanceFakeClock(1900);
    expect(opacityOf('coming-soon-text')).toBe(0);
    expect(opacityOf('coming-soon-content')).toBeGreaterThan(0.3);
    // This brings the total to 5100 ms, past the content's fade and well past the words' delay, so
    // both must stand at their end values.
    await advanceFakeClock(3200);
    expect(opacityOf('coming-soon-text')).toBe(1);
    expect(opacityOf('coming-soon-content')).toBeCloseTo(0.16);
  });
});

describe('GuestDispersalFrame', () => {
  // Each selector has a single entry and a handler that does nothing, since these tests look only
  // at what the frame draws from its props.
  const selectors = [
    {
      name: 'gender',
      entries: [{ label: 'All Genders', value: 'gender_A' }],
      value: 'gender_A',
      onChange() {},
    },
    {
      name: 'age',
      entries: [{ label: 'All Ages', value: 'agegroup_0' }],
      value: 'agegroup_0',
      onChange() {},
    },
  ] as const;

  // Builds the frame from just the props the cases vary. The values become points named by
  // position, so 50 and 50 give "Zone 1" and "Zone 2".
  const frame = (props: { busy: boolean; values: number[]; selectorsOnlyWithChart: boolean }) => (
    <GuestDispersalFrame
      header="Park Wide Guest Dispersal"
      subHeader="By Zone"
      selectors={selectors}
      selectorsOnlyWithChart={props.selectorsOnlyWithChart}
      busy={props.busy}
      points={props.values.map((chartValue, index) => ({ chartLabel: `Zone ${index + 1}`, chartValue }))}
    />
  );

  // The busy case passes 50 and 50, which would draw a pie if it were not busy, so it shows that
  // the loading picture wins over the data. In the last case one share of 0 does no harm, because
  // the sum is 3.
  it.each([
    ['busy: the loading picture', true, [50, 50], false, 'loading'],
    ['shares adding up to 0: "No data available"', false, [0, 0], false, 'no data'],
    ['no shares at all: "No data available"', false, [], false, 'no data'],
    ['shares adding up to anything else: the pie', false, [0, 3], false, 'pie'],
  ] as const)('%s', async (_title, busy, values, onlyWithChart, shown) => {
    // The spread copies the readonly tuple of the table into the mutable number array that the
    // helper takes.
    await open(frame({ busy, values: [...values], selectorsOnlyWithChart: onlyWithChart }));
    // All three outcomes are checked in each case, so the expected one must be there and the other
    // two must not.
    expect(screen.queryByTestId('screen-loading') !== null).toBe(shown === 'loading');
    expect(screen.queryByText('No data available') !== null).toBe(shown === 'no data');
    expect(svgRoots().length > 0).toBe(shown === 'pie');
  });

  // With this option on, the selectors go whenever the pie does: while busy, and when the shares
  // add up to 0.
  it.each([
    ['busy', true, [50, 50], false],
    ['without a pie', false, [0, 0], false],
    ['with a pie', false, [50, 50], true],
  ] as const)('shows selectors kept to the chart only with it: %s', async (_title, busy, values, shown) => {
    await open(frame({ busy, values: [...values], selectorsOnlyWithChart: true }));
    expect(screen.queryByTestId('dispersal-selectors') !== null).toBe(shown);
  });
});

describe('guest dispersal screens on a sample that cannot be read', () => {
  // One gender holds null and another a bare string. The cast goes through unknown to get such an
  // object past the type checker as a sample.
  const unreadable = { gender_M: null, gender_A: 'closed' } as unknown as GuestDispersalSample;

  // The three members differ in what is left without a pie: age and gender keep their selectors,
  // so another choice can still be made, while zone drops them.
  it.each([
    ['age: "No data available" below its selectors', ageMember, true],
    ['gender: "No data available" below its selectors', genderMember, true],
    ['zone: "No data available" without selectors', zoneMember, false],
  ] as [string, DispersalMember<unknown>, boolean][])('%s', async (_title, member, selectorsShown) => {
    // The general screen is rendered directly because it takes the member and the sample as props.
    await open(<GuestDispersalScreen member={member} sample={unreadable} />);
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    // A sample that cannot be read must settle on the message and not leave the screen loading.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(svgRoots()).toHaveLength(0);
    expect(screen.queryByTestId('dispersal-selectors') !== null).toBe(selectorsShown);
  });
});
