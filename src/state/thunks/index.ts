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
  type AttractionEntry,
  type AttractionsOutcome,
  type DwellOutcome,
  type DwellReply,
} from './attractionsActions';
export { joinAttractions, type DispatchAverageEntry } from './attractionJoin';
export {
  fetchCurrentWeatherDispatchAction,
  fetchForecastWeatherDispatchAction,
  getPastWeatherAction,
  type PastWeatherOutcome,
} from './weatherActions';
export { buildPastWeatherSeries, type PastObservation } from './pastWeatherSeries';
