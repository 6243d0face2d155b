export {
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
  type PastWeatherOutcome,
} from './weatherActions';
export { buildPastWeatherSeries, type PastObservation } from './pastWeatherSeries';
