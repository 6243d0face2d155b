/**
 * The data service under /vapi/: "login.php" hands out a random value, and
 * every other endpoint takes multipart form fields with `id` and `token` and
 * answers `{ result, mantext, data }`.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { SimulatorState } from '../state';
import { dataEndpoints } from './dataEndpoints';

/**
 * Refusals use this same shape, and apart from an unknown endpoint they go out with HTTP status
 * 200, so a client has to read `result` to notice a failure.
 */
interface Envelope {
  result: string;
  mantext: string;
  data?: unknown;
}

const ok = (data: unknown): Envelope => ({ result: 'OK', mantext: '', data });
const refused = (mantext: string): Envelope => ({ result: 'ERROR', mantext });

const MAX_FIELDS = 200;
const MAX_FIELD_BYTES = 64 * 1024;

/** The form fields in the order sent; file parts are read and left out. */
async function readFormFields(request: FastifyRequest): Promise<[string, string][]> {
  // A list of pairs keeps the sending order and repeated names, both of which the request log
  // shows.
  const fields: [string, string][] = [];
  for await (const part of request.parts({ limits: { fields: MAX_FIELDS, fieldSize: MAX_FIELD_BYTES } })) {
    // The file's content must be consumed even though it is discarded, because the loop does not
    // reach the next part while a file stream is left unread.
    if (part.type === 'file') await part.toBuffer();
    else fields.push([part.fieldname, String(part.value)]);
  }
  return fields;
}

export function dataServiceRoutes(state: SimulatorState): FastifyPluginAsync {
  return async (app) => {
    const handshake = async (request: FastifyRequest): Promise<Envelope> => {
      const { id } = request.query as { id?: string };
      const { clientId, clientSecret } = state.settings;
      // A wrong id is refused before the token store is asked, so no random text is handed out for
      // it.
      if (id !== clientId) return refused('Invalid Client');
      return ok({ random: state.tokens.handshake(clientId, clientSecret) });
    };
    const config = { service: 'vapi' as const, endpoint: 'login.php' };
    app.post('/login.php', { config }, handshake);
    app.get('/login.php', { config }, handshake);

    app.post('/:endpoint', { config: { service: 'vapi' } }, async (request, reply) => {
      const { endpoint } = request.params as { endpoint: string };
      // The own-property test keeps a path such as "constructor" from finding something inherited
      // from Object and being called as a handler.
      const handler = Object.hasOwn(dataEndpoints, endpoint) ? dataEndpoints[endpoint] : undefined;
      if (!handler) return reply.code(404).send(refused(`Unknown endpoint ${endpoint}`));
      if (!request.isMultipart()) return refused('Expected multipart form data');

      let fieldList: [string, string][];
      try {
        fieldList = await readFormFields(request);
      } catch {
        return refused('Unreadable form data');
      }
      // Logged before the id and token are checked, so refused requests show up as well. The
      // token's value is masked, while its place in the order is kept.
      state.dataRequests.add({
        at: state.clock.now().toISOString(),
        endpoint,
        fields: fieldList.map(([name, value]) => [name, name === 'token' ? '(hidden)' : value]),
      });
      // When a name was sent twice, the Map keeps the last value, though the log above holds both.
      const fields = new Map(fieldList);

      // The id comes before the token, so a wrong id is answered "Invalid Client" whatever the
      // token is.
      if (fields.get('id') !== state.settings.clientId) return refused('Invalid Client');
      const token = state.tokens.check(fields.get('token'));
      if (token === 'invalid') return refused('Token Invalid');
      if (token === 'expired') return refused('Token Expired');

      const outcome = handler(fields, state.clock.now(), state.parkTimezone, state.rides);
      return 'failure' in outcome ? refused(outcome.failure) : ok(outcome.data);
    });
  };
}
