/** Where the fault switches take effect: before a route runs, and on its way out. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../src/services/records';

import { malformed, nullForLists, textForNumbers, type ActiveFaults, type ServiceName } from './faults';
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

function failureBody(service: ServiceName, request: FastifyRequest): unknown {
  if (service === 'weather') {
    return { Code: 'ServiceError', Message: 'An error has occurred.', Reference: request.url.split('?')[0] };
  }
  return { statusCode: 500, error: 'Internal Server Error', message: 'Simulated failure' };
}

/** A reply's body with the payload faults applied, each service's payload where it lies. */
function spoilPayload(service: ServiceName, faults: ActiveFaults, payload: unknown): unknown {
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
    if (faults.unreachable) {
      // The connection drops without an answer, as when the host cannot be reached.
      reply.hijack();
      request.raw.socket.destroy();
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
    if (!faults.noData && !faults.textNumbers && !faults.nullLists) return payload;
    return spoilPayload(target.service, faults, payload);
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const faults = request.faults;
    const isJson = String(reply.getHeader('content-type') ?? '').includes('json');
    if (faults?.malformedJson && isJson && typeof payload === 'string' && reply.statusCode < 400) {
      return malformed(payload);
    }
    return payload;
  });
}
