/**
 * Replies in AccuWeather's own shapes, built from the demo weather. Field
 * names, nesting and types follow the provider's recorded replies.
 */
import type { DateTime } from 'luxon';

import { compassPoint, feelPhrase, uvIndexText, weatherSample, type WeatherSample } from '../demo/weather';
import { STEADY_RAIN_INCHES } from '../demo/weatherIcons';

/**
 * The kind of a measure picks its unit pair and its conversion in the table below.
 */
type Kind = 'temperature' | 'speed' | 'distance' | 'precipitation' | 'pressure' | 'height';

/**
 * Phrase is set for the felt temperatures and left out of the other measures.
 */
interface Measure {
  Value: number;
  Unit: string;
  UnitType: number;
  Phrase?: string;
}

/**
 * Each pair holds the unit's text and its UnitType number. The demo weather is in imperial units,
 * so conversion runs one way: 86 F gives 54 * 5 / 9 = 30 C, 10 mi/h gives 16.1 km/h, and 30 inHg
 * gives 1015.9, rounded to 1016 mb.
 */
const units: Record<
  Kind,
  { imperial: [string, number]; metric: [string, number]; toMetric(value: number): number }
> = {
  temperature: { imperial: ['F', 18], metric: ['C', 17], toMetric: (f) => round1(((f - 32) * 5) / 9) },
  speed: { imperial: ['mi/h', 9], metric: ['km/h', 7], toMetric: (mph) => round1(mph * 1.609344) },
  distance: { imperial: ['mi', 2], metric: ['km', 6], toMetric: (mi) => round1(mi * 1.609344) },
  precipitation: { imperial: ['in', 1], metric: ['mm', 3], toMetric: (inches) => round1(inches * 25.4) },
  pressure: { imperial: ['inHg', 12], metric: ['mb', 14], toMetric: (inHg) => Math.round(inHg * 33.8639) },
  height: { imperial: ['ft', 0], metric: ['m', 5], toMetric: (ft) => Math.round(ft * 0.3048) },
};

function round1(value: number): number {
  // Math.round sends halves upwards, so 2.25 becomes 2.3 but -2.25 becomes -2.2.
  return Math.round(value * 10) / 10;
}

/** One measure in one system, as the forecast gives it. */
function flat(imperialValue: number, kind: Kind, metric: boolean, phrase?: string): Measure {
  const unit = units[kind];
  const [Unit, UnitType] = metric ? unit.metric : unit.imperial;
  // The imperial value passes through unrounded; rounding happens only in the conversion to
  // metric.
  const measure: Measure = { Value: metric ? unit.toMetric(imperialValue) : imperialValue, Unit, UnitType };
  // The key is added only when there is a phrase, so that other measures do not carry it at all.
  if (phrase !== undefined) measure.Phrase = phrase;
  return measure;
}

/** A measure in both systems, as the current conditions give it. */
function both(imperialValue: number, kind: Kind, phrase?: string): { Metric: Measure; Imperial: Measure } {
  return {
    Metric: flat(imperialValue, kind, true, phrase),
    Imperial: flat(imperialValue, kind, false, phrase),
  };
}

function isoWithOffset(time: DateTime): string {
  // Luxon returns null for an invalid time, which becomes an empty string here. Milliseconds are
  // dropped only when they are zero, as they are for times built from the start of an hour.
  return time.toISO({ suppressMilliseconds: true }) ?? '';
}

function link(locationKey: string, page: string): string {
  return `http://www.accuweather.com/en/us/kestrum-adventure-park/${locationKey}/${page}/${locationKey}?lang=en-us`;
}

/** The latest observation time at or before now: the stations report at minute 56 of each hour. */
export function latestObservation(now: DateTime): DateTime {
  // At 14:30 the candidate 14:56 is still to come, so the result is 13:56. At exactly 14:56 the
  // comparison includes equality and 14:56 itself is used.
  const thisHour = now.startOf('hour').plus({ minutes: 56 });
  return thisHour <= now ? thisHour : thisHour.minus({ hours: 1 });
}

function samplesBefore(observed: DateTime, hours: number): WeatherSample[] {
  // The index is the number of hours back, with the observation itself at 0. The summaries rely on
  // this newest-first order when they slice from the front.
  return Array.from({ length: hours }, (_, back) => weatherSample(observed.minus({ hours: back })));
}

function precipitationOver(samples: WeatherSample[], hours: number): number {
  // The total is rounded after adding, to hundredths of an inch, which also removes floating-point
  // remainders: 0.1 + 0.2 comes out as 0.3. Three hours means samples 0, 1 and 2.
  return (
    Math.round(samples.slice(0, hours).reduce((total, sample) => total + sample.precipInches, 0) * 100) / 100
  );
}

function temperatureRange(
  samples: WeatherSample[],
  hours: number,
): Record<'Minimum' | 'Maximum', ReturnType<typeof both>> {
  // hours must be at least 1, since Math.min and Math.max of no values give infinities. Fewer
  // samples than hours would silently narrow the range.
  const values = samples.slice(0, hours).map((sample) => sample.temperatureF);
  return {
    Minimum: both(Math.min(...values), 'temperature'),
    Maximum: both(Math.max(...values), 'temperature'),
  };
}

