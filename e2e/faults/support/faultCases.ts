/**
 * The faults of the local services that the suite puts the app through, and
 * what each screen must show under each: its figures where the fault does not
 * reach its service, else the failure form the app gives for that screen.
 */
import { registerPushDevice, type AdminClient } from '../../harness';
import type { WalkedScreen, WalkTiming } from './walk';

/** Every service of the simulator, for a fault on all of them. */
const ALL = '*';

export type ScreenForms = Record<WalkedScreen, string>;

/** What every screen shows with the services answering as they should. */
export const normalForms: ScreenForms = {
  AttendanceChart: 'figures',
  Dashboard: 'figures',
  RideDispatchList: 'figures',
  RideDispatchChart: 'figures',
  GuestDispersalZone: 'sample',
  GuestDispersalAge: 'sample',
  Weather: 'figures',
  WaitList: 'figures',
  GuestDispersalGender: 'sample',
  Dwell: 'figures',
  Insights: 'static',
  Settings: 'static',
  About: 'static',
  Profile: 'figures',
  'Dashboard at start': 'figures',
  WaitChart: 'sample',
  FoodSalesChart: 'sample',
  ParkSelector: 'static',
  PasswordReset: 'static',
  PushSettings: 'switches, none on',
  // The walk's device holds no role, so the alert reaches nobody, and the line says so.
  SendNotification: 'unchanged, accepted, line: nobody receives',
};

/**
 * Forms every request failure gives (no answer in time, HTTP 500, a body that
 * is no JSON), with the fault switched on after sign-in: the dashboard's data
 * tiles show "---" while its weather tile keeps the conditions fetched at
 * sign-in (they are fetched at most once an hour); the ride and wait lists
 * keep the list fetched last; a ride's chart and the attendance chart show
 * "No data available"; the dwell summary keeps its last figures without the
 * attendance pie. Opened afresh at its address, the dashboard has no
 * conditions to keep: "---" over "no data".
 */
const failedRequests: Partial<ScreenForms> = {
  AttendanceChart: 'No data available',
  Dashboard: '---; weather figures',
  RideDispatchChart: 'No data available',
  Weather: 'No Data Available...',
  Dwell: 'summary figures, no pie',
  'Dashboard at start': '---; weather no data',
  SendNotification: 'unchanged, not accepted, line: not sent, retry',
};

/**
 * Forms when every weather request fails and the other services answer, with
 * the fault switched on after sign-in: the dashboard keeps the conditions
 * fetched at sign-in, the weather screen has no forecast to show beside them,
 * and the ride chart has no past weather to lay over its bars.
 */
const weatherRefused: Partial<ScreenForms> = {
  RideDispatchChart: 'figures, no overlay',
  Weather: 'No Data Available...',
  'Dashboard at start': 'figures; weather no data',
};

export interface FaultCase {
  /** Also the journey's name: fault-<key>. */
  key: string;
  title: string;
  /** Switches the fault on, once the user is signed in. */
  apply(admin: AdminClient, baseUrl: string): Promise<void>;
  timing: WalkTiming;
  /** Where the screens' forms differ from `normalForms`. */
  forms: Partial<ScreenForms>;
  /** Where the screens' forms, once the fault is off, differ from `normalForms` for what `apply` left. */
  recovered?: Partial<ScreenForms>;
}

export const quickTiming: WalkTiming = { settleMs: 4000, pushWaitMs: 1500 };
// Three data requests of 2000 ms each, after a handshake that waits out the latency.
const slowTiming: WalkTiming = { settleMs: 12_000, pushWaitMs: 4000 };

/**
 * A fault on the answer to an alert that reaches a device: a manager's phone
 * is registered, so that the walk's "Lost Child" reaches one.
 */
const onDeliveredAlerts =
  (switches: Record<string, unknown>) =>
  async (admin: AdminClient, baseUrl: string): Promise<void> => {
    await registerPushDevice(baseUrl, 'manager');
    await admin.fault({ target: 'push/notifications', ...switches });
  };

