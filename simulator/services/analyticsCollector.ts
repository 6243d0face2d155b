/** The analytics collector at /analytics/2/httpapi, answering as Amplitude's HTTP API does. */
import type { FastifyPluginAsync } from 'fastify';

import { isRecord } from '../../src/services/records';
import type { SimulatorState } from '../state';

/**
 * Gives the positions of the events that fail the test, counted from 0. With three events of which
 * only the second lacks the property, the result is [1]. An empty list means that all passed.
 */
function indicesWithout(events: Record<string, unknown>[], has: (event: Record<string, unknown>) => boolean) {
  return events.flatMap((event, index) => (has(event) ? [] : [index]));
}

/** JSON, also when sent as plain text (a browser's beacon on leaving a page sends it so). */
function readBody(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      // Parsing again through the same function handles JSON text that itself holds a JSON text.
      // Anything that ends up as no record becomes an empty one, so the caller needs no null
      // check.
      return readBody(JSON.parse(body));
    } catch {
      return {};
    }
  }
  return isRecord(body) ? body : {};
}

export function analyticsCollectorRoutes(state: SimulatorState): FastifyPluginAsync {
  return async (app) => {
    app.post(
      '/2/httpapi',
      { config: { service: 'analytics', endpoint: 'httpapi' } },
      async (request, reply) => {
        const body = readBody(request.body);
        // The key is checked before the events, so an unreadable body, which arrives here as an
        // empty record, is answered as a wrong key. The fault switch gives the same answer even
        // for the right key.
        if (body.api_key !== state.settings.analyticsApiKey || request.faults?.refuseKey) {
          return reply.code(400).send({ code: 400, error: 'Invalid API key' });
        }
        if (!Array.isArray(body.events)) {
          return reply
            .code(400)
            .send({ code: 400, error: 'Request missing required field', missing_field: 'events' });
        }
        const events = body.events.filter(isRecord);
        const missingType = indicesWithout(events, (event) => typeof event.event_type === 'string');
        const missingId = indicesWithout(
          events,
          (event) => typeof event.user_id === 'string' || typeof event.device_id === 'string',
        );
        // The length comparison catches entries that are not records, which the filter above has
        // already dropped. One bad event refuses the whole batch, and since this runs before
        // anything is added, no part of a refused batch is kept.
        if (events.length !== body.events.length || missingType.length > 0 || missingId.length > 0) {
          return reply.code(400).send({
            code: 400,
            error: 'Request missing required field',
            events_with_missing_fields: { event_type: missingType, device_id: missingId },
          });
        }
        const receivedAt = state.clock.now().toISOString();
        for (const event of events) state.analyticsEvents.add({ receivedAt, event });
        return {
          code: 200,
          events_ingested: events.length,
          payload_size_bytes: JSON.stringify(body).length,
          server_upload_time: state.clock.now().getTime(),
        };
      },
    );
  };
}
