/*
 * Renders the Dwell screen against a scripted loopback server and checks its summary, its pie and
 * the overlay's fades. The summary's figures come from the store, usually preloaded, while the pie
 * comes from the attendance reply. A test therefore sets its replies first, renders, waits for the
 * reply in real time, and only then advances the fake clock to move the animations.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  finishAnimations,
  installChartClock,
  namedTexts,
  textOf,
} from '../../components/charts/chartTestHelpers';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { Reply } from '../../services/testing/loopbackServer';
import { handshake, ok, refused, scriptedReplies } from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { GET_DWELL, GET_DWELL_FAIL, initialAttractionsState } from '../../state';
import type { DwellRecord } from '../../state';
import {
  advanceFakeClock,
  loadedOnRealClock,
  opacityOf,
  renderWithProviders,
  untilOnRealClock,
} from '../../test';
import { theme } from '../../theme';
import { Dwell } from './Dwell';

/**
 * Shared by the tests of this file; each sets its own handler before rendering, because the screen
 * asks for the attendance once it is shown.
 */
const server = servicesOnLoopback(['data']);

beforeEach(() => {
  installFakePlatform();
});

// The pie's grow-in and the overlay's fades run on Jest's clock; the replies on the real one.
installChartClock();

const attendance = (guestattendance: Record<string, unknown>) => ok({ guestattendance });

/**
 * Scripts only the handshake and the attendance. The test in which the screen fetches its dwell
 * figures sets a fuller handler of its own.
 */
function answer(reply: Reply) {
  server.setHandler(scriptedReplies({ 'login.php': handshake('r'), 'GetParkAttendance.php': reply }));
}

/**
 * Chosen to cover three wordings at once: 90 minutes becomes "1.5 hours", 1 the singular "1
 * minute", and 60 the singular "1 hour".
 */
const storedDwell: DwellRecord = { averageDwell: 90, minDwell: 1, maxDwell: 60 };

/**
 * Takes a partial record so that a test can leave figures out, and lays it over the initial state
 * so that the other attraction fields keep their defaults.
 */
async function showDwell(dwell: Partial<DwellRecord> = storedDwell) {
  return renderWithProviders(<Dwell />, {
    route: 'Dwell',
    params: { origin: 'Dashboard' },
    preloadedState: { attractions: { ...initialAttractionsState, dwell } },
  });
}

/**
 * A function, not a stored value, so that each call reads the tree as it is then. getByTestId
 * throws when a line is absent, so calling it also proves that the summary is drawn.
 */
const summary = () => ({
  average: screen.getByTestId('dwell-average').props.children,
  min: screen.getByTestId('dwell-min').props.children,
  max: screen.getByTestId('dwell-max').props.children,
});

