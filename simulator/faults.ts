/**
 * Fault switches: what the admin interface turns on to make a service slow,
 * failing, malformed or unreachable, for all services ("*"), one service
 * ("vapi") or one endpoint ("vapi/GetDwell.php").
 */

export const serviceNames = ['vapi', 'account', 'weather', 'push', 'analytics', 'site'] as const;
export type ServiceName = (typeof serviceNames)[number];

export const faultFlags = [
  'http500',
  'malformedJson',
  'noData',
  'textNumbers',
  'nullLists',
  'unreachable',
  'refuseKey',
  // The request is taken and never answered: the connection stays open, silent.
  'hang',
  // The reply's headers promise the whole body; half of it comes, then the connection drops.
  'cutBody',
  // Markup in names, numbers in exponent or out of range, "NaN", missing fields, thousands of rides
  // with doubled ids, parks without a usable time zone, far dates.
  'hostileValues',
  // A notification that reaches devices is answered with "recipients": 0, as several client projects
  // see it, or without "recipients", as the provider's current API answers.
  'zeroRecipients',
  'noRecipients',
  // HTTP 429 with Retry-After, the provider's answer to too many requests.
  'rateLimited',
  // Weather: the key's allowance for the day is spent, until the day turns; on any weather target it holds
  // for every weather request, as the allowance is the key's.
  'allowanceSpent',
  // Weather: only the provider's own numeric location keys are known; the demo's answer 400.
  'realLocationKeysOnly',
] as const;
export type FaultFlag = (typeof faultFlags)[number];

export interface FaultSettings extends Partial<Record<FaultFlag, boolean>> {
  /** Added before the reply, in milliseconds. */
  latencyMs?: number;
  /** Share of requests, 0 to 1, answered with HTTP 500. */
  failureRate?: number;
  /** When given, the fault lifts itself after this many matching requests. */
  times?: number;
}

export interface Fault extends FaultSettings {
  target: string;
}

/** What applies to one request, all matching faults merged. */
export interface ActiveFaults extends Partial<Record<FaultFlag, boolean>> {
  latencyMs: number;
  failureRate: number;
}

const noFaults: ActiveFaults = { latencyMs: 0, failureRate: 0 };
const MAX_LATENCY_MS = 60_000;

export class FaultError extends Error {}

function isServiceName(value: string): value is ServiceName {
  return (serviceNames as readonly string[]).includes(value);
}

/** Checks a target: "*", a service name, or a service name and an endpoint. */
export function readTarget(value: unknown): string {
  if (value === undefined || value === '*') return '*';
  if (typeof value !== 'string') throw new FaultError('target must be "*", a service or "service/endpoint"');
  const [service, ...rest] = value.split('/');
  const endpoint = rest.join('/');
  if (!isServiceName(service) || (rest.length > 0 && endpoint === '')) {
    throw new FaultError(
      `Unknown target ${value}: use "*", one of ${serviceNames.join(', ')}, or "service/endpoint"`,
    );
  }
  return value;
}

/** Checks the switches of an admin request, keeping only the known ones. */
export function readFaultSettings(body: Record<string, unknown>): FaultSettings {
  const settings: FaultSettings = {};
  for (const flag of faultFlags) {
    const value = body[flag];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw new FaultError(`${flag} must be true or false`);
    settings[flag] = value;
  }
  const { latencyMs, failureRate, times } = body;
  if (latencyMs !== undefined) {
    if (typeof latencyMs !== 'number' || !(latencyMs >= 0 && latencyMs <= MAX_LATENCY_MS)) {
      throw new FaultError(`latencyMs must be a number from 0 to ${MAX_LATENCY_MS}`);
    }
    settings.latencyMs = latencyMs;
  }
  if (failureRate !== undefined) {
    if (typeof failureRate !== 'number' || !(failureRate >= 0 && failureRate <= 1)) {
      throw new FaultError('failureRate must be a number from 0 to 1');
    }
    settings.failureRate = failureRate;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new FaultError('times must be a whole number of 1 or more');
    }
    settings.times = times;
  }
  const unknown = Object.keys(body).filter(
    (key) => key !== 'target' && !(faultFlags as readonly string[]).includes(key) && !(key in settings),
  );
  if (unknown.length > 0) throw new FaultError(`Unknown switches: ${unknown.join(', ')}`);
  return settings;
}

export class FaultBoard {
  private faults = new Map<string, Fault>();

  /** Sets switches on a target, keeping the ones already set there that are not named. */
  set(target: string, settings: FaultSettings): Fault {
    const fault: Fault = { ...this.faults.get(target), ...settings, target };
    this.faults.set(target, fault);
    return fault;
  }

  clear(target?: string): void {
    if (target === undefined) this.faults.clear();
    else this.faults.delete(target);
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** Whether a switch is on for any part of a service: for a switch that holds for the service as a whole. */
  isOnAnywhere(service: ServiceName, flag: FaultFlag): boolean {
    return [...this.faults.values()].some(
      (fault) =>
        fault[flag] === true &&
        (fault.target === '*' || fault.target === service || fault.target.startsWith(`${service}/`)),
    );
  }

  /** The faults for one request, counting it against faults that lift themselves. */
  take(service: ServiceName, endpoint: string): ActiveFaults {
    const targets = new Set(['*', service, `${service}/${endpoint}`]);
    const matching = [...this.faults.values()].filter((fault) => targets.has(fault.target));
    if (matching.length === 0) return noFaults;
    const active: ActiveFaults = { latencyMs: 0, failureRate: 0 };
    for (const fault of matching) {
      active.latencyMs = Math.max(active.latencyMs, fault.latencyMs ?? 0);
      active.failureRate = Math.max(active.failureRate, fault.failureRate ?? 0);
      for (const flag of faultFlags) if (fault[flag]) active[flag] = true;
      if (fault.times !== undefined) {
        if (fault.times <= 1) this.faults.delete(fault.target);
        else fault.times -= 1;
      }
    }
    return active;
  }
}

const NOT_A_NUMBER = 'N/A';
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** Every number, and every text that reads as one, becomes a text that does not. */
export function textForNumbers(value: unknown): unknown {
  if (typeof value === 'number') return NOT_A_NUMBER;
  if (typeof value === 'string') return NUMERIC_TEXT.test(value) ? NOT_A_NUMBER : value;
  if (Array.isArray(value)) return value.map(textForNumbers);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, textForNumbers(inner)]));
  }
  return value;
}

/** Every list, the outermost included, becomes null. */
export function nullForLists(value: unknown): unknown {
  if (Array.isArray(value)) return null;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, nullForLists(inner)]));
  }
  return value;
}

/** The first half of a reply's body, at least one byte. */
export function firstHalf(body: string): string {
  return body.slice(0, Math.max(1, Math.floor(body.length / 2)));
}

/** A JSON text cut short, which no JSON reader accepts. */
export function malformed(json: string): string {
  return json.slice(0, Math.max(1, Math.floor(json.length / 2))) + '\u0000';
}
