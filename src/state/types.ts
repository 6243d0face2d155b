/**
 * Shapes of the shared store: the records the services deliver and the six slices.
 *
 * Records from outside services are typed with every read field optional, so
 * that a reader has to allow for a partial reply.
 */

/** The failure of a fetch, as kept in an error field. */
export type Failure = { message: string; [detail: string]: unknown };

/** An error field: the empty record while there is no failure, else the failure. */
export type ErrorField = Record<string, never> | Failure;

import type { ChartPoint, DwellFigures, WeatherAttempts } from '../services';

export type { ChartPoint, WeatherAttempts };

/** A park id as the account service lists it. */
export type ParkId = string | number;

/** One park the user may see, as built from the account service's "GetPark.php" reply. */
export type Park = {
  parkName: string;
  /** `svr_parkmaster` of the reply, kept unchanged. */
  parkMaster: unknown;
  /** IANA time-zone name; absent, null or empty when the service gives none. */
  timezone?: string | null;
};

/** One ride: its dispatch-average entry joined with its name and current wait. */
export type AttractionRecord = {
  attractionid: string | number;
  /** Dispatches per ten minutes; a number or a numeric text. */
  averagedispatchrate: number | string;
  attractionname?: string;
  /** Current wait in minutes. */
  waittime?: number;
  [field: string]: unknown;
};

/** The park's dwell figures in minutes; null where the data service has none. */
export type DwellRecord = DwellFigures;

/** An AccuWeather measure. */
export type Measure = { Value?: number; Unit?: string; UnitType?: number };

/** The current conditions: the first element of AccuWeather's reply, kept whole. */
export type CurrentWeather = {
  WeatherText?: string;
  WeatherIcon?: number;
  Temperature?: { Imperial?: Measure; Metric?: Measure };
  Wind?: { Direction?: { English?: string }; Speed?: { Imperial?: Measure; Metric?: Measure } };
  [field: string]: unknown;
};

/** One hour of AccuWeather's 12-hour forecast (imperial, flat measures). */
export type ForecastHour = {
  DateTime?: string;
  WeatherIcon?: number;
  Temperature?: Measure;
  PrecipitationProbability?: number;
  Wind?: { Direction?: { English?: string }; Speed?: Measure };
  [field: string]: unknown;
};

/** One past-weather series: the chart's upper axis end and its points. */
export type WeatherSeries = { yLimit: number; data: ChartPoint[] };

export type PastWeatherSeriesName = 'cloudCover' | 'default' | 'rainfall' | 'temperature' | 'windspeed';

/** The five past-weather series, in imperial units. */
export type PastWeatherSeriesSet = Record<PastWeatherSeriesName, WeatherSeries>;

export type SettingName = 'timeIn12Hour' | 'tempInFahrenheit' | 'imperialSystem';

/** The user's display choices; a toggled name the app doesn't know stands beside them. */
export type Settings = Record<SettingName, boolean> & { [name: string]: boolean };

export type Widget = { title: string; wide: boolean; active: boolean; solid: boolean };

export type ProfileData = Record<string, unknown>;

export interface AttractionsState {
  dwell: Partial<DwellRecord>;
  dwellError: ErrorField;
  dwellFetching: boolean;
  attractions: AttractionRecord[];
  attractionsFetching: boolean;
  attractionsError: ErrorField;
}

export interface AttendanceState {
  guestAttendance: Record<string, unknown>;
  isFetching: boolean;
  error: ErrorField;
}

export interface ConfigState {
  settings: Settings;
  widgets: Widget[];
  profile?: ProfileData;
}

export interface WeatherState {
  weatherCallTime: number | null;
  /** A current-conditions or forecast request is under way: `currentFetching` or `forecastFetching`. */
  isFetching: boolean;
  currentFetching: boolean;
  forecastFetching: boolean;
  currentWeather: CurrentWeather | null;
  forecastWeather: ForecastHour[] | null;
  forecastCallTime: number | null;
  currentError: ErrorField;
  forecastError: ErrorField;
  pastError: ErrorField;
  pastWeather: Partial<PastWeatherSeriesSet>;
  /** Every current-conditions request, failed or not: what paces the next one. */
  currentAttempts: WeatherAttempts;
  /** Every forecast request, failed or not. */
  forecastAttempts: WeatherAttempts;
}

/** The signed-in user; the one slice kept on the device. */
export interface UserState {
  email: string;
  isVerified: boolean;
  /** The texts from "GetAppUser.php" are absent when the reply lacks them. */
  name?: string;
  picture?: string;
  parkAccess: Park[];
  parks: ParkId[];
  parkTimezone: string;
  /** The name of the park chosen last, when it had one. */
  parkName?: string;
  role?: string;
  title?: string;
  /**
   * The session from the relay in front of the push service, which every
   * alert carries; absent when the sign-in got none (no relay there).
   */
  pushSession?: string;
}

export interface AnalyticsState {
  lastScreen: string;
}

export interface RootState {
  attractions: AttractionsState;
  attendance: AttendanceState;
  config: ConfigState;
  weather: WeatherState;
  user: UserState;
  analytics: AnalyticsState;
}
