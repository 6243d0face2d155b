/** Every action type of the store; each is the text of its own name. */
export const GET_DWELL = 'GET_DWELL';
export const GET_DWELL_FAIL = 'GET_DWELL_FAIL';
export const FETCH_ATTRACTIONS_DISPATCH_START = 'FETCH_ATTRACTIONS_DISPATCH_START';
export const FETCH_ATTRACTIONS_DISPATCH_SUCCESS = 'FETCH_ATTRACTIONS_DISPATCH_SUCCESS';
export const FETCH_ATTRACTIONS_DISPATCH_FAILURE = 'FETCH_ATTRACTIONS_DISPATCH_FAILURE';
// No code dispatches the three attendance actions yet; the attendance slice that answers them is kept for a screen that reads attendance from the store.
export const FETCH_GUEST_ATTENDANCE_START = 'FETCH_GUEST_ATTENDANCE_START';
export const FETCH_GUEST_ATTENDANCE_SUCCESS = 'FETCH_GUEST_ATTENDANCE_SUCCESS';
export const FETCH_GUEST_ATTENDANCE_FAILURE = 'FETCH_GUEST_ATTENDANCE_FAILURE';
export const EDIT_PROFILE = 'EDIT_PROFILE';
export const TOGGLE_SETTING = 'TOGGLE_SETTING';
export const TOGGLE_WIDGET = 'TOGGLE_WIDGET';
export const FETCH_CURRENT_WEATHER_START = 'FETCH_CURRENT_WEATHER_START';
export const FETCH_CURRENT_WEATHER_SUCCESS = 'FETCH_CURRENT_WEATHER_SUCCESS';
export const FETCH_CURRENT_WEATHER_FAIL = 'FETCH_CURRENT_WEATHER_FAIL';
export const FETCH_FORECAST_WEATHER_START = 'FETCH_FORECAST_WEATHER_START';
export const FETCH_FORECAST_WEATHER_SUCCESS = 'FETCH_FORECAST_WEATHER_SUCCESS';
export const FETCH_FORECAST_WEATHER_FAIL = 'FETCH_FORECAST_WEATHER_FAIL';
export const GET_PAST_WEATHER = 'GET_PAST_WEATHER';
export const GET_PAST_WEATHER_ERROR = 'GET_PAST_WEATHER_ERROR';
export const USER_INFO = 'USER_INFO';
export const USER_LOGIN = 'USER_LOGIN';
export const USER_LOGOUT = 'USER_LOGOUT';
export const USER_PARKS = 'USER_PARKS';
export const USER_SINGLE_PARK = 'USER_SINGLE_PARK';
/** The relay in front of the push service gave the signed-in user a session for alerts. */
export const USER_PUSH_SESSION = 'USER_PUSH_SESSION';
/** A sign-in's own actions (password check, user, parks, park) taken in at once, so that no state lies between them. */
export const USER_SIGN_IN_SUCCESS = 'USER_SIGN_IN_SUCCESS';
/** The stored user record was changed by another window of the app (a browser tab): this one takes it over. */
export const USER_FROM_OTHER_TAB = 'USER_FROM_OTHER_TAB';
export const SET_PARK_TIMEZONE = 'SET_PARK_TIMEZONE';
export const SET_LAST_SCREEN = 'SET_LAST_SCREEN';
