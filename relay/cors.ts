/**
 * Browsers may call the relay from the app's own web origins only, and with
 * exactly the methods and headers the app sends on each path. A request
 * carrying any other origin is refused before it reaches a route; requests
 * without an origin (the phone apps, servers) pass.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface CorsRule {
  methods: readonly string[];
  /** Request headers the app sends beyond the ones browsers allow by themselves, in lower case. */
  headers: readonly string[];
}

export interface CorsOptions {
  origins: readonly string[];
  /** The rule of a path, or null where nothing is served. */
  ruleFor(path: string): CorsRule | null;
  /** Reply headers the app's script may read. */
  exposed: readonly string[];
  refused(request: FastifyRequest): void;
}

const PREFLIGHT_MAX_AGE_S = 600;

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function refuse(reply: FastifyReply) {
  return reply.code(403).send({ errors: ['This page may not call the relay: its origin is not allowed.'] });
}

export function registerCors(app: FastifyInstance, options: CorsOptions): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const isPreflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (origin === undefined && !isPreflight) return;
    if (origin === undefined || !options.origins.includes(origin)) {
      options.refused(request);
      return refuse(reply);
    }
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    const rule = options.ruleFor(pathOf(request));
    if (!isPreflight) {
      if (options.exposed.length > 0)
        reply.header('access-control-expose-headers', options.exposed.join(', '));
      return;
    }
    if (!rule) return reply.code(404).send({ errors: ['No such path'] });
    reply.header('access-control-allow-methods', rule.methods.join(', '));
    if (rule.headers.length > 0) reply.header('access-control-allow-headers', rule.headers.join(', '));
    reply.header('access-control-max-age', String(PREFLIGHT_MAX_AGE_S));
    return reply.code(204).send();
  });
}
