/**
 * The account service under /account/: four requests whose parameters travel
 * in the query (POST with an empty body), and the users' pictures.
 */
import { createHash } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { demoPassword, findAccount, findPark } from '../demo/accounts';
import { userPicture } from '../demo/pictures';
import type { SimulatorState } from '../state';

type Query = Record<string, string | undefined>;
/**
 * Every endpoint is handed the park time zone, though GetPark.php alone reads it.
 */
type AccountEndpoint = (query: Query, parkTimezone: string) => Record<string, unknown>;

/**
 * Computed once at load, in lower-case hexadecimal; the check lowers the received digest to match.
 */
const demoPasswordDigest = createHash('md5').update(demoPassword, 'utf8').digest('hex');

/**
 * Maps the last part of the path to an endpoint. The route handler checks that all of the listed
 * keys are present before it calls answer, so the empty-string defaults below mainly satisfy the
 * types.
 */
const accountEndpoints: Record<string, { keys: string[]; answer: AccountEndpoint }> = {
  'GetAppUser.php': {
    keys: ['email'],
    answer: ({ email = '' }) => {
      const account = findAccount(email);
      // An unknown user gets an empty object with status 200, not an error; GetPark.php treats an
      // unknown park alike.
      if (!account) return {};
      const { fullname, role, title } = account;
      return { fullname, picture: `pictures/${account.pictureFile}`, role, title };
    },
  },
  'VerifyAppUserPassword.php': {
    keys: ['email', 'password'],
    // The app sends the MD5 digest of the password in hexadecimal, never the password.
    answer: ({ email = '', password = '' }) => ({
      valid: findAccount(email) !== undefined && password.toLowerCase() === demoPasswordDigest ? 'T' : 'F',
    }),
  },
  'ListAppUserParks.php': {
    keys: ['email'],
    // Park ids are wrapped one by one: [101, 102] becomes [{ parkid: 101 }, { parkid: 102 }]. An
    // address without an account gives an empty list, as does an account without parks.
    answer: ({ email = '' }) => ({
      parks: (findAccount(email)?.parkIds ?? []).map((parkid) => ({ parkid })),
    }),
  },
  'GetPark.php': {
    keys: ['parkid'],
    answer: ({ parkid = '' }, parkTimezone) => {
      const park = findPark(parkid, parkTimezone);
      if (!park) return {};
      const { parkname, svr_parkmaster, timezone } = park;
      return { parkname, svr_parkmaster, timezone };
    },
  },
};

export const accountServiceRoutes =
  (state: SimulatorState): FastifyPluginAsync =>
  async (app) => {
    const answer = async (request: FastifyRequest, reply: FastifyReply) => {
      const { endpoint } = request.params as { endpoint: string };
      // The own-property check keeps a path such as "toString" from finding a method inherited
      // from Object; it gets the 404 instead.
      const handler = Object.hasOwn(accountEndpoints, endpoint) ? accountEndpoints[endpoint] : undefined;
      if (!handler) return reply.code(404).send({ error: `Unknown endpoint ${endpoint}` });
      const query = request.query as Query;
      // Presence is all that counts here: "?email=" passes and is looked up as an empty string.
      const absent = handler.keys.filter((key) => query[key] === undefined);
      if (absent.length > 0)
        return reply.code(400).send({ error: `Missing query parameter ${absent.join(', ')}` });
      return handler.answer(query, state.parkTimezone);
    };
    app.post('/:endpoint', { config: { service: 'account' } }, answer);
    app.get('/:endpoint', { config: { service: 'account' } }, answer);

    // The endpoint is named in the config because this route has no :endpoint parameter, and
    // routeTarget would otherwise report an empty name.
    app.get(
      '/pictures/:file',
      { config: { service: 'account', endpoint: 'pictures' } },
      async (request, reply) => {
        const { file } = request.params as { file: string };
        const picture = userPicture(file);
        if (!picture) return reply.code(404).send({ error: 'No such picture' });
        return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
      },
    );
  };
