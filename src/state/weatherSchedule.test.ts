/*
 * Checks when weather may be requested without a press, and how a stored failure is classified.
 * The first suite sets call times on the initial state and asks the due checks about a fixed
 * moment. The second folds START, FAIL and SUCCESS actions through the root reducer, so its
 * bookkeeping and the due checks are tested together; START comes before its outcome because it
 * carries the attempt time. The last hands error fields straight to the classifier.
 */
import {
  FETCH_CURRENT_WEATHER_FAIL,
  FETCH_CURRENT_WEATHER_START,
  FETCH_CURRENT_WEATHER_SUCCESS,
  FETCH_FORECAST_WEATHER_FAIL,
  FETCH_FORECAST_WEATHER_START,
  initialWeatherState,
  isCurrentWeatherDue,
  isForecastWeatherDue,
  recordedWeatherFailure,
  rootReducer,
} from '.';
import type { AppAction, ErrorField, RootState, WeatherState } from '.';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Months count from zero in `Date.UTC`, so 6 is July. The due checks take the moment as an
 * argument, which is why no fake clock is needed.
 */
const NOW = Date.UTC(2024, 6, 1, 15, 0);

const withCallTimes = (weatherCallTime: number | null, forecastCallTime: number | null): WeatherState => ({
  ...initialWeatherState,
  weatherCallTime,
  forecastCallTime,
});

describe('the age rule of each kind', () => {
  // The other kind's call time stays null, so a check that read the wrong field would answer due
  // and fail the "not due" rows.
  const current = (callTime: number | null) => isCurrentWeatherDue(withCallTimes(callTime, null), NOW);
  const forecast = (callTime: number | null) => isForecastWeatherDue(withCallTimes(null, callTime), NOW);

  // The limits are inclusive: an age of 3,599,999 ms is not due, 3,600,000 ms is. Comparisons with
  // NaN are false, so a bare `age >= limit` would never come due; the NaN rows pin the opposite.
  it.each([
    ['conditions: none stored, due', current, null, true],
    ['conditions requested 59 minutes ago: not due', current, NOW - 59 * MINUTE, false],
    ['conditions requested one millisecond short of an hour ago: not due', current, NOW - HOUR + 1, false],
    ['conditions requested exactly an hour ago: due', current, NOW - HOUR, true],
    ['conditions requested two hours ago: due', current, NOW - 2 * HOUR, true],
    ['conditions with a call time that is not a number: due', current, Number.NaN, true],
    ['no forecast fetched yet: due', forecast, null, true],
    ['a forecast fetched 1 h 59 min ago: not due', forecast, NOW - HOUR - 59 * MINUTE, false],
    [
      'a forecast fetched one millisecond short of two hours ago: not due',
      forecast,
      NOW - 2 * HOUR + 1,
      false,
    ],
    ['a forecast fetched exactly two hours ago: due', forecast, NOW - 2 * HOUR, true],
    ['a forecast fetched three hours ago: due', forecast, NOW - 3 * HOUR, true],
    ['a forecast with a call time that is no number: due', forecast, Number.NaN, true],
  ])('%s', (_title, isDue, callTime, due) => {
    expect(isDue(callTime)).toBe(due);
  });
});

