import type { LogSink, Redactor } from './log';
import type { RelayMetrics } from './metrics';
import type { RelayOptions } from './options';
import type { SessionTokens } from './session';
import type { CallerLimit } from './sendLimit';

/** What the relay's routes share. */
export interface RelayContext {
  options: RelayOptions;
  metrics: RelayMetrics;
  /** Takes the keys and the session secret out of any text that leaves the relay. */
  redactor: Redactor;
  /** The log, already passed through the redactor. */
  log: LogSink;
  tokens: SessionTokens;
  /** Alerts per signed-in user. */
  sendLimit: CallerLimit;
  /** Session requests (password checks) per address. */
  sessionLimit: CallerLimit;
}