/** One observation, shaped as an element of the current or past conditions. */
export function observationRecord(observed: DateTime, locationKey: string): Record<string, unknown> {
  // It takes 25 samples to reach index 24, the same time a day earlier; 24 of them would end 23
  // hours back. The 24-hour summaries still slice off the first 24.
  const samples = samplesBefore(observed, 25);
  const sample = samples[0];
  // Compares with the pressure three hours earlier. A change has to exceed 0.01 inHg to count:
  // 30.00 to 30.02 is rising, while an unchanged 30.00 is steady.
  const pressureChange = sample.pressureInHg - samples[3].pressureInHg;
  const tendency =
    pressureChange > 0.01 ? ['Rising', 'R'] : pressureChange < -0.01 ? ['Falling', 'F'] : ['Steady', 'S'];
  const direction = compassPoint(sample.windDegrees);
  // Dry weather is given here as a PrecipitationType of null, whereas the forecast leaves that key
  // out. Indoor humidity is taken as 45% of the outdoor figure, so 60 gives 27. Wind chill lowers
  // the temperature by 2 F once the wind is above 5 mi/h, before any conversion to metric.
  return {
    LocalObservationDateTime: isoWithOffset(observed),
    EpochTime: Math.floor(observed.toSeconds()),
    WeatherText: sample.phrase,
    WeatherIcon: sample.icon,
    HasPrecipitation: sample.precipInches > 0,
    PrecipitationType: sample.precipInches > 0 ? 'Rain' : null,
    IsDayTime: sample.isDaylight,
    Temperature: both(sample.temperatureF, 'temperature'),
    RealFeelTemperature: both(sample.realFeelF, 'temperature', feelPhrase(sample.realFeelF)),
    RealFeelTemperatureShade: both(sample.realFeelShadeF, 'temperature', feelPhrase(sample.realFeelShadeF)),
    RelativeHumidity: sample.relativeHumidity,
    IndoorRelativeHumidity: Math.round(sample.relativeHumidity * 0.45),
    DewPoint: both(sample.dewPointF, 'temperature'),
    Wind: {
      Direction: { Degrees: sample.windDegrees, Localized: direction, English: direction },
      Speed: both(sample.windMph, 'speed'),
    },
    WindGust: { Speed: both(sample.gustMph, 'speed') },
    UVIndex: sample.uvIndex,
    UVIndexText: uvIndexText(sample.uvIndex),
    Visibility: both(sample.visibilityMiles, 'distance'),
    ObstructionsToVisibility: sample.precipInches > 0 ? 'R' : '',
    CloudCover: sample.cloudCover,
    Ceiling: both(sample.ceilingFeet, 'height'),
    Pressure: both(sample.pressureInHg, 'pressure'),
    PressureTendency: { LocalizedText: tendency[0], Code: tendency[1] },
    Past24HourTemperatureDeparture: both(sample.temperatureF - samples[24].temperatureF, 'temperature'),
    ApparentTemperature: both(sample.realFeelShadeF, 'temperature'),
    WindChillTemperature: both(sample.temperatureF - (sample.windMph > 5 ? 2 : 0), 'temperature'),
    WetBulbTemperature: both(sample.wetBulbF, 'temperature'),
    Precip1hr: both(sample.precipInches, 'precipitation'),
    PrecipitationSummary: {
      Precipitation: both(sample.precipInches, 'precipitation'),
      PastHour: both(precipitationOver(samples, 1), 'precipitation'),
      Past3Hours: both(precipitationOver(samples, 3), 'precipitation'),
      Past6Hours: both(precipitationOver(samples, 6), 'precipitation'),
      Past9Hours: both(precipitationOver(samples, 9), 'precipitation'),
      Past12Hours: both(precipitationOver(samples, 12), 'precipitation'),
      Past18Hours: both(precipitationOver(samples, 18), 'precipitation'),
      Past24Hours: both(precipitationOver(samples, 24), 'precipitation'),
    },
    TemperatureSummary: {
      Past6HourRange: temperatureRange(samples, 6),
      Past12HourRange: temperatureRange(samples, 12),
      Past24HourRange: temperatureRange(samples, 24),
    },
    MobileLink: link(locationKey, 'current-weather'),
    Link: link(locationKey, 'current-weather'),
  };
}

/** "/currentconditions/v1/{key}": an array of the latest observation. */
export function currentConditions(now: DateTime, locationKey: string): Record<string, unknown>[] {
  // The single observation is wrapped in an array, so current and past conditions share one shape.
  return [observationRecord(latestObservation(now), locationKey)];
}