describe('the weather slice paces requests after failures', () => {
  const unreachable = { name: 'TypeError', message: 'fetch failed', kind: 'unreachable' };
  // Each call starts from a state the reducer builds out of `undefined`, so no test inherits
  // another's attempts.
  const weatherAfter = (actions: AppAction[]) =>
    actions.reduce<RootState>(
      (state, action) => rootReducer(state, action),
      rootReducer(undefined, { type: '@@init' }),
    ).weather;

  it('keeps the time of a failed attempt and holds the next back a minute, then two', () => {
    const once = weatherAfter([
      { type: FETCH_CURRENT_WEATHER_START, attemptTime: NOW },
      { type: FETCH_CURRENT_WEATHER_FAIL, error: unreachable },
    ]);
    expect(once.currentAttempts).toEqual({ lastAttemptAt: NOW, failures: 1, retryAfterMs: null });
    // No success is recorded here, so only the hold after the failure can make this false.
    expect(isCurrentWeatherDue(once, NOW + MINUTE - 1)).toBe(false);
    expect(isCurrentWeatherDue(once, NOW + MINUTE)).toBe(true);

    const twice = weatherAfter([
      { type: FETCH_CURRENT_WEATHER_START, attemptTime: NOW },
      { type: FETCH_CURRENT_WEATHER_FAIL, error: unreachable },
      { type: FETCH_CURRENT_WEATHER_START, attemptTime: NOW + MINUTE },
      { type: FETCH_CURRENT_WEATHER_FAIL, error: unreachable },
    ]);
    // The second wait runs from the second attempt: one minute plus two makes three minutes after
    // `NOW`.
    expect(isCurrentWeatherDue(twice, NOW + 3 * MINUTE - 1)).toBe(false);
    expect(isCurrentWeatherDue(twice, NOW + 3 * MINUTE)).toBe(true);
  });

  it("waits as long as the service's Retry-After says", () => {
    const held = weatherAfter([
      { type: FETCH_CURRENT_WEATHER_START, attemptTime: NOW },
      { type: FETCH_CURRENT_WEATHER_FAIL, error: unreachable, retryAfterMs: 30 * MINUTE },
    ]);
    // The given 30 minutes replace the single minute that a first failure otherwise brings.
    expect(isCurrentWeatherDue(held, NOW + 30 * MINUTE - 1)).toBe(false);
    expect(isCurrentWeatherDue(held, NOW + 30 * MINUTE)).toBe(true);
  });

  it('counts afresh after a success, which brings back the age rule', () => {
    const recovered = weatherAfter([
      { type: FETCH_CURRENT_WEATHER_START, attemptTime: NOW },
      { type: FETCH_CURRENT_WEATHER_FAIL, error: unreachable, retryAfterMs: 5000 },
      { type: FETCH_CURRENT_WEATHER_START, attemptTime: NOW + MINUTE },
      { type: FETCH_CURRENT_WEATHER_SUCCESS, currentWeather: null, weatherCallTime: NOW + MINUTE },
    ]);
    // The time comes from the second START, while the success clears both the failure count and
    // the earlier 5000 ms.
    expect(recovered.currentAttempts).toEqual({
      lastAttemptAt: NOW + MINUTE,
      failures: 0,
      retryAfterMs: null,
    });
    // Age counts from the success at `NOW + MINUTE`, so the next request is due 61 minutes after
    // `NOW`.
    expect(isCurrentWeatherDue(recovered, NOW + MINUTE + HOUR - 1)).toBe(false);
    expect(isCurrentWeatherDue(recovered, NOW + MINUTE + HOUR)).toBe(true);
  });

  it('paces the forecast by its own attempts', () => {
    const forecastFailed = weatherAfter([
      { type: FETCH_FORECAST_WEATHER_START, attemptTime: NOW },
      { type: FETCH_FORECAST_WEATHER_FAIL, error: unreachable },
    ]);
    expect(isForecastWeatherDue(forecastFailed, NOW + MINUTE - 1)).toBe(false);
    // Asked at the very moment the forecast failed: an attempt record shared by both kinds would
    // answer false.
    expect(isCurrentWeatherDue(forecastFailed, NOW)).toBe(true);
  });
});

describe('recordedWeatherFailure', () => {
  // An absent or unknown `kind` falls back to `unreachable`, but only once the field counts as a
  // failure; `{}` and null give null.
  it.each<[string, ErrorField | null, string | null]>([
    ['no failure', {}, null],
    ['a missing field', null, null],
    ['a refused key', { message: 'HTTP status 401', kind: 'keyRefused' }, 'keyRefused'],
    ['a spent allowance', { message: 'HTTP status 503', kind: 'allowanceSpent' }, 'allowanceSpent'],
    ['a failure that does not say why', { message: 'HTTP status 500' }, 'unreachable'],
    ['a failure with an unknown reason', { message: 'odd', kind: 'solar flare' }, 'unreachable'],
  ])('%s', (_title, field, kind) => {
    expect(recordedWeatherFailure(field)).toBe(kind);
  });
});
