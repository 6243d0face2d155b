/**
 * The demo park's attractions. Names mix capitals and small letters so that the
 * app's plain text ordering shows (capitals first: "Zipper" before "carousel").
 * Rates are dispatches per ten minutes at the daily peak; `rateFloor` is the
 * share of the peak that the ride keeps at the quietest hour.
 */
export interface DemoRide {
  id: number;
  name: string;
  peakRate: number;
  rateFloor: number;
  peakWait: number;
  waitFloor: number;
}

export const demoRides: readonly DemoRide[] = [
  { id: 1, name: 'Apollo Coaster', peakRate: 66, rateFloor: 0.85, peakWait: 45, waitFloor: 0.8 },
  { id: 2, name: 'Zipper', peakRate: 58, rateFloor: 0.5, peakWait: 32, waitFloor: 0.5 },
  { id: 3, name: 'carousel', peakRate: 18, rateFloor: 0.6, peakWait: 6, waitFloor: 0.5 },
  { id: 4, name: 'bumper Cars', peakRate: 24, rateFloor: 0.4, peakWait: 14, waitFloor: 0.4 },
  { id: 5, name: 'Log Flume', peakRate: 40, rateFloor: 0.4, peakWait: 35, waitFloor: 0.3 },
  { id: 6, name: 'Tea Cups', peakRate: 30, rateFloor: 0.5, peakWait: 9, waitFloor: 0.5 },
  { id: 7, name: 'drop Tower', peakRate: 52, rateFloor: 0.55, peakWait: 28, waitFloor: 0.4 },
  { id: 8, name: 'Ferris Wheel', peakRate: 12, rateFloor: 0.7, peakWait: 11, waitFloor: 0.5 },
  { id: 9, name: 'Wave Swinger', peakRate: 34, rateFloor: 0.4, peakWait: 17, waitFloor: 0.4 },
  { id: 10, name: 'ghost Train', peakRate: 26, rateFloor: 0.5, peakWait: 21, waitFloor: 0.4 },
  { id: 11, name: 'Mine Train', peakRate: 48, rateFloor: 0.45, peakWait: 30, waitFloor: 0.4 },
  { id: 12, name: 'Kiddie Kars', peakRate: 20, rateFloor: 0.5, peakWait: 4, waitFloor: 0.5 },
];

/** An attraction of the park that is closed: listed, but it dispatches nothing. */
export const closedAttraction = { id: 13, name: 'Sky Ride' } as const;

/** The most rides a park may be given. */
export const MAX_PARK_RIDES = 10_000;

/** Where the numbers of the rides beyond the demo's own begin, clear of the closed attraction. */
const FIRST_EXTRA_RIDE_ID = 101;

/**
 * The rides of a park of the given size: the demo's own first, then copies of
 * them under new numbers and names, for trying the app on a large park.
 */
export function parkRides(count: number): readonly DemoRide[] {
  if (count <= demoRides.length) return demoRides.slice(0, count);
  const extra = Array.from({ length: count - demoRides.length }, (_, index) => {
    const model = demoRides[index % demoRides.length];
    const id = FIRST_EXTRA_RIDE_ID + index;
    return { ...model, id, name: `${model.name} ${id}` };
  });
  return [...demoRides, ...extra];
}

/** The ride named by a request's identifier, a text or a number. */
export function findRide(attractionid: string, rides: readonly DemoRide[] = demoRides): DemoRide | undefined {
  const wanted = attractionid.trim();
  return rides.find((ride) => String(ride.id) === wanted);
}
