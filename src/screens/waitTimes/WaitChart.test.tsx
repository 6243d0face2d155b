/*
 * Renders the wait chart at fixed times of day and reads its axis labels, bar colours and dropdown
 * texts back from the drawing. Each test goes through showChartAt, which sets the clock and the
 * settings before the screen is created. The times are picked for the number of ten-minute periods
 * they leave: twelve at 14:37, three at 00:35 and none at 00:05.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { axisLabels, installChartClock, paths, svgColor } from '../../components/charts/chartTestHelpers';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { setClockSettingSource } from '../../services';
import { initialConfigState, setupStore } from '../../state';
import type { SettingName, Settings } from '../../state';
import { renderWithProviders } from '../../test';
import { theme } from '../../theme';
import { WaitChart } from './WaitChart';

installChartClock();

const LEFT = 0;
const BOTTOM = 1;
const RIGHT = 3;

beforeEach(() => {
  installFakePlatform();
});

// Replaces the source left by the last test, which would go on reading that test's store.
afterAll(() => setClockSettingSource(() => true));

/** Shows the chart with the device's clock at the given time of day. */
async function showChartAt(
  hours: number,
  minutes: number,
  settings: Partial<Pick<Settings, SettingName>> = {},
) {
  // Months count from 0, so 5 is June. The time has to be set before rendering, because the chart
  // builds its bars once, on creation.
  jest.setSystemTime(new Date(2026, 5, 15, hours, minutes, 12));
  const { store } = setupStore({
    config: { ...initialConfigState, settings: { ...initialConfigState.settings, ...settings } },
  });
  // The clock setting is read from the same store the screen is rendered with, so both follow one
  // set of settings.
  setClockSettingSource(() => store.getState().config.settings.timeIn12Hour);
  return renderWithProviders(<WaitChart />, {
    store,
    route: 'WaitChart',
    params: { ride: 'Zipper', origin: 'WaitList' },
  });
}

async function chooseOverlay(kind: string) {
  await fireEvent.press(screen.getByTestId('overlay-dropdown-field'));
  await fireEvent.press(screen.getByTestId(`overlay-dropdown-option-${kind}`));
}

/**
 * The pattern matches any non-empty text, and getByText throws on several matches, so the field
 * must hold exactly one.
 */
const fieldText = () => within(screen.getByTestId('overlay-dropdown-field')).getByText(/./).props.children;
/**
 * Bars are told from the other paths by their stroke width of 0.
 */
const barFills = () =>
  paths()
    .filter((path) => path.props.strokeWidth === 0)
    .map((path) => path.props.fill);

describe('WaitChart', () => {
  it.each([
    [
      'the 12-hour clock',
      true,
      ['12:40', '12:50', '1:00', '1:10', '1:20', '1:30', '1:40', '1:50', '2:00', '2:10', '2:20', '2:30'],
    ],
    [
      'the 24-hour clock',
      false,
      [
        '12:40',
        '12:50',
        '13:00',
        '13:10',
        '13:20',
        '13:30',
        '13:40',
        '13:50',
        '14:00',
        '14:10',
        '14:20',
        '14:30',
      ],
    ],
  ])(
    'at 14:37 draws the twelve sample queues for 12:40 to 14:30 on %s',
    async (_title, timeIn12Hour, labels) => {
      // The last period to end by 14:37 ends at 14:30, and eleven steps of ten minutes back from
      // there give 12:40.
      await showChartAt(14, 37, { timeIn12Hour });
      expect(screen.getByText('Average Queue Length')).toBeTruthy();
      expect(screen.getByText('Zipper')).toBeTruthy();
      expect(axisLabels(BOTTOM)).toEqual(labels);
      // The largest sample, 40, sets the scale; it alone lies above the mark of 30.
      expect(axisLabels(LEFT)).toEqual(['4', '8', '12', '16', '20', '24', '28', '32', '36', '40']);
      // The seventh bar, 13:40, is the one above the mark and takes the gradient's end colour.
      const start = svgColor(theme.$gradient_start);
      expect(barFills()).toEqual([
        start,
        start,
        start,
        start,
        start,
        start,
        svgColor(theme.$gradient_end),
        start,
        start,
        start,
        start,
        start,
      ]);
    },
  );

  it('at 00:05 shows "No data available", with the dropdown still there', async () => {
    // No period has ended this soon after midnight, so the bar list is empty and the chart is not
    // drawn at all.
    await showChartAt(0, 5);
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(axisLabels(BOTTOM)).toEqual([]);
    expect(fieldText()).toBe('-----');
  });

  it('at 00:35 draws three bars, 12:10 to 12:30 on the 12-hour clock, reading 10, 12 and 5', async () => {
    await showChartAt(0, 35);
    expect(axisLabels(BOTTOM)).toEqual(['12:10', '12:20', '12:30']);
    // 12, the largest of the three, sets the scale.
    expect(axisLabels(LEFT)).toEqual(['1', '2', '4', '5', '6', '7', '8', '10', '11', '12']);
    expect(barFills()).toHaveLength(3);
  });

  it.each([
    [
      '"Lightning (km)" under the metric system: 93 to 111 km',
      { imperialSystem: false },
      'Lightning (km)',
      ['11', '22', '33', '44', '56', '67', '78', '89', '100', '111'],
    ],
    [
      '"Lightning (miles)" under the imperial system: a scale of 69',
      { imperialSystem: true },
      'Lightning (miles)',
      ['7', '14', '21', '28', '35', '41', '48', '55', '62', '69'],
    ],
  ])('lays %s over the bars', async (_title, settings, label, rightLabels) => {
    await showChartAt(14, 37, settings);
    expect(fieldText()).toBe('-----');
    await chooseOverlay('lightning');
    expect(fieldText()).toBe(label);
    // The ten labels are tenths of the largest value, rounded: 111 gives 11.1 as 11 and 55.5 as
    // 56, and 69 gives 34.5 as 35.
    expect(axisLabels(RIGHT)).toEqual(rightLabels);
  });

  it('lists its overlays with lightning and "-----", the temperature by its scale alone', async () => {
    // The two settings disagree on purpose: distances, rainfall and wind are metric while the
    // temperature is in Fahrenheit, which shows that its label does not follow imperialSystem.
    await showChartAt(14, 37, { imperialSystem: false, tempInFahrenheit: true });
    await fireEvent.press(screen.getByTestId('overlay-dropdown-field'));
    const texts = ['default', 'lightning', 'temperature', 'rainfall', 'cloudCover', 'windspeed'].map(
      (kind) => within(screen.getByTestId(`overlay-dropdown-option-${kind}`)).getByText(/./).props.children,
    );
    expect(texts).toEqual([
      '-----',
      'Lightning (km)',
      'Temperature (˚F)',
      'Rainfall (mm)',
      'Cloud Cover (%)',
      'Windspeed (km/h)',
    ]);
  });

  it('uses only the first values of a series when there are fewer periods', async () => {
    // Three periods have ended by 00:35, so three values are used; the full series would give the
    // scale of 69 seen at 14:37.
    await showChartAt(0, 35, { imperialSystem: true });
    await chooseOverlay('lightning');
    // 58, 64 and 67 miles: the limit of 60 is passed, 67 sets the scale.
    expect(axisLabels(RIGHT)).toEqual(['7', '13', '20', '27', '34', '40', '47', '54', '60', '67']);
  });
});