const onAll =
  (switches: Record<string, unknown>) =>
  async (admin: AdminClient): Promise<void> =>
    admin.fault({ target: ALL, ...switches });

export const faultCases: readonly FaultCase[] = [
  {
    key: 'latency',
    title: 'every service 2500 ms late (data time-out 2000 ms)',
    apply: onAll({ latencyMs: 2500 }),
    timing: slowTiming,
    // Only the data service's requests have a time-out: the weather, push and account replies come late but whole.
    forms: {
      ...failedRequests,
      Weather: 'figures',
      'Dashboard at start': '---; weather figures',
      SendNotification: 'unchanged, accepted, line: nobody receives',
    },
  },
  {
    key: 'latency-under-timeout',
    title: 'every service 1850 ms late (just under the data time-out)',
    apply: onAll({ latencyMs: 1850 }),
    timing: slowTiming,
    // Every reply comes in time: every screen shows its figures.
    forms: {},
  },
  {
    key: 'data-never-answers',
    title: 'data service takes every request and never answers',
    apply: async (admin) => admin.fault({ target: 'vapi', hang: true }),
    timing: slowTiming,
    // Each data request is given up after 2000 ms, the handshake too; the other services answer.
    forms: {
      AttendanceChart: 'No data available',
      Dashboard: '---; weather figures',
      RideDispatchChart: 'No data available',
      Dwell: 'summary figures, no pie',
      'Dashboard at start': '---; weather figures',
    },
  },
  {
    key: 'cut-body',
    title: 'every reply cut in the middle of its body',
    apply: onAll({ cutBody: true }),
    timing: quickTiming,
    // The push service takes the alert; only its answer is cut, so the line cannot say how many it reached.
    forms: { ...failedRequests, SendNotification: 'unchanged, accepted, line: sent, count untold' },
  },
  {
    key: 'http-500',
    title: 'every service answers HTTP 500',
    apply: onAll({ http500: true }),
    timing: quickTiming,
    forms: failedRequests,
  },
  {
    key: 'malformed-json',
    title: 'every JSON reply cut short',
    apply: onAll({ malformedJson: true }),
    timing: quickTiming,
    // The push service takes the alert; only its answer is spoilt, so the line cannot say how many it reached.
    forms: { ...failedRequests, SendNotification: 'unchanged, accepted, line: sent, count untold' },
  },
  {
    key: 'no-data',
    title: 'replies without data (data service), {} (account), [] (weather)',
    apply: onAll({ noData: true }),
    timing: quickTiming,
    forms: {
      ...failedRequests,
      // A detailed attendance reply without data is a success with no series.
      AttendanceChart: 'No data available',
      // A timeframe reply without data ends the loading, as an empty list does.
      RideDispatchChart: 'No data available',
      // An empty forecast is a success: the conditions block over an empty table.
      Weather: 'conditions, no forecast rows',
      SendNotification: 'unchanged, accepted, line: nobody receives',
    },
  },
  {
    key: 'text-numbers',
    title: 'every number a text ("N/A")',
    apply: onAll({ textNumbers: true }),
    timing: quickTiming,
    forms: {
      AttendanceChart: 'No Reportable Data',
      Dashboard: '---; weather figures',
      // Every ride id reads "N/A": the join gives each ride the same attraction, and no rate.
      RideDispatchList: 'rows ---',
      // The data service knows no ride "N/A": an empty list.
      RideDispatchChart: 'No data available',
      Weather: 'figures with ---',
      // A wait is shown as received when it reads as a number; "N/A" reads as none: "---".
      WaitList: 'rows ---',
      Dwell: 'summary ---, no pie',
      'Dashboard at start': '---; weather ---',
    },
  },
  {
    key: 'null-lists',
    title: 'every list null',
    apply: onAll({ nullLists: true }),
    timing: quickTiming,
    forms: {
      AttendanceChart: 'No data available',
      Dashboard: 'attendance figures, rides ---, dwell figures; weather figures',
      // A timeframe reply with null data ends the loading, as an empty list does.
      RideDispatchChart: 'No data available',
      Weather: 'No Data Available...',
      'Dashboard at start': 'attendance figures, rides ---, dwell figures; weather no data',
      // The push service's reasons come as null: an empty id that says nothing of why is no proof that nobody matched.
      SendNotification: 'unchanged, accepted, line: not sent, retry',
    },
  },
  {
    key: 'tokens-expired',
    title: 'every data service token expired',
    apply: async (_admin, baseUrl) => {
      const reply = await fetch(`${baseUrl}/__admin/tokens/expire`, { method: 'POST' });
      if (!reply.ok) throw new Error(`Expiring the tokens answered ${reply.status}`);
    },
    timing: quickTiming,
    // The client renews its token when the service says it expired.
    forms: {},
  },
  {
    key: 'weather-unreachable',
    title: 'weather service unreachable',
    apply: async (admin) => admin.fault({ target: 'weather', unreachable: true }),
    timing: quickTiming,
    forms: weatherRefused,
  },
  {
    key: 'weather-allowance-spent',
    title: "weather key past its day's allowance (503 until the day turns)",
    apply: async (admin) => admin.fault({ target: 'weather', allowanceSpent: true }),
    timing: quickTiming,
    forms: weatherRefused,
  },
  {
    key: 'weather-real-location-keys-only',
    title: "weather service knowing only the provider's location keys",
    apply: async (admin) => admin.fault({ target: 'weather', realLocationKeysOnly: true }),
    timing: quickTiming,
    // The past conditions' key, 800136, is of the provider's form: the ride chart keeps its overlay.
    forms: { Weather: 'No Data Available...', 'Dashboard at start': 'figures; weather no data' },
  },
  {
    key: 'push-refuses-key',
    title: 'push service refuses the key',
    apply: async (admin) => admin.fault({ target: 'push', refuseKey: true }),
    timing: quickTiming,
    forms: { SendNotification: 'unchanged, not accepted, line: not sent, retry' },
  },
  {
    key: 'push-zero-recipients',
    title: 'push service counts a delivered alert as reaching 0 devices',
    apply: onDeliveredAlerts({ zeroRecipients: true }),
    timing: quickTiming,
    // A count of 0 beside a notification id is no proof that nobody got it: the line says sent.
    forms: { SendNotification: 'unchanged, accepted, line: sent, count untold' },
    recovered: { SendNotification: 'unchanged, accepted, line: sent to n devices' },
  },
  {
    key: 'push-no-recipients',
    title: 'push service answers a delivered alert without a count',
    apply: onDeliveredAlerts({ noRecipients: true }),
    timing: quickTiming,
    forms: { SendNotification: 'unchanged, accepted, line: sent, count untold' },
    recovered: { SendNotification: 'unchanged, accepted, line: sent to n devices' },
  },
  {
    key: 'push-rate-limited',
    title: 'push service answers 429 with Retry-After',
    apply: async (admin) => admin.fault({ target: 'push/notifications', rateLimited: true }),
    timing: quickTiming,
    forms: { SendNotification: 'unchanged, not accepted, line: not sent, retry in n seconds' },
  },
];

/** What a screen must show under a fault. */
export function formUnder(fault: FaultCase, screen: WalkedScreen): string {
  return fault.forms[screen] ?? normalForms[screen];
}

/** Clears every fault switch, keeping the services' clock. */
export async function clearFaults(baseUrl: string): Promise<void> {
  const reply = await fetch(`${baseUrl}/__admin/faults`, { method: 'DELETE' });
  if (!reply.ok) throw new Error(`Clearing the faults answered ${reply.status}`);
}

export function faultCase(key: string): FaultCase {
  const found = faultCases.find((candidate) => candidate.key === key);
  if (!found) throw new Error(`No fault case ${key}`);
  return found;
}
