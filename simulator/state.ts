import type { DeploymentSettings } from '../src/config/defaults';
import { ClockControl } from './clock';
import { parkRides, type DemoRide } from './demo/rides';
import { FaultBoard } from './faults';
import type { SimulatorOptions } from './options';
import { RecentList } from './records';
import { DeviceStore } from './services/devices';
import { IdempotencyKeys } from './services/pushIdempotency';
import type { StoredNotification } from './services/pushService';
import { TokenStore } from './services/tokens';
import { DailyAllowance } from './services/weatherAllowance';

/** Requests a day that the weather key allows: more than any local use makes, unless a switch spends it. */
export const WEATHER_DAILY_ALLOWANCE = 1_000_000;

/** A data service request as received: its form fields in order, the token masked. */
export interface LoggedDataRequest {
  at: string;
  endpoint: string;
  fields: [string, string][];
}

export interface StoredEvent {
  receivedAt: string;
  event: Record<string, unknown>;
}

/** Everything the simulator holds while it runs; nothing is written to disk. */
export interface SimulatorState {
  settings: DeploymentSettings;
  /** The time zone of the park whose figures the data service serves. */
  parkTimezone: string;
  /** The park's time zone as the simulator was started, which a reset brings back. */
  startingParkTimezone: string;
  /** The rides of the park; the admin interface may change the park's size. */
  rides: readonly DemoRide[];
  clock: ClockControl;
  tokens: TokenStore;
  faults: FaultBoard;
  notifications: RecentList<StoredNotification>;
  /** The idempotency keys of the notification requests taken, with the replies given. */
  notificationKeys: IdempotencyKeys;
  analyticsEvents: RecentList<StoredEvent>;
  devices: DeviceStore;
  dataRequests: RecentList<LoggedDataRequest>;
  /** The weather key's allowance of requests for the day. */
  weatherAllowance: DailyAllowance;
}

export function createState(options: SimulatorOptions): SimulatorState {
  const clock = new ClockControl(options.clock);
  return {
    settings: options.settings,
    parkTimezone: options.parkTimezone,
    startingParkTimezone: options.parkTimezone,
    rides: parkRides(options.parkRides),
    clock,
    tokens: new TokenStore(clock, options.tokenLifetimeMs),
    faults: new FaultBoard(),
    notifications: new RecentList(),
    notificationKeys: new IdempotencyKeys(() => clock.now()),
    analyticsEvents: new RecentList(5000),
    devices: new DeviceStore(),
    dataRequests: new RecentList(),
    weatherAllowance: new DailyAllowance(WEATHER_DAILY_ALLOWANCE),
  };
}

/**
 * Back to normal: no faults, the real clock, the park's own time zone, nothing
 * recorded (idempotency keys included), no devices, a whole weather allowance.
 * Tokens and the park's rides stay as they are, so a running app keeps its session.
 */
export function resetState(state: SimulatorState): void {
  state.faults.clear();
  state.parkTimezone = state.startingParkTimezone;
  state.clock.release();
  state.notifications.clear();
  state.notificationKeys.clear();
  state.analyticsEvents.clear();
  state.devices.clear();
  state.dataRequests.clear();
  state.weatherAllowance.refill();
}
