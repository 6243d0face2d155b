import {
  convertToCelsius,
  isFiniteNumber,
  isRecord,
  minToHr,
  roundHalfUp,
  shortestDecimal,
  unit,
} from '../../services';
import type { CurrentWeather, DwellRecord, ErrorField } from '../../state';
import { isFailure } from '../../state';

/** What a tile shows in place of a figure it cannot work out. */
export const MISSING_FIGURE = '---';

/** Stored current conditions this old or older are requested again. */
export const WEATHER_REFRESH_AGE_MS = 3_600_000;

/** Whether the current conditions must be requested: none stored, or requested an hour ago or more. */
export function isWeatherDue(weatherCallTime: number | null | undefined, now: number): boolean {
  if (typeof weatherCallTime !== 'number' || !Number.isFinite(weatherCallTime)) return true;
  return weatherCallTime <= now - WEATHER_REFRESH_AGE_MS;
}

/** A figure of a ride tile: "---" after a failed fetch or when the figure has no value. */
export function rideFigureText(figure: number | null, attractionsError: ErrorField): string {
  if (isFailure(attractionsError) || figure === null) return MISSING_FIGURE;
  return shortestDecimal(figure);
}

/** Whether current conditions are stored. */
export function hasConditions(
  currentWeather: CurrentWeather | null | undefined,
): currentWeather is CurrentWeather {
  return isRecord(currentWeather);
}

/** The temperature of the current conditions in the chosen scale: "72° F", "22° C"; "---" without one. */
export function weatherText(
  currentWeather: CurrentWeather | null | undefined,
  tempInFahrenheit: boolean,
): string {
  const fahrenheit = hasConditions(currentWeather) ? currentWeather.Temperature?.Imperial?.Value : undefined;
  if (!isFiniteNumber(fahrenheit)) return MISSING_FIGURE;
  return tempInFahrenheit
    ? `${shortestDecimal(fahrenheit)}° F`
    : `${shortestDecimal(roundHalfUp(convertToCelsius(fahrenheit)))}° C`;
}

/** The dwell tile's number: the average dwell in minutes or hours, "---" after a failure or without a figure. */
export function dwellNumber(dwell: Partial<DwellRecord>, dwellError: ErrorField): string {
  const { averageDwell } = dwell;
  if (isFailure(dwellError) || !isFiniteNumber(averageDwell)) return MISSING_FIGURE;
  return shortestDecimal(minToHr(averageDwell));
}

/** The dwell tile's unit word, empty for a missing or negative average and after a failed fetch, as "---" stands then. */
export function dwellUnit(dwell: Partial<DwellRecord>, dwellError: ErrorField): string {
  const { averageDwell } = dwell;
  if (isFailure(dwellError)) return '';
  return isFiniteNumber(averageDwell) && averageDwell >= 0 ? unit(averageDwell) : '';
}

/** An attendance figure: the count when it is 0 or more, else "---". */
export function attendanceFigureText(value: unknown): string {
  return isFiniteNumber(value) && value >= 0 ? shortestDecimal(value) : MISSING_FIGURE;
}

/** A tile's text as one line to be read out: line breaks and runs of spaces become one space. */
export function spoken(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
