export { relayBanner } from './banner';
export { systemClock, type RelayClock } from './clock';
export { buildEnvForRelay, localRelayEnv, type LocalServices } from './local';
export { Redactor, writeLogLine, type LogLine, type LogSink, type LogValue } from './log';
export { counterNames, RelayMetrics } from './metrics';
export {
  DEFAULT_RELAY_HOST,
  DEFAULT_RELAY_PORT,
  productionSettingNames,
  relayOptionsFromEnv,
  RelaySettingError,
  type RelayOptions,
  type SendLimits,
} from './options';
export {
  configuredHosts,
  hostAccepted,
  originOf,
  ownHostNames,
  registerSecurity,
  SECURITY_HEADERS,
  SERVICE_POLICY,
  type SecurityOptions,
} from './security';
export { buildRelay, startRelay, type Relay, type RunningRelay } from './server';
export { listeningUrl, runUntilStopped } from './serverProcess';
export { SessionTokens, type SessionCheck, type SessionClaims } from './session';
export { defaultCopyTimes, weatherKinds, type CopyTimes, type WeatherKind } from './weatherKinds';
