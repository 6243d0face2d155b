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
export { stageSignIn, type StagedSignIn } from './stagedSignIn';
export { refreshAttractionsAction, refreshDwellAction } from './refreshActions';
export { BESIDE_CHAIN_DRAW_DELAY_MS, drawBesideTheChain } from './drawnBesideTheChain';
export { buildPastWeatherSeries, type PastObservation } from './pastWeatherSeries';
