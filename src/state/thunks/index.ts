export {
  SignInReplacedError,
  userInfoAction,
  userLoginAction,
  userParksAction,
  userSingleParkAction,
  type LoginCredentials,
} from './accountActions';
export {
  fetchAttractionsDispatchAction,
  getDwellAction,
  type AttractionsOutcome,
  type DwellOutcome,
} from './attractionsActions';
export {
  fetchCurrentWeatherDispatchAction,
  fetchForecastWeatherDispatchAction,
  getPastWeatherAction,
  type CurrentWeatherOutcome,
  type ForecastWeatherOutcome,
  type PastWeatherOutcome,
} from './weatherActions';
export { refreshAttractionsAction, refreshDwellAction } from './refreshActions';
export { buildPastWeatherSeries, type PastObservation } from './pastWeatherSeries';
