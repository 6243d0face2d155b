/*
 * Checks how the notice's text allows for a device clock that is off. The offset is added to the
 * update time before it is formatted, and its sign and size give the separate clock line. The
 * function gets everything as arguments, so nothing is rendered.
 */
import { liveNoticeText } from './liveNotice';
import type { LiveStatus } from './useLiveRefresh';

const HOUR = 3_600_000;
/** 14:45 in New York, on the device's clock. */
const UPDATED_AT = Date.parse('2024-07-15T18:45:00Z');
const status = (changes: Partial<LiveStatus> = {}): LiveStatus => ({
  online: true,
  updatedAt: UPDATED_AT,
  failed: null,
  stale: false,
  refreshing: false,
  ...changes,
});

describe('liveNoticeText with the device clock off', () => {
  // A negative offset means the device is ahead. With -3 h + 500 ms, 14:45 becomes 11:45, and
  // 179.99 minutes round to 180, which gives "3 h" and not "2 h 59 min".
  it.each([
    ['right', 0, 'Updated 2:45 PM', undefined],
    ['three hours ahead', -3 * HOUR + 500, 'Updated 11:45 AM', 'Clock 3 h ahead'],
    ['an hour and a half behind', 1.5 * HOUR, 'Updated 4:15 PM', 'Clock 1 h 30 min behind'],
    ['five minutes behind', 5 * 60_000 + 500, 'Updated 2:50 PM', 'Clock 5 min behind'],
  ])(
    "tells the time of the update on the services' clock when the device is %s",
    (_title, offset, headline, clockOff) => {
      const notice = liveNoticeText(status(), {
        zone: 'America/New_York',
        twelveHour: true,
        deviceClockOffsetMs: offset,
      });
      expect({ headline: notice.headline, clockOff: notice.clockOff?.shown }).toEqual({ headline, clockOff });
    },
  );

  it.each([
    ['offline', status({ online: false })],
    ['failing', status({ failed: 'park' })],
    ['before any update', status({ updatedAt: null })],
  ])('says so also while %s', (_title, shown) => {
    const notice = liveNoticeText(shown, {
      zone: 'America/New_York',
      twelveHour: false,
      deviceClockOffsetMs: -3 * HOUR,
    });
    expect(notice.clockOff).toEqual({ shown: 'Clock 3 h ahead', spoken: "The device's clock is 3 h ahead" });
  });
});