/** "/currentconditions/v1/{key}/historical" (6 hours) and ".../historical/24": newest first. */
export function pastConditions(now: DateTime, locationKey: string, hours: number): Record<string, unknown>[] {
  const latest = latestObservation(now);
  // The list starts with the latest observation itself: 6 hours at 14:30 run from 13:56 back to
  // 08:56. Every entry gathers its own 25 samples, so its summaries look back from its own time,
  // not from now.
  return Array.from({ length: hours }, (_, back) =>
    observationRecord(latest.minus({ hours: back }), locationKey),
  );
}

function forecastRecord(hour: DateTime, locationKey: string, metric: boolean): Record<string, unknown> {
  const sample = weatherSample(hour);
  const raining = sample.precipInches > 0;
  // In rain the chance starts at 55 and grows with the amount: 0.1 inches gives 55 + 16 = 71. A
  // dry hour gets a fifth of the cloud cover, so 60% cloud gives 12. From about 0.29 inches the
  // rain formula passes 100, which is why the probabilities below are capped.
  const rainChance = raining ? Math.round(55 + sample.precipInches * 160) : Math.round(sample.cloudCover / 5);
  const direction = compassPoint(sample.windDegrees);
  const record: Record<string, unknown> = {
    DateTime: isoWithOffset(hour),
    EpochDateTime: Math.floor(hour.toSeconds()),
    WeatherIcon: sample.icon,
    IconPhrase: sample.phrase,
    HasPrecipitation: raining,
  };
  // Type and intensity exist only for rainy hours, so a reader must expect both keys to be absent.
  if (raining) {
    record.PrecipitationType = 'Rain';
    record.PrecipitationIntensity = sample.precipInches >= STEADY_RAIN_INCHES ? 'Moderate' : 'Light';
  }
  // This local constant hides the link function above; the hourly page needs the hour of the day
  // in its query, which that function does not take.
  const link = `http://www.accuweather.com/en/us/kestrum-adventure-park/${locationKey}/hourly-weather-forecast/${locationKey}?day=1&hbhhour=${hour.hour}&lang=en-us`;
  // Spreading the partial record first keeps the optional rain keys next to HasPrecipitation.
  // Measures come in the one system chosen by metric, unlike the observations, which carry both.
  // Solar irradiance is 0 at night and falls with cloud by day: 65% cloud gives 600 * (1 - 0.5) =
  // 300.
  return {
    ...record,
    IsDaylight: sample.isDaylight,
    Temperature: flat(sample.temperatureF, 'temperature', metric),
    RealFeelTemperature: flat(sample.realFeelF, 'temperature', metric, feelPhrase(sample.realFeelF)),
    RealFeelTemperatureShade: flat(
      sample.realFeelShadeF,
      'temperature',
      metric,
      feelPhrase(sample.realFeelShadeF),
    ),
    WetBulbTemperature: flat(sample.wetBulbF, 'temperature', metric),
    DewPoint: flat(sample.dewPointF, 'temperature', metric),
    Wind: {
      Speed: flat(sample.windMph, 'speed', metric),
      Direction: { Degrees: sample.windDegrees, Localized: direction, English: direction },
    },
    WindGust: { Speed: flat(sample.gustMph, 'speed', metric) },
    RelativeHumidity: sample.relativeHumidity,
    IndoorRelativeHumidity: Math.round(sample.relativeHumidity * 0.45),
    Visibility: flat(sample.visibilityMiles, 'distance', metric),
    Ceiling: flat(sample.ceilingFeet, 'height', metric),
    UVIndex: sample.uvIndex,
    UVIndexText: uvIndexText(sample.uvIndex),
    PrecipitationProbability: Math.min(100, rainChance),
    ThunderstormProbability: sample.thunder ? 60 : 0,
    RainProbability: Math.min(100, rainChance),
    SnowProbability: 0,
    IceProbability: 0,
    TotalLiquid: flat(sample.precipInches, 'precipitation', metric),
    Rain: flat(sample.precipInches, 'precipitation', metric),
    Snow: flat(0, 'precipitation', metric),
    Ice: flat(0, 'precipitation', metric),
    CloudCover: sample.cloudCover,
    Evapotranspiration: flat(sample.isDaylight ? 0.01 : 0, 'precipitation', metric),
    SolarIrradiance: {
      Value: sample.isDaylight ? Math.round(600 * (1 - sample.cloudCover / 130)) : 0,
      Unit: 'W/m²',
      UnitType: 33,
    },
    MobileLink: link,
    Link: link,
  };
}

/** "/forecasts/v1/hourly/12hour/{key}": the next twelve whole hours. */
export function hourlyForecast(
  now: DateTime,
  locationKey: string,
  metric: boolean,
): Record<string, unknown>[] {
  // The current hour is left out even when it has just begun: both 14:00 and 14:30 start the list
  // at 15:00.
  const first = now.startOf('hour').plus({ hours: 1 });
  // Luxon adds hours as elapsed time, so the twelve entries stay one real hour apart across a
  // clock change.
  return Array.from({ length: 12 }, (_, index) =>
    forecastRecord(first.plus({ hours: index }), locationKey, metric),
  );
}
