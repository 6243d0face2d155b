/** The data service's endpoints: what each reads from its form fields and what it answers in `data`. */
import {
  attendanceNow,
  currentWait,
  detailedAttendance,
  dispatchAverages,
  dispatchTimeframe,
  dwellNow,
  readWindow,
} from '../demo/parkFigures';
import { closedAttraction, findRide, type DemoRide } from '../demo/rides';

export type FormFields = ReadonlyMap<string, string>;
/**
 * Callers tell the two shapes apart by the presence of `failure`, so data that is empty still
 * counts as a success.
 */
export type EndpointOutcome = { data: unknown } | { failure: string };
type Endpoint = (fields: FormFields, now: Date, zone: string, rides: readonly DemoRide[]) => EndpointOutcome;

/**
 * Returns null when nothing is absent, which lets the endpoints below chain their data with `??`.
 * Only presence is tested: a field sent with an empty text passes. Two absent names are joined
 * into one message, as in "Missing field a, b".
 */
function missing(fields: FormFields, names: string[]): EndpointOutcome | null {
  const absent = names.filter((name) => !fields.has(name));
  return absent.length > 0 ? { failure: `Missing field ${absent.join(', ')}` } : null;
}

/**
 * An absent time is passed on as an empty text, so the endpoints have one falsy result to test for
 * instead of a separate missing-field case.
 */
function windowOf(fields: FormFields, now: Date, zone: string) {
  return readWindow(fields.get('starttime') ?? '', fields.get('endtime') ?? '', now, zone);
}

const INVALID_WINDOW = { failure: 'Invalid time window: starttime and endtime are HH:mm' };

/**
 * The keys are the last part of the request path, matched exactly, case included. A handler runs
 * after the id and token have been checked, so it looks only at its own fields.
 */
export const dataEndpoints: Record<string, Endpoint> = {
  'GetParkAttendance.php': (fields, now, zone) =>
    missing(fields, ['outparkid']) ?? { data: { guestattendance: attendanceNow(now, zone) } },

  'GetDetailedAttendance.php': (fields, now, zone) =>
    missing(fields, ['parkid']) ?? { data: detailedAttendance(now, zone) },

  'GetDispatchAverage.php': (fields, now, zone, rides) => {
    const window = windowOf(fields, now, zone);
    return window ? { data: dispatchAverages(window, rides) } : INVALID_WINDOW;
  },

  'ListAttractions.php': (_fields, now, zone, rides) => ({
    data: [
      ...rides.map((ride) => ({
        id: ride.id,
        name: ride.name,
        waittime: currentWait(ride, now, zone),
        status: 'open',
      })),
      { id: closedAttraction.id, name: closedAttraction.name, waittime: 0, status: 'closed' },
    ],
  }),

  'GetDwell.php': (_fields, now, zone) => ({ data: dwellNow(now, zone) }),

  'GetDispatchTimeframe.php': (fields, now, zone, rides) => {
    // The attraction is checked before the window, so a request lacking both is told about
    // `attractionid` first.
    const absent = missing(fields, ['attractionid']);
    if (absent) return absent;
    const window = windowOf(fields, now, zone);
    if (!window) return INVALID_WINDOW;
    const ride = findRide(fields.get('attractionid') ?? '', rides);
    // An id that matches no ride is a success with an empty list, not a failure.
    return { data: ride ? dispatchTimeframe(ride, window) : [] };
  },
};
