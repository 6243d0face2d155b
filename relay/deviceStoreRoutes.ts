/**
 * The browser device store of the local push service, passed through when
 * the relay is told to (`RELAY_PASS_DEVICE_STORE`): the local services keep
 * one so that a browser can take a role and receive alerts; the real
 * provider has none, and without the setting these paths answer 404, which
 * the app reads as "alerts are received on the phone app".
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { RelayContext } from './context';
import { callUpstream, UpstreamUnavailableError } from './upstream';

const DEVICE_TIMEOUT_MS = 10_000;

export function deviceStoreRoutes(context: RelayContext): FastifyPluginAsync {
  const { options } = context;
  return async (app) => {
    const pass = async (request: FastifyRequest, path: string) => {
      const hasBody = request.method !== 'GET';
      try {
        const reply = await callUpstream(
          `${options.pushUpstreamUrl}${path}`,
          {
            method: request.method,
            headers: hasBody ? { 'content-type': 'application/json' } : {},
            body: hasBody ? JSON.stringify(request.body ?? {}) : undefined,
          },
          DEVICE_TIMEOUT_MS,
        );
        return { status: reply.status, text: reply.text };
      } catch (error) {
        if (!(error instanceof UpstreamUnavailableError)) throw error;
        return { status: 502, text: JSON.stringify({ errors: ['The push service could not be reached.'] }) };
      }
    };
    const tagsPath = (request: FastifyRequest) =>
      `/devices/${encodeURIComponent((request.params as { id: string }).id)}/tags`;

    app.post('/devices', async (request, reply) => {
      const { status, text } = await pass(request, '/devices');
      return reply.code(status).type('application/json').send(text);
    });
    for (const method of ['GET', 'PUT'] as const) {
      app.route({
        method,
        url: '/devices/:id/tags',
        handler: async (request, reply) => {
          const { status, text } = await pass(request, tagsPath(request));
          return reply.code(status).type('application/json').send(text);
        },
      });
    }
  };
}
