import type {
  FETCH_ATTRACTIONS_DISPATCH_FAILURE,
  FETCH_ATTRACTIONS_DISPATCH_START,
  FETCH_ATTRACTIONS_DISPATCH_SUCCESS,
  FETCH_CURRENT_WEATHER_FAIL,
  FETCH_CURRENT_WEATHER_START,
  FETCH_CURRENT_WEATHER_SUCCESS,
  FETCH_FORECAST_WEATHER_FAIL,
  FETCH_FORECAST_WEATHER_START,
  FETCH_FORECAST_WEATHER_SUCCESS,
  FETCH_GUEST_ATTENDANCE_FAILURE,
  FETCH_GUEST_ATTENDANCE_START,
  FETCH_GUEST_ATTENDANCE_SUCCESS,
  GET_DWELL,
  GET_DWELL_FAIL,
  GET_PAST_WEATHER,
  GET_PAST_WEATHER_ERROR,
  USER_FROM_OTHER_TAB,
  USER_INFO,
  USER_LOGIN,
  USER_PARKS,
  USER_SIGN_IN_SUCCESS,
  USER_SINGLE_PARK,
} from './actionTypes';
import {
  EDIT_PROFILE,
  SET_LAST_SCREEN,
  SET_PARK_TIMEZONE,
  TOGGLE_SETTING,
  TOGGLE_WIDGET,
  USER_LOGOUT,
  USER_PUSH_SESSION,
} from './actionTypes';
import type {
  AttractionRecord,
  CurrentWeather,
  DwellRecord,
  Failure,
  ForecastHour,
  Park,
  ParkId,
  PastWeatherSeriesSet,
  ProfileData,
  SettingName,
  UserState,
} from './types';

type NoPayload = Record<never, never>;

/** The payload fields of every action type. */
export interface ActionPayloads {
  [GET_DWELL]: { dwell: DwellRecord };
  [GET_DWELL_FAIL]: { error: Failure };
  [FETCH_ATTRACTIONS_DISPATCH_START]: NoPayload;
  [FETCH_ATTRACTIONS_DISPATCH_SUCCESS]: { attractions: AttractionRecord[] };
  [FETCH_ATTRACTIONS_DISPATCH_FAILURE]: { error: Failure };
  [FETCH_GUEST_ATTENDANCE_START]: NoPayload;
  [FETCH_GUEST_ATTENDANCE_SUCCESS]: { attendance: Record<string, unknown> };
  [FETCH_GUEST_ATTENDANCE_FAILURE]: { error: Failure };
  [EDIT_PROFILE]: { data: ProfileData };
  /** Usually a `SettingName`; any other name is added to the settings. */
  [TOGGLE_SETTING]: { toggleOption: string };
  [TOGGLE_WIDGET]: { title: string };
  /** `attemptTime`: when the request began (absent: not known). */
  [FETCH_CURRENT_WEATHER_START]: { attemptTime?: number };
  /** `currentWeather` is absent when the reply was an empty list. */
  [FETCH_CURRENT_WEATHER_SUCCESS]: { currentWeather?: CurrentWeather | null; weatherCallTime: number };
  /** `retryAfterMs`: the wait the service asked for, when it said. */
  [FETCH_CURRENT_WEATHER_FAIL]: { error: Failure; retryAfterMs?: number | null };
  [FETCH_FORECAST_WEATHER_START]: { attemptTime?: number };
  [FETCH_FORECAST_WEATHER_SUCCESS]: { forecastWeather: ForecastHour[]; forecastCallTime: number };
  [FETCH_FORECAST_WEATHER_FAIL]: { error: Failure; retryAfterMs?: number | null };
  [GET_PAST_WEATHER]: { pastWeather: PastWeatherSeriesSet };
  [GET_PAST_WEATHER_ERROR]: { error: Failure };
  /** Each text is absent when the account service's reply lacks it. */
  [USER_INFO]: { fullname?: string; picture?: string; role?: string; title?: string };
  [USER_LOGIN]: { email: string; isVerified: boolean };
  [USER_LOGOUT]: NoPayload;
  [USER_PARKS]: { parkIds: ParkId[] };
  [USER_SINGLE_PARK]: { park: Park };
  [USER_PUSH_SESSION]: { pushSession: string };
  /** The actions of one sign-in, in the order they were made, reduced as one change of the store. */
  [USER_SIGN_IN_SUCCESS]: { actions: AppAction[] };
  [USER_FROM_OTHER_TAB]: { user: UserState };
  [SET_PARK_TIMEZONE]: { parkTimezone: string; parkName?: string };
  [SET_LAST_SCREEN]: { lastScreen: string };
}

export type ActionType = keyof ActionPayloads;

/** The action record of one type: `{ type, ...payload }`. */
export type ActionOf<T extends ActionType> = { type: T } & ActionPayloads[T];

/** Every action the slices handle. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];

export function setLastScreenAction(lastScreen: string): ActionOf<typeof SET_LAST_SCREEN> {
  return { type: SET_LAST_SCREEN, lastScreen };
}

/** No screen dispatches this yet: kept for a profile editor to come. */
export function editProfileAction(data: ProfileData): ActionOf<typeof EDIT_PROFILE> {
  return { type: EDIT_PROFILE, data };
}

export function toggleSettingAction(toggleOption: SettingName): ActionOf<typeof TOGGLE_SETTING> {
  return { type: TOGGLE_SETTING, toggleOption };
}

/** No screen dispatches this yet: kept for a dashboard whose user picks its tiles. */
export function toggleWidgetAction(title: string): ActionOf<typeof TOGGLE_WIDGET> {
  return { type: TOGGLE_WIDGET, title };
}

export function userLogoutAction(): ActionOf<typeof USER_LOGOUT> {
  return { type: USER_LOGOUT };
}

/** The session that the relay in front of the push service gave the signed-in user, for their alerts. */
export function userPushSessionAction(pushSession: string): ActionOf<typeof USER_PUSH_SESSION> {
  return { type: USER_PUSH_SESSION, pushSession };
}

export function setParkTimezoneAction(
  parkTimezone: string,
  parkName?: string,
): ActionOf<typeof SET_PARK_TIMEZONE> {
  return parkName === undefined
    ? { type: SET_PARK_TIMEZONE, parkTimezone }
    : { type: SET_PARK_TIMEZONE, parkTimezone, parkName };
}
