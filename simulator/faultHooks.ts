/** Where the fault switches take effect: before a route runs, and on its way out. */
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../src/services/records';

import {
  firstHalf,
  malformed,
  nullForLists,
  textForNumbers,
  type ActiveFaults,
  type ServiceName,
} from './faults';
import { hostilePayload } from './hostile';
import { routeTarget } from './routeTarget';
import type { SimulatorState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The faults that apply to this request, when it reached a service. */
    faults: ActiveFaults | null;
  }
}

/**
 * Holds a request back for `ms`, or less when its client hangs up first (as a
 * client with a short time-out does); tells whether the client is still there.
 */
function holdBack(request: FastifyRequest, ms: number): Promise<boolean> {
  const socket = request.raw.socket;
  if (socket.destroyed) return Promise.resolve(false);
  return new Promise((resolve) => {
    const end = (stillThere: boolean) => {
      clearTimeout(timer);
      socket.off('close', hungUp);
      resolve(stillThere);
    };
    const hungUp = () => end(false);
    const timer = setTimeout(() => end(true), ms);
    socket.once('close', hungUp);
  });
}

/** A connection taken and left silent is dropped after this long at the latest, so that nothing waits on it for ever. */
const HANG_LIMIT_MS = 120_000;

const CUT_AFTER_MS = 50;

/** A body that gives its first half and then breaks off, as a dropped connection does. */
function cutShort(payload: string): Readable {
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(firstHalf(payload));
      // Broken off once the first half is on its way.
      setTimeout(() => this.destroy(new Error('Reply cut short by the cutBody fault')), CUT_AFTER_MS);
    },
  });
}

/** The wait a rate-limited reply asks for, in seconds. */
export const RATE_LIMIT_RETRY_AFTER_S = 30;

function rateLimitBody(service: ServiceName, request: FastifyRequest): unknown {
  if (service === 'push') return { errors: ['API rate limit exceeded.'], limit: 'create_notification' };
  if (service === 'weather') {
    return {
      Code: 'TooManyRequests',
      Message: 'The allowed number of requests has been exceeded.',
      Reference: request.url.split('?')[0],
    };
  }
  return { statusCode: 429, error: 'Too Many Requests', message: 'Simulated rate limit' };
}

/** A notification reply with its device count spoilt, when it counts devices: one that reached nobody stays. */
function spoilRecipients(faults: ActiveFaults, payload: unknown): unknown {
  if (!isRecord(payload) || typeof payload.id !== 'string' || payload.id === '') return payload;
  if (faults.noRecipients) {
    const { recipients: _dropped, ...rest } = payload;
    return rest;
  }
  return faults.zeroRecipients ? { ...payload, recipients: 0 } : payload;
}

function failureBody(service: ServiceName, request: FastifyRequest): unknown {
  if (service === 'weather') {
    return { Code: 'ServiceError', Message: 'An error has occurred.', Reference: request.url.split('?')[0] };
  }
  return { statusCode: 500, error: 'Internal Server Error', message: 'Simulated failure' };
}

/** A reply's body with the payload faults applied, each service's payload where it lies. */
function spoilPayload(
  service: ServiceName,
  endpoint: string,
  request: FastifyRequest,
  faults: ActiveFaults,
  payload: unknown,
): unknown {
  if (faults.hostileValues) {
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    return hostilePayload(service, endpoint, query, payload);
  }
  const spoil = (value: unknown): unknown => {
    let result = value;
    if (faults.textNumbers) result = textForNumbers(result);
    if (faults.nullLists) result = nullForLists(result);
    return result;
  };
  if (service === 'vapi' && isRecord(payload)) {
    const { data, ...envelope } = payload;
    if (faults.noData) return envelope;
    return 'data' in payload ? { ...envelope, data: spoil(data) } : payload;
  }
  if (service === 'push' && endpoint === 'notifications') return spoil(spoilRecipients(faults, payload));
  if (faults.noData) {
    if (service === 'account') return {};
    if (service === 'weather') return [];
  }
  return spoil(payload);
}

export function registerFaultHooks(app: FastifyInstance, state: SimulatorState): void {
  app.decorateRequest('faults', null);

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const target = routeTarget(request);
    if (!target || request.method === 'OPTIONS') return;
    const faults = state.faults.take(target.service, target.endpoint);
    request.faults = faults;
    if (faults.latencyMs > 0 && !(await holdBack(request, faults.latencyMs))) {
      reply.hijack();
      return;
    }
    if (faults.hang) {
      // Taken and never answered; the connection is dropped only much later.
      reply.hijack();
      const { socket } = request.raw;
      setTimeout(() => socket.destroy(), HANG_LIMIT_MS).unref();
      return;
    }
    if (faults.unreachable) {
      // The connection drops without an answer, as when the host cannot be reached.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (faults.rateLimited) {
      await reply
        .code(429)
        .header('retry-after', String(RATE_LIMIT_RETRY_AFTER_S))
        .send(rateLimitBody(target.service, request));
      return;
    }
    if (faults.http500 || (faults.failureRate > 0 && Math.random() < faults.failureRate)) {
      await reply.code(500).send(failureBody(target.service, request));
    }
  });

  app.addHook('preSerialization', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const target = routeTarget(request);
    const faults = request.faults;
    if (!target || !faults || reply.statusCode >= 400) return payload;
    const spoils = [
      'noData',
      'textNumbers',
      'nullLists',
      'hostileValues',
      'zeroRecipients',
      'noRecipients',
    ] as const;
    if (!spoils.some((flag) => faults[flag])) return payload;
    return spoilPayload(target.service, target.endpoint, request, faults, payload);
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const faults = request.faults;
    const isJson = String(reply.getHeader('content-type') ?? '').includes('json');
    if (faults?.malformedJson && isJson && typeof payload === 'string' && reply.statusCode < 400) {
      return malformed(payload);
    }
    if (faults?.cutBody && typeof payload === 'string' && reply.statusCode < 400) {
      // The headers promise the whole body; only its first half comes before the connection drops.
      reply.header('content-length', Buffer.byteLength(payload));
      return cutShort(payload);
    }
    return payload;
  });
}
