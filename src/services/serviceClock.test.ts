/*
 * Checks how the offset between the device's clock and the services' clock is measured, and what
 * follows from it. The first group feeds `Date` headers straight to `noteServiceDate`; the second
 * sends real requests to a loopback server, with the device's clock mocked three hours ahead, and
 * reads the window that the chart request carried. The offset is module state shared by these
 * tests, so it is reset after each one.
 */
import {
  deviceClockOffsetMs,
  fetchDispatchTimeframe,
  fetchDwell,
  formatTime,
  noteServiceDate,
  resetServiceClock,
  serviceNow,
  subscribeServiceClock,
} from '.';
import { formFields } from './testing/loopbackServer';
import type { Reply } from './testing/loopbackServer';
import { handshake, ok, scriptedReplies } from './testing/scriptedReplies';
import { servicesOnLoopback } from './testing/servicesOnLoopback';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** 14:37:00 UTC on the services' clock. */
const SERVICE_TIME = Date.UTC(2024, 6, 15, 14, 37);
const httpDate = (instant: number) => new Date(instant).toUTCString();

afterEach(() => {
  resetServiceClock();
  jest.restoreAllMocks();
});

describe('noteServiceDate', () => {
  // The extra 500 is the half second added because the header is cut to whole seconds. At 119
  // seconds behind, the measurement is 119,500 ms, still within the 120,000 allowed, so the offset
  // stays 0.
  it.each([
    ['the same clock', 0, 0],
    ['a device a minute ahead', MINUTE, 0],
    ['a device just under two minutes behind', -119_000, 0],
    ['a device three hours ahead', 3 * HOUR, -3 * HOUR + 500],
    ['a device five minutes behind', -5 * MINUTE, 5 * MINUTE + 500],
  ])('with %s follows the services beyond two minutes only', (_title, deviceAhead, offset) => {
    noteServiceDate(httpDate(SERVICE_TIME), SERVICE_TIME + deviceAhead);
    expect(deviceClockOffsetMs()).toBe(offset);
  });

  it.each([
    ['no header', null],
    ['an empty header', ''],
    ['a header that is no date', 'soon'],
  ])('keeps what it knew for %s', (_title, header) => {
    // A known offset is set first, so that a bad header wrongly resetting it to 0 would show.
    noteServiceDate(httpDate(SERVICE_TIME), SERVICE_TIME + 3 * HOUR);
    noteServiceDate(header, SERVICE_TIME + 3 * HOUR);
    expect(deviceClockOffsetMs()).toBe(-3 * HOUR + 500);
  });

  it('tells its listeners of a new offset, not of the header rounding to another second', () => {
    const heard = jest.fn();
    const stop = subscribeServiceClock(heard);
    noteServiceDate(httpDate(SERVICE_TIME), SERVICE_TIME + 3 * HOUR);
    // This measures -3 h + 1,100 ms against the -3 h + 500 ms already held: 600 ms apart, within
    // the 2,000 ms taken for rounding, so no listener is called.
    noteServiceDate(httpDate(SERVICE_TIME + 1000), SERVICE_TIME + 3 * HOUR + 400);
    expect(heard).toHaveBeenCalledTimes(1);
    noteServiceDate(httpDate(SERVICE_TIME), SERVICE_TIME);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(deviceClockOffsetMs()).toBe(0);
    // The reset after the test calls whatever listeners are left, so this one is taken off first.
    stop();
  });
});

describe('a device whose clock is three hours ahead', () => {
  const server = servicesOnLoopback(['data']);

  /** Every reply dated by the services' clock, as a real server dates its replies. */
  const datedReplies = (script: Parameters<typeof scriptedReplies>[0]) => {
    const answer = scriptedReplies(script);
    server.setHandler(async (request): Promise<Reply> => {
      const reply = await answer(request);
      // The loopback server sends no `Date` of its own; the header is added last so that it wins
      // over one in the scripted reply.
      return { ...reply, headers: { ...reply.headers, date: httpDate(SERVICE_TIME) } };
    });
  };

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(SERVICE_TIME + 3 * HOUR);
  });

  it('asks for the last two hours of the services once a reply has told their time', async () => {
    datedReplies({
      'login.php': handshake('5c1e'),
      'GetDwell.php': ok({ dwell: 95 }),
      'GetDispatchTimeframe.php': ok([]),
    });
    // Before any reply the device's clock is all there is.
    expect(formatTime('UTC')).toEqual(['15:30', '17:37']);
    // Its replies bring the date that sets the offset; the chart request after it depends on that,
    // so the order matters.
    await fetchDwell();
    // With `Date.now` fixed, the difference is exactly the 500 ms of the half-second guess.
    expect(Math.abs(serviceNow() - SERVICE_TIME)).toBeLessThan(1000);
    await fetchDispatchTimeframe(7, 'UTC');
    const chartRequest = server.requests.find(({ target }) => target.endsWith('GetDispatchTimeframe.php'));
    const fields = await formFields(chartRequest!);
    expect(fields.filter(([name]) => name === 'starttime' || name === 'endtime')).toEqual([
      ['starttime', '12:30'],
      ['endtime', '14:37'],
    ]);
  });

  it('keeps to its own clock when the replies carry no date', async () => {
    server.setHandler(scriptedReplies({ 'login.php': handshake('5c1e'), 'GetDwell.php': ok({ dwell: 95 }) }));
    await fetchDwell();
    expect(deviceClockOffsetMs()).toBe(0);
    expect(formatTime('UTC')).toEqual(['15:30', '17:37']);
  });
});
