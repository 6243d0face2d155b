/*
 * Renders the attendance screen against a loopback server and checks what it shows while loading,
 * after a usable reply, after an empty one and after a failure. `answer` must set the server's
 * reply before `showChart` sets the clock and renders, since the screen sends its request when
 * shown. The time of day decides which time groups carry figures, so a test picks it through `at`.
 * Replies arrive on the real clock while the chart runs on Jest's, hence the waits with
 * `loadedOnRealClock`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { axisLabels, installChartClock } from '../../components/charts/chartTestHelpers';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { formFields } from '../../services/testing/loopbackServer';
import type { Reply } from '../../services/testing/loopbackServer';
import { handshake, ok, refused, scriptedReplies } from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialUserState } from '../../state';
import type { RouteParams } from '../../navigation';
import { loadedOnRealClock, renderWithProviders, untilOnRealClock } from '../../test';
import { AttendanceChart } from './AttendanceChart';

const NEW_YORK = 'America/New_York';
/** An instant at the given time of day in New York on a summer day (UTC−4). */
const newYork = (time: string) => Date.parse(`2024-07-15T${time}:00-04:00`);

const server = servicesOnLoopback(['data']);

beforeEach(() => {
  installFakePlatform();
});

// The charts' grow-in runs on Jest's clock, so that a test need not wait for it;
// the replies travel on the real one (see `untilOnRealClock`).
installChartClock();

/** One entry per hour 00:00 to 23:00, the figure of hour h being base + h × step. */
function hourly(base: number, step: number, hours = 24) {
  // The figure reveals its hour: `hourly(100, 1)` gives 107 at 07:00 and 118 at 18:00, and
  // `hourly(0, 10, 19)` stops at 18:00 with 180.
  return Array.from({ length: hours }, (_, hour) => ({
    timegroup: `${String(hour).padStart(2, '0')}:00`,
    guests: base + hour * step,
  }));
}

/** Current attendance up to 118, entrances up to 2300, exits up to 180. */
const day = [hourly(100, 1), hourly(0, 100), hourly(0, 10, 19)];

/** Answers the handshake, and the attendance request with `reply` (a function: when it settles). */
function answer(reply: Reply | (() => Promise<Reply>)) {
  const handshakes = scriptedReplies({ 'login.php': handshake('r') });
  server.setHandler((request) => {
    // Everything but the attendance request goes to the scripted handshake, so a test's reply
    // can't be used up by the login.
    if (!request.url.pathname.endsWith('/GetDetailedAttendance.php')) return handshakes(request);
    return typeof reply === 'function' ? reply() : reply;
  });
}

async function showChart({
  at = '23:30',
  params = { chartSubHeader: 'Current Attendance', origin: 'Dashboard' },
  parkTimezone = NEW_YORK,
}: { at?: string; params?: RouteParams; parkTimezone?: string } = {}) {
  // Set before rendering, because the screen passes no instant of its own when it turns the reply
  // into points: the current time decides the cut-off.
  jest.setSystemTime(newYork(at));
  return renderWithProviders(<AttendanceChart />, {
    route: 'AttendanceChart',
    params,
    preloadedState: { user: { ...initialUserState, isVerified: true, parkTimezone } },
  });
}

const subtitle = () => screen.getByTestId('attendance-series-name');
/**
 * Leaves out the handshake, so the count shows how often the attendance figures were asked for.
 */
const requestsMade = () =>
  server.requests.filter((request) => request.url.pathname.endsWith('/GetDetailedAttendance.php'));

