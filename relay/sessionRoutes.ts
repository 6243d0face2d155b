/**
 * POST /push/sessions: the app's sign-in asks here, beside its own password
 * check, for the session its alerts will carry. The relay asks the account
 * service as the app does and answers a signed, expiring token bound to the
 * user, or the reason there is none.
 */
import type { FastifyPluginAsync } from 'fastify';

import { PUSH_SESSION_PATH } from '../src/services/relayForm';
import { isRecord } from '../src/services/records';
import { checkPassword } from './accountCheck';
import type { RelayContext } from './context';

/**
 * Tests the form only, 32 hex digits in either case; whether the digest is the right one is for
 * the account service to say.
 */
const DIGEST = /^[0-9a-f]{32}$/i;
const LONGEST_EMAIL = 320;

export function sessionRoutes(context: RelayContext): FastifyPluginAsync {
  const { options, metrics, tokens, sessionLimit, log } = context;
  return async (app) => {
    app.post(PUSH_SESSION_PATH, async (request, reply) => {
      // Taken before the body is looked at, so malformed requests use up the caller's allowance
      // too. The wait is rounded up to whole seconds, 1500 ms giving 2, so that a caller who obeys
      // it does not return too early.
      const limit = sessionLimit.take(request.ip);
      if (!limit.allowed) {
        metrics.count('refusedCallers', { reason: 'rate_limited' });
        return reply
          .code(429)
          .header('retry-after', String(Math.ceil(limit.retryAfterMs / 1000)))
          .send({ errors: ['Too many sign-ins from this address: try again in a minute.'] });
      }
      // A missing or non-object body becomes an empty record and so fails the email check with a
      // 400 instead of throwing.
      const body = isRecord(request.body) ? request.body : {};
      const { email, password } = body;
      if (typeof email !== 'string' || email === '' || email.length > LONGEST_EMAIL) {
        metrics.count('refusedCallers', { reason: 'bad_request' });
        return reply.code(400).send({ errors: ['email must be the address the user signs in with'] });
      }
      if (typeof password !== 'string' || !DIGEST.test(password)) {
        metrics.count('refusedCallers', { reason: 'bad_request' });
        return reply.code(400).send({ errors: ['password must be the MD5 digest of the password'] });
      }
      const verdict = await checkPassword(options.accountServiceUrl, email, password);
      // Kept apart from a refusal: 502 says nothing about the password, while 401 says it was
      // turned down. Neither outcome reaches the issuing step below.
      if (verdict === 'unavailable') {
        metrics.count('sessions', { outcome: 'failed' });
        log({ event: 'session', user: email, outcome: 'account service unavailable' });
        return reply.code(502).send({ errors: ['The account service could not be reached.'] });
      }
      if (verdict === 'refused') {
        metrics.count('sessions', { outcome: 'refused' });
        log({ event: 'session', user: email, outcome: 'refused' });
        return reply.code(401).send({ errors: ['The e-mail address or the password was not accepted.'] });
      }
      // `password` is already the digest here, and it is sealed into the token exactly as the app
      // sent it. The log lines name the user and the outcome but leave out both digest and token.
      const { token, expiresAt } = tokens.issue(email, password);
      metrics.count('sessions', { outcome: 'issued' });
      log({ event: 'session', user: email, outcome: 'issued', until: new Date(expiresAt).toISOString() });
      // The body carries a usable token, so no cache may keep it. The end goes out as an ISO
      // string, though the token itself holds milliseconds.
      return reply
        .header('cache-control', 'no-store')
        .send({ token, expiresAt: new Date(expiresAt).toISOString() });
    });
  };
}
