/**
 * The hostile-values fault: replies whose values a careless reader would
 * mis-show, run or choke on, each built from the real reply so that the
 * shapes stay those of the service.
 */
import { isRecord } from '../src/services/records';

import type { ServiceName } from './faults';

type Json = Record<string, unknown>;

/** Markup and script in a name; shown, it must read as the text it is. */
export const HOSTILE_MARKUP = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>';

/** How many rides the hostile ride lists carry. */
export const HOSTILE_RIDE_COUNT = 3000;

/**
 * The dispatch rates given in turn to the rides: an exponent (50, marked),
 * a bare fraction (0), a number too large to be one, "NaN", words after
 * digits, a missing rate.
 */
export const HOSTILE_RATES: readonly unknown[] = ['5e1', '.5', '1e309', 'NaN', '12abc', undefined];

/** Waits in the same turn: an exponent text (30, marked), "NaN", words, a text too large, none, a plain number. */
export const HOSTILE_WAITS: readonly unknown[] = ['3e1', 'NaN', '12abc', '1e309', undefined, 12];

/** A date far beyond any forecast. */
const FAR_DATE = '9999-12-31T23:00:00+00:00';

function withoutUndefined(record: Json): Json {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** Rides 1..count, each id given twice (the second entry a duplicate of the first's id). */
function hostileDispatchAverages(): Json[] {
  return Array.from({ length: HOSTILE_RIDE_COUNT }, (_unused, index) =>
    withoutUndefined({
      attractionid: String(Math.floor(index / 2) + 1),
      averagedispatchrate: HOSTILE_RATES[index % HOSTILE_RATES.length],
      dispatchcount: index,
    }),
  );
}

function hostileAttractions(): Json[] {
  return Array.from({ length: HOSTILE_RIDE_COUNT / 2 }, (_unused, index) =>
    withoutUndefined({
      id: index + 1,
      name: `${HOSTILE_MARKUP} Ride ${index + 1}`,
      waittime: HOSTILE_WAITS[index % HOSTILE_WAITS.length],
    }),
  );
}

/** The data service's payloads (the `data` of a reply) under the fault. */
function hostileData(endpoint: string, data: unknown): unknown {
  switch (endpoint) {
    case 'GetDispatchAverage.php':
      return hostileDispatchAverages();
    case 'ListAttractions.php':
      return hostileAttractions();
    case 'GetDwell.php':
      return { dwell: '1e309', mindwell: '5e1', maxdwell: 'NaN' };
    case 'GetParkAttendance.php':
      return { guestattendance: { currentattendance: '1e309', parkentrance: 'NaN' } };
    case 'GetDispatchTimeframe.php':
      return Array.isArray(data)
        ? data.map((entry, index) =>
            isRecord(entry) ? { ...entry, dispatchrate: HOSTILE_RATES[index % HOSTILE_RATES.length] } : entry,
          )
        : data;
    default:
      return data;
  }
}

/** Park 101 keeps its zone under a hostile name; 102 has an empty zone, 103 one that names no zone. */
function hostilePark(parkid: string | undefined, park: Json): Json {
  if (parkid === '102') return { ...park, timezone: '' };
  if (parkid === '103') return { ...park, timezone: 'Nowhere/Town' };
  return { ...park, parkname: `${HOSTILE_MARKUP} ${String(park.parkname)}` };
}

function hostileWeather(payload: unknown): unknown {
  if (!Array.isArray(payload)) return payload;
  return payload.map((entry) =>
    isRecord(entry)
      ? {
          ...entry,
          ...('DateTime' in entry && { DateTime: FAR_DATE }),
          ...('LocalObservationDateTime' in entry && { LocalObservationDateTime: FAR_DATE }),
          ...('WeatherText' in entry && { WeatherText: HOSTILE_MARKUP }),
          ...('IconPhrase' in entry && { IconPhrase: HOSTILE_MARKUP }),
        }
      : entry,
  );
}

/** A reply's payload under the hostile-values fault. */
export function hostilePayload(
  service: ServiceName,
  endpoint: string,
  query: Record<string, string | undefined>,
  payload: unknown,
): unknown {
  if (service === 'vapi' && isRecord(payload) && 'data' in payload) {
    return { ...payload, data: hostileData(endpoint, payload.data) };
  }
  if (service === 'account' && isRecord(payload)) {
    if (endpoint === 'GetPark.php') return hostilePark(query.parkid?.trim(), payload);
    if (endpoint === 'GetAppUser.php') {
      return { ...payload, fullname: HOSTILE_MARKUP, title: HOSTILE_MARKUP, role: undefined };
    }
    return payload;
  }
  if (service === 'weather') return hostileWeather(payload);
  return payload;
}