describe('AttendanceChart', () => {
  it('shows only the loading picture until the reply, then the twelve time groups of the series asked for', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function only gives the variable a value to start with.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer(async () => {
      await held;
      return ok(day);
    });
    await showChart();

    // The request has arrived but its reply is held back, so the loading state can be checked
    // without racing the answer.
    await untilOnRealClock(() => requestsMade().length === 1);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByText('Park Attendance')).toBeOnTheScreen();
    expect(subtitle()).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('attendance-dropdown-field')).toBeNull();
    expect(screen.queryByText('No data available')).toBeNull();

    release();
    await loadedOnRealClock();
    expect(subtitle()).toHaveTextContent('Current Attendance');
    expect(screen.getByTestId('attendance-dropdown-field')).toHaveTextContent('Current Attendance');
    // Of the 24 hourly entries the first seven and the last five are left out, which leaves 07:00
    // to 18:00, written here on the twelve-hour clock.
    expect(axisLabels(1)).toEqual([
      '7:00',
      '8:00',
      '9:00',
      '10:00',
      '11:00',
      '12:00',
      '1:00',
      '2:00',
      '3:00',
      '4:00',
      '5:00',
      '6:00',
    ]);
    // Largest figure 118: the ticks step by 12.
    expect(axisLabels(0)).toEqual(['0', '12', '24', '36', '48', '60', '72', '84', '96', '108', '120']);
    expect(screen.queryByText('No Reportable Data')).toBeNull();
    // Comparing a list of pairs fixes the order of the form fields too; the id and the token only
    // have to be strings.
    expect(await formFields(requestsMade()[0])).toEqual([
      ['parkid', '0'],
      ['id', expect.any(String)],
      ['token', expect.any(String)],
    ]);
  });

  it('switches series from the dropdown without asking again', async () => {
    answer(ok(day));
    await showChart();
    await loadedOnRealClock();

    // The field has to be pressed first to open the list of options.
    await fireEvent.press(screen.getByTestId('attendance-dropdown-field'));
    await fireEvent.press(screen.getByTestId('attendance-dropdown-option-Total Entrances'));
    expect(subtitle()).toHaveTextContent('Total Entrances');
    // Largest figure 1800 (18:00): the ticks step by 180.
    expect(axisLabels(0).at(-1)).toBe('1800');

    await fireEvent.press(screen.getByTestId('attendance-dropdown-field'));
    await fireEvent.press(screen.getByTestId('attendance-dropdown-option-Total Exits'));
    // The exits series has nineteen entries: 07:00 to 13:00 remain.
    expect(subtitle()).toHaveTextContent('Total Exits');
    expect(axisLabels(1)).toEqual(['7:00', '8:00', '9:00', '10:00', '11:00', '12:00', '1:00']);
    expect(screen.getByTestId('attendance-dropdown-field')).toHaveTextContent('Total Exits');

    await fireEvent.press(screen.getByTestId('attendance-dropdown-field'));
    await fireEvent.press(screen.getByTestId('attendance-dropdown-option-Current Attendance'));
    // Coming back gives the first scale again, so switching leaves the stored series as they were.
    expect(axisLabels(0).at(-1)).toBe('120');
    // Each choice is worked out from the series kept in the state; a refetch would make this more
    // than one.
    expect(requestsMade()).toHaveLength(1);
  });

  it('keeps the groups still to come empty, and marks a day with nothing yet to report', async () => {
    answer(ok(day));
    await showChart({ at: '10:15' });
    await loadedOnRealClock();
    // 07:00 to 10:00 carry figures, the largest 110.
    expect(axisLabels(0).at(-1)).toBe('110');
    // Groups still to come lose their figure but keep their place, so the axis has the same twelve
    // labels as at the end of the day.
    expect(axisLabels(1)).toHaveLength(12);
    // The notice needs a sum of 0, and here the figures add up to 107 + 108 + 109 + 110 = 434.
    expect(screen.queryByText('No Reportable Data')).toBeNull();
  });

  // A group counts as passed only once the time is later than its label, so at exactly 07:00 the
  // 07:00 group is still empty. The twelve points exist without figures and sum to 0: that brings
  // up the notice, while the dropdown stays because there are points.
  it.each([
    ['06:30', '06:30'],
    ['07:00, the first shown group itself', '07:00'],
  ])('draws "No Reportable Data" over the empty chart at %s', async (_title, at) => {
    answer(ok(day));
    await showChart({ at });
    await loadedOnRealClock();
    expect(axisLabels(1)).toHaveLength(12);
    expect(screen.getByText('No Reportable Data')).toBeOnTheScreen();
    expect(screen.getByTestId('attendance-dropdown-field')).toBeOnTheScreen();
  });

  it('shows "No data available" for a chosen series of twelve entries, without a dropdown', async () => {
    // Twelve entries are exactly the seven and five that are left out, so the chosen series has no
    // points. The dropdown depends on that series alone, so the full lists beside it don't bring
    // it up.
    answer(ok([hourly(100, 1, 12), hourly(0, 100), hourly(0, 10)]));
    await showChart();
    await loadedOnRealClock();
    expect(subtitle()).toHaveTextContent('Current Attendance');
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-dropdown-field')).toBeNull();
    expect(axisLabels(1)).toEqual([]);
  });

  const opened: RouteParams = { chartSubHeader: 'Current Attendance', origin: 'Dashboard' };
  // Each row gives the reply, the route params and the series name expected. These replies go
  // through the success path, which stores the requested name even when there is nothing to draw;
  // the one-series reply, for instance, has no third list for Total Exits.
  it.each<[string, Reply, RouteParams, string]>([
    ['a reply without data', { json: { result: 'OK' } }, opened, 'Current Attendance'],
    ['a reply with null data', ok(null), opened, 'Current Attendance'],
    ['a reply with one series only', ok([hourly(100, 1)]), { chartSubHeader: 'Total Exits' }, 'Total Exits'],
    ['a screen opened without a series', ok(day), { origin: 'Dashboard' }, ''],
  ])('treats %s as a success with nothing to draw', async (_title, reply, params, shownName) => {
    answer(reply);
    await showChart({ params });
    await loadedOnRealClock();
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-dropdown-field')).toBeNull();
    expect(subtitle()).toHaveTextContent(shownName, { exact: true });
  });

  // Whether the request fails or its data can't be turned into points, the error ends in the same
  // catch, which only switches loading off.
  it.each([
    ['the service refuses', refused('Database unavailable'), NEW_YORK],
    ['the service answers 500', { status: 500 }, NEW_YORK],
    ['the reply is not JSON', { raw: '<html>oops</html>' }, NEW_YORK],
    ['the data is a record, not a list of series', ok({ guests: 5 }), NEW_YORK],
    ['a series holds entries without time groups', ok([[{ guests: 1 }], [], []]), NEW_YORK],
    ['no park time zone is stored', ok(day), ''],
  ])('ends in the failed state when %s', async (_title, reply, parkTimezone) => {
    answer(reply);
    await showChart({ parkTimezone });
    await loadedOnRealClock();
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    // The subtitle tells a failure from an empty success: both show "No data available", but a
    // failed first load never stores the series name.
    expect(subtitle()).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('attendance-dropdown-field')).toBeNull();
    expect(screen.queryByText('No Reportable Data')).toBeNull();
  });
});