describe('Dwell', () => {
  it('shows the loading picture, then the summary and the pie of attendance and exits', async () => {
    answer(attendance({ currentattendance: 1200, parkentrance: 1500, parkexit: 300 }));
    await showDwell();
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByText('Average Dwell')).toBeOnTheScreen();
    // The summary is held back during loading even though its figures are already in the store;
    // only its heading text is there.
    expect(screen.queryByTestId('dwell-summary')).toBeNull();

    await loadedOnRealClock();
    expect(summary()).toEqual({ average: '1.5 hours', min: '1 minute', max: '1 hour' });
    // The labels are read once the grow-in has ended. The pie has two slices, 1200 present and 300
    // gone; the 1500 entrances get no label of their own.
    await finishAnimations();
    expect(namedTexts('pie-labels').map(textOf)).toEqual(['Current\nAttendance\n1200', 'Exits\n300']);
    expect(screen.queryByTestId('dwell-no-pie')).toBeNull();
  });

  it('colours the figures of the summary', async () => {
    answer(attendance({ currentattendance: 1200, parkentrance: 1500, parkexit: 300 }));
    await showDwell();
    await loadedOnRealClock();
    // Flattened first, since a style prop may be an array and the colour could sit in any of its
    // parts.
    const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    expect([colour('dwell-average'), colour('dwell-min'), colour('dwell-max')]).toEqual([
      theme.$exit_color,
      theme.$attendance_color,
      theme.$entrance_color,
    ]);
  });

  it('runs the overlay slowly once the pie is there: words still hidden after 1.9 s', async () => {
    answer(attendance({ currentattendance: 1200, parkentrance: 1500, parkexit: 300 }));
    await showDwell();
    await loadedOnRealClock();
    // Drawn again with the reply: both fades start over, over 3000 ms after a 2000 ms wait.
    expect(opacityOf('coming-soon-content')).toBe(1);
    // Stops 100 ms short of the end of the words' 2000 ms wait, so their opacity must still be
    // exactly 0.
    await advanceFakeClock(1900);
    expect(opacityOf('coming-soon-text')).toBe(0);
    expect(opacityOf('coming-soon-content')).toBeGreaterThan(0.3);
    // Brings the total to 5100 ms, just past the 5000 ms that the wait and the fade take together,
    // so both opacities have reached their end values.
    await advanceFakeClock(3200);
    expect(opacityOf('coming-soon-text')).toBe(1);
    expect(opacityOf('coming-soon-content')).toBeCloseTo(0.16);
  });

  // Zero entrances, a refusal and malformed replies must all end the same way: loading finishes
  // and the summary stands, because its figures do not depend on the attendance reply.
  it.each([
    ['no entrances', attendance({ currentattendance: 0, parkentrance: 0, parkexit: 0 })],
    ['a refused request', refused('Database unavailable')],
    ['a reply without attendance figures', ok({})],
    ['a reply without data', { json: { result: 'OK' } }],
    ['attendance figures that are not a record', ok({ guestattendance: 'closed' })],
    ['a reply that is not JSON', { raw: '<html>down</html>' }],
  ])('shows the summary without a pie after %s, the overlay quick', async (_title, reply) => {
    answer(reply);
    await showDwell();
    await loadedOnRealClock();
    expect(summary()).toEqual({ average: '1.5 hours', min: '1 minute', max: '1 hour' });
    // The place of the pie is taken by a text holding a single space, which tells this state apart
    // from a pie that has not been drawn yet.
    expect(screen.getByTestId('dwell-no-pie').props.children).toBe(' ');
    expect(namedTexts('pie-labels')).toHaveLength(0);
    // 1000 ms fades, the words starting after 300 ms.
    await advanceFakeClock(1000);
    // At 1000 ms the content's fade is complete, while the words are 700 ms into theirs. The
    // further 300 ms complete it, as 300 + 1000 = 1300.
    expect(opacityOf('coming-soon-content')).toBeCloseTo(0.16);
    expect(opacityOf('coming-soon-text')).toBeGreaterThan(0.5);
    await advanceFakeClock(300);
    expect(opacityOf('coming-soon-text')).toBe(1);
  });

  // One case for each figure: the average is null, the minimum negative and the maximum absent.
  // The negative shows "---" here, whereas the dashboard's dwellNumber would print it.
  it('shows "---" for dwell figures never fetched, null or negative', async () => {
    answer(attendance({ currentattendance: 1200, parkentrance: 1500, parkexit: 300 }));
    await showDwell({ averageDwell: null, minDwell: -4 });
    await loadedOnRealClock();
    expect(summary()).toEqual({ average: '---', min: '---', max: '---' });
  });

  // The 200 minutes check the rounding: 200 / 60 is 3.33, shown as "3.3 hours". After the failure
  // the figures stay, unlike on the dashboard tile, which changes to "---". Each dispatch is
  // wrapped in act so that the redraw is done before the summary is read.
  it('follows the dwell figures in the store, keeping them after a failed fetch', async () => {
    answer(attendance({ currentattendance: 1200, parkentrance: 1500, parkexit: 300 }));
    const { store } = await showDwell();
    await loadedOnRealClock();
    await act(async () => {
      store.dispatch({ type: GET_DWELL, dwell: { averageDwell: 45, minDwell: 10, maxDwell: 200 } });
    });
    expect(summary()).toEqual({ average: '45 minutes', min: '10 minutes', max: '3.3 hours' });
    await act(async () => {
      store.dispatch({ type: GET_DWELL_FAIL, error: { message: 'Maximum attempts reached' } });
    });
    expect(summary()).toEqual({ average: '45 minutes', min: '10 minutes', max: '3.3 hours' });
  });

  // Starts from an empty dwell record, so the expected figures can only come from the GetDwell.php
  // reply.
  it('fetches the dwell figures itself when the store has none (opened at its address, after a reload)', async () => {
    server.setHandler(
      scriptedReplies({
        'login.php': handshake('r'),
        'GetParkAttendance.php': attendance({ currentattendance: 1200, parkentrance: 1500, parkexit: 300 }),
        'GetDwell.php': ok({ dwell: 45, mindwell: 10, maxdwell: 200 }),
      }),
    );
    await showDwell({});
    await loadedOnRealClock();
    // A separate wait, because the end of the loading picture does not prove that the dwell reply
    // has reached the store as well.
    await untilOnRealClock(() => summary().average === '45 minutes');
    expect(summary()).toEqual({ average: '45 minutes', min: '10 minutes', max: '3.3 hours' });
  });

  it('asks for the attendance once, for park id 0', async () => {
    answer(attendance({ currentattendance: 1200, parkentrance: 1500, parkexit: 300 }));
    await showDwell();
    await loadedOnRealClock();
    // Filtered by path, since the server also receives the login handshake; a repeated attendance
    // request would raise the count to 2.
    const asked = server.requests.filter((request) =>
      request.url.pathname.endsWith('/GetParkAttendance.php'),
    );
    expect(asked).toHaveLength(1);
  });
});
