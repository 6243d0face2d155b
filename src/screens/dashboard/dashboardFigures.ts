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

/**
 * Whether a tile shows "---" for figures whose last fetch failed: unless the
 * screen keeps figures from an earlier fetch of its own (`keepsFigures`, when
 * the header tells their age), which stay until a new reply replaces them.
 */
export function figuresLost(error: ErrorField, keepsFigures: boolean): boolean {
  return isFailure(error) && !keepsFigures;
}

/** A figure of a ride tile: "---" when it has no value, or when the rides' figures are `lost`. */
export function rideFigureText(figure: number | null, lost: boolean): string {
  if (lost || figure === null) return MISSING_FIGURE;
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

/** The dwell tile's number: the average dwell in minutes or hours; "---" without a figure, or when it is `lost`. */
export function dwellNumber(dwell: Partial<DwellRecord>, lost: boolean): string {
  const { averageDwell } = dwell;
  if (lost || !isFiniteNumber(averageDwell)) return MISSING_FIGURE;
  return shortestDecimal(minToHr(averageDwell));
}

/** The dwell tile's unit word, empty for a missing or negative average and where "---" stands for a lost one. */
export function dwellUnit(dwell: Partial<DwellRecord>, lost: boolean): string {
  const { averageDwell } = dwell;
  if (lost) return '';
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
