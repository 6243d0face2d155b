import { DateTime } from 'luxon';

import { convertToCelsius, isFiniteNumber, isRecord, roundHalfUp, shortestDecimal } from '../../services';
import type { CurrentWeather, ErrorField, ForecastHour } from '../../state';
import { isFailure } from '../../state';

/** What stands in place of a figure that a weather record lacks. */
export const MISSING_FIGURE = '---';

const MILES_TO_KILOMETRES = 1.60934;

function textOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : MISSING_FIGURE;
}

/** Whether an error field holds a failure; anything else (the empty record, a malformed value) is none. */
export function isErrorRecorded(field: ErrorField | null | undefined): boolean {
  return isRecord(field) && isFailure(field);
}

/** A wind speed in the chosen system: "8 MPH" from 7.9 mi/h, "11 KPH" from the whole miles of 7.9; "---" without one. */
export function windSpeedText(milesPerHour: unknown, imperialSystem: boolean): string {
  if (!isFiniteNumber(milesPerHour)) return MISSING_FIGURE;
  if (imperialSystem) return `${shortestDecimal(roundHalfUp(milesPerHour))} MPH`;
  const kilometres = roundHalfUp(Math.trunc(milesPerHour) * MILES_TO_KILOMETRES);
  return `${shortestDecimal(kilometres)} KPH`;
}

/** A temperature in the chosen scale without its degree sign: °F as received, °C rounded; null without one. */
function temperatureFigure(fahrenheit: unknown, tempInFahrenheit: boolean): string | null {
  if (!isFiniteNumber(fahrenheit)) return null;
  const shown = tempInFahrenheit ? fahrenheit : roundHalfUp(convertToCelsius(fahrenheit));
  return shortestDecimal(shown);
}

/** The large temperature of the current conditions: "75°". */
export function largeTemperatureText(fahrenheit: unknown, tempInFahrenheit: boolean): string {
  const figure = temperatureFigure(fahrenheit, tempInFahrenheit);
  return figure === null ? MISSING_FIGURE : `${figure}°`;
}

/** The temperature of a forecast row: "75 °". */
export function tableTemperatureText(fahrenheit: unknown, tempInFahrenheit: boolean): string {
  const figure = temperatureFigure(fahrenheit, tempInFahrenheit);
  return figure === null ? MISSING_FIGURE : `${figure} °`;
}

/** Today's date on the device's clock and zone, as "Tue Dec 04". */
export function conditionsDateText(now: Date): string {
  return DateTime.fromJSDate(now).setLocale('en-US').toFormat('ccc LLL dd');
}

/** The description line: "Sunny. Winds SW at 8 MPH". */
export function conditionsDescription(conditions: CurrentWeather, imperialSystem: boolean): string {
  const wind = isRecord(conditions.Wind) ? conditions.Wind : undefined;
  const direction = isRecord(wind?.Direction) ? wind.Direction.English : undefined;
  const speed =
    isRecord(wind?.Speed) && isRecord(wind.Speed.Imperial) ? wind.Speed.Imperial.Value : undefined;
  return `${textOf(conditions.WeatherText)}. Winds ${textOf(direction)} at ${windSpeedText(speed, imperialSystem)}`;
}

/** The current temperature in °F, when the record holds one. */
export function currentFahrenheit(conditions: CurrentWeather): unknown {
  const temperature = isRecord(conditions.Temperature) ? conditions.Temperature : undefined;
  return isRecord(temperature?.Imperial) ? temperature.Imperial.Value : undefined;
}

/** A zone to show hours in: the park's when it names a zone, else the device's own. */
function displayZone(parkTimezone: string | null | undefined): string {
  if (typeof parkTimezone !== 'string' || parkTimezone.trim() === '') return 'local';
  return DateTime.now().setZone(parkTimezone).isValid ? parkTimezone : 'local';
}

/** The hour of a forecast entry in the park's zone: "3 PM" or "15:00"; "---" for a stamp that is no date. */
export function forecastHourText(
  dateTime: unknown,
  parkTimezone: string | null | undefined,
  timeIn12Hour: boolean,
): string {
  if (typeof dateTime !== 'string') return MISSING_FIGURE;
  const instant = DateTime.fromISO(dateTime, { setZone: true });
  if (!instant.isValid) return MISSING_FIGURE;
  const shown = instant.setZone(displayZone(parkTimezone)).setLocale('en-US');
  return timeIn12Hour ? shown.toFormat('h a') : shown.toFormat('HH:mm');
}

/** The display settings that a forecast row follows. */
export interface UnitChoices {
  tempInFahrenheit: boolean;
  imperialSystem: boolean;
  timeIn12Hour: boolean;
}

/** What one row of the hourly table shows. */
export interface ForecastRow {
  time: string;
  icon: unknown;
  temperature: string;
  precipitation: string;
  wind: string;
}

/** The texts of a forecast entry's row in the user's units; "---" for every figure the entry lacks. */
export function forecastRow(
  entry: unknown,
  parkTimezone: string | null | undefined,
  units: UnitChoices,
): ForecastRow {
  const hour = (isRecord(entry) ? entry : {}) as ForecastHour;
  const temperature = isRecord(hour.Temperature) ? hour.Temperature.Value : undefined;
  const precipitation = hour.PrecipitationProbability;
  const wind = isRecord(hour.Wind) ? hour.Wind : undefined;
  const direction = isRecord(wind?.Direction) ? wind.Direction.English : undefined;
  const speed = isRecord(wind?.Speed) ? wind.Speed.Value : undefined;
  return {
    time: forecastHourText(hour.DateTime, parkTimezone, units.timeIn12Hour),
    icon: hour.WeatherIcon,
    temperature: tableTemperatureText(temperature, units.tempInFahrenheit),
    precipitation: isFiniteNumber(precipitation) ? `${shortestDecimal(precipitation)}%` : MISSING_FIGURE,
    wind: `${textOf(direction)} ${windSpeedText(speed, units.imperialSystem)}`,
  };
}
