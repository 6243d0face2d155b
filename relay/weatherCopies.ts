/**
 * The relay's copies of the weather provider's replies: one upstream call
 * for any number of devices asking the same thing, a copy kept for the time
 * its kind allows, the copy answered (with its age) while the provider
 * fails, and the provider left alone while it says it is over its limit.
 */
import { BackOff, retryAfterMs } from './backOff';
import type { RelayClock } from './clock';
import type { LogSink } from './log';
import type { RelayMetrics } from './metrics';
import { parsedBody, UpstreamUnavailableError, type UpstreamReply } from './upstream';
import type { CopyTimes, WeatherKind } from './weatherKinds';

/** One question to the provider: its kind, the key of its copy, and how to ask it. */
export interface WeatherQuestion {
  kind: WeatherKind;
  /** The provider's path and query without the key: the same for every device asking the same thing. */
  copyKey: string;
  /** The provider's path, for failure bodies ("Reference"), as the provider writes it. */
  reference: string;
}

export interface WeatherAnswer {
  status: number;
  body: string;
  headers: Record<string, string>;
}

interface Copy {
  body: string;
  takenAt: number;
}

type Flight = { copy: Copy } | { failure: WeatherAnswer };

export interface WeatherCopiesOptions {
  clock: RelayClock;
  copyTimes: Record<WeatherKind, CopyTimes>;
  /** Asks the provider, with the key; fails with `UpstreamUnavailableError` when no reply came. */
  ask(question: WeatherQuestion): Promise<UpstreamReply>;
  /** Takes secrets out of what the provider answered before it is passed on. */
  clean(text: string): string;
  metrics: RelayMetrics;
  log: LogSink;
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/** A body in the provider's error form, for failures that have no reply of the provider's own. */
function providerStyleBody(code: string, message: string, reference: string): string {
  return JSON.stringify({ Code: code, Message: message, Reference: reference });
}

/** Whether a failure is one that the provider should be left alone after. */
function leavesProviderAlone(status: number): boolean {
  return status === 429 || status >= 500;
}

export class WeatherCopies {
  private readonly copies = new Map<string, Copy>();
  private readonly flights = new Map<string, Promise<Flight>>();
  private readonly backOff = new BackOff();
  /** The provider's answer that made the relay leave it alone, answered again meanwhile. */
  private heldFailure: WeatherAnswer | null = null;

  constructor(private readonly options: WeatherCopiesOptions) {}

  async answer(question: WeatherQuestion): Promise<WeatherAnswer> {
    const { clock, copyTimes, metrics } = this.options;
    const copy = this.copies.get(question.copyKey);
    if (copy && clock() - copy.takenAt < copyTimes[question.kind].freshMs) {
      metrics.count('copyAnswers', { kind: question.kind, state: 'fresh' });
      return this.fromCopy(copy);
    }
    if (this.backOff.remaining(clock()) > 0) {
      return this.whileFailing(question, copy, this.heldFailure ?? this.heldBack(question));
    }
    const flight = await this.fly(question);
    if ('copy' in flight) return this.fromCopy(flight.copy);
    return this.whileFailing(question, this.copies.get(question.copyKey), flight.failure);
  }

  /** One call for everyone asking the same question while it is out. */
  private fly(question: WeatherQuestion): Promise<Flight> {
    const out = this.flights.get(question.copyKey);
    if (out) return out;
    const flight = this.askProvider(question).finally(() => this.flights.delete(question.copyKey));
    this.flights.set(question.copyKey, flight);
    return flight;
  }

  private async askProvider(question: WeatherQuestion): Promise<Flight> {
    const { clock, metrics } = this.options;
    const askedAt = clock();
    let reply: UpstreamReply;
    try {
      reply = await this.options.ask(question);
    } catch (error) {
      const timedOut = error instanceof UpstreamUnavailableError && error.why === 'timeout';
      const failure: WeatherAnswer = {
        status: timedOut ? 504 : 502,
        body: providerStyleBody(
          timedOut ? 'GatewayTimeout' : 'BadGateway',
          timedOut
            ? 'The weather provider did not answer in time.'
            : 'The weather provider could not be reached.',
          question.reference,
        ),
        headers: JSON_TYPE,
      };
      return this.failed(question, failure, null);
    }
    const isList = Array.isArray(parsedBody(reply));
    if (reply.status >= 200 && reply.status < 300 && isList) {
      metrics.count('upstreamCalls', { service: 'weather', kind: question.kind, outcome: 'ok' });
      this.backOff.succeeded();
      this.heldFailure = null;
      const copy = { body: reply.text, takenAt: askedAt };
      this.copies.set(question.copyKey, copy);
      return { copy };
    }
    const failure: WeatherAnswer =
      reply.status >= 200 && reply.status < 300
        ? {
            status: 502,
            body: providerStyleBody(
              'BadGateway',
              'The weather provider\u2019s reply could not be read.',
              question.reference,
            ),
            headers: JSON_TYPE,
          }
        : { status: reply.status, body: this.options.clean(reply.text), headers: JSON_TYPE };
    return this.failed(question, failure, retryAfterMs(reply.headers.get('retry-after'), clock()));
  }

  private failed(question: WeatherQuestion, failure: WeatherAnswer, retryAfter: number | null): Flight {
    const { clock, metrics, log } = this.options;
    metrics.count('upstreamCalls', { service: 'weather', kind: question.kind, outcome: 'failed' });
    const leftAlone = leavesProviderAlone(failure.status);
    const delay = leftAlone ? this.backOff.failed(clock(), retryAfter) : 0;
    if (leftAlone) this.heldFailure = failure;
    log({
      event: 'weather_failure',
      kind: question.kind,
      status: failure.status,
      leftAloneSeconds: Math.ceil(delay / 1000),
    });
    return { failure };
  }

  /** What is answered while the provider is left alone and no copy will do. */
  private heldBack(question: WeatherQuestion): WeatherAnswer {
    return {
      status: 503,
      body: providerStyleBody(
        'ServiceUnavailable',
        'The weather provider is failing; the relay asks it again later.',
        question.reference,
      ),
      headers: JSON_TYPE,
    };
  }

  private whileFailing(
    question: WeatherQuestion,
    copy: Copy | undefined,
    failure: WeatherAnswer,
  ): WeatherAnswer {
    const { clock, copyTimes, metrics } = this.options;
    if (copy && clock() - copy.takenAt < copyTimes[question.kind].usableMs) {
      metrics.count('copyAnswers', { kind: question.kind, state: 'stale' });
      return this.fromCopy(copy);
    }
    const wait = this.backOff.remaining(clock());
    return wait > 0
      ? { ...failure, headers: { ...failure.headers, 'retry-after': String(Math.ceil(wait / 1000)) } }
      : failure;
  }

  private fromCopy(copy: Copy): WeatherAnswer {
    const ageSeconds = Math.max(0, Math.floor((this.options.clock() - copy.takenAt) / 1000));
    return { status: 200, body: copy.body, headers: { ...JSON_TYPE, age: String(ageSeconds) } };
  }
}
