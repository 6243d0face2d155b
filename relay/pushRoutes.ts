/**
 * POST /push/api/v1/notifications: the app's alert, as the app sends it.
 * Only a signed-in staff member sends: the app's key and a session token the
 * relay gave, of a user the account service still accepts, within the
 * user's send limit. The alert then goes to the provider in its current form
 * with the provider's key and an idempotency key, and its reply comes back
 * in the shape the app reads. Every alert leaves one audit line.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { PUSH_SESSION_HEADER } from '../src/services/relayForm';
import { isRecord } from '../src/services/records';
import { checkPassword } from './accountCheck';
import { AlertReplays } from './alertReplays';
import type { RelayContext } from './context';
import type { LogValue } from './log';
import { appReplyOf, unavailableReply, type AppReply } from './pushReply';
import { callUpstream, UpstreamUnavailableError } from './upstream';

const NOTIFICATION_TIMEOUT_MS = 10_000;
/** The account check at an alert waits this long; past it the alert goes on its valid session alone. */
const ALERT_ACCOUNT_CHECK_MS = 3000;
const LONGEST_IDEMPOTENCY_KEY = 128;

/** The members of the app's body that go on to the provider; anything else stays behind. */
const forwardedMembers = ['app_id', 'filters', 'data', 'contents', 'headings'] as const;

type Refusal =
  | 'wrong_key'
  | 'no_session'
  | 'invalid_session'
  | 'expired_session'
  | 'unverified_user'
  | 'rate_limited'
  | 'bad_request';

/** How the relay refuses an alert: the status, and the words the app shows after "not sent: ...". */
const refusals: Record<Refusal, { status: number; words: string }> = {
  wrong_key: { status: 400, words: 'Access denied: this app\u2019s key is not accepted.' },
  no_session: { status: 401, words: 'Not signed in: sign in again to send alerts.' },
  invalid_session: { status: 401, words: 'The session is not valid: sign in again to send alerts.' },
  expired_session: { status: 401, words: 'The session has ended: sign in again to send alerts.' },
  unverified_user: { status: 401, words: 'The account no longer signs in: sign in again to send alerts.' },
  rate_limited: { status: 429, words: 'Too many alerts from this user' },
  bad_request: { status: 400, words: 'The alert must be a JSON object.' },
};

/** The audit's account of an alert: its title (else its text) and the roles its filters name. */
function describeAlert(body: unknown): { alert: string; roles: string[] } {
  if (!isRecord(body)) return { alert: '', roles: [] };
  const title = isRecord(body.data) && typeof body.data.title === 'string' ? body.data.title : undefined;
  const text = isRecord(body.contents) && typeof body.contents.en === 'string' ? body.contents.en : '';
  const filters: unknown[] = Array.isArray(body.filters) ? body.filters : [];
  const roles = filters.flatMap((item) =>
    isRecord(item) && item.key === 'role' && typeof item.value === 'string' ? [item.value] : [],
  );
  return { alert: title ?? text, roles };
}

function appKeyOf(request: FastifyRequest): string | undefined {
  const match = /^(?:Basic|Key) (.+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

function sessionOf(request: FastifyRequest): string | undefined {
  const value = request.headers[PUSH_SESSION_HEADER.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function idempotencyKeyOf(body: Record<string, unknown>): string {
  for (const name of ['idempotency_key', 'external_id']) {
    const value = body[name];
    if (typeof value === 'string' && value !== '' && value.length <= LONGEST_IDEMPOTENCY_KEY) return value;
  }
  return randomUUID();
}

export function pushRoutes(context: RelayContext): FastifyPluginAsync {
  const { options, metrics, tokens, sendLimit, redactor, log } = context;
  const replays = new AlertReplays(options.clock);
  const clean = (text: string) => redactor.text(text);

  const forward = async (body: Record<string, unknown>, idempotencyKey: string): Promise<AppReply> => {
    const forwarded: Record<string, unknown> = {};
    for (const name of forwardedMembers) if (body[name] !== undefined) forwarded[name] = body[name];
    forwarded.idempotency_key = idempotencyKey;
    try {
      const reply = await callUpstream(
        `${options.pushUpstreamUrl}/notifications?c=push`,
        {
          method: 'POST',
          headers: {
            authorization: `Key ${options.pushApiKey}`,
            'content-type': 'application/json',
            accept: 'application/json',
          },
          body: JSON.stringify(forwarded),
        },
        NOTIFICATION_TIMEOUT_MS,
      );
      metrics.count('upstreamCalls', { service: 'push', kind: 'notification', outcome: 'answered' });
      return appReplyOf(reply, clean);
    } catch (error) {
      metrics.count('upstreamCalls', { service: 'push', kind: 'notification', outcome: 'unanswered' });
      if (error instanceof UpstreamUnavailableError) return unavailableReply(error);
      throw error;
    }
  };

  return async (app) => {
    app.post('/api/v1/notifications', async (request, reply) => {
      const { alert, roles } = describeAlert(request.body);
      const audit = (fields: Record<string, LogValue>) => log({ event: 'alert', alert, roles, ...fields });
      const refuse = (reason: Refusal, user: string | null, extra: { retryAfterMs?: number } = {}) => {
        metrics.count('refusedCallers', { reason });
        audit({ user, outcome: 'refused by the relay', reason });
        const { status, words: reasonWords } = refusals[reason];
        let words = reasonWords;
        if (extra.retryAfterMs !== undefined) {
          const seconds = Math.ceil(extra.retryAfterMs / 1000);
          words = `${words}: at most ${options.sendLimits.perMinute} a minute and ${options.sendLimits.perHour} an hour. Try again in ${seconds} s.`;
          reply.header('retry-after', String(seconds));
        }
        return reply.code(status).send({ errors: [words] });
      };

      const appKey = appKeyOf(request);
      if (appKey === undefined || !options.appPushKeys.includes(appKey)) return refuse('wrong_key', null);
      const token = sessionOf(request);
      if (token === undefined) return refuse('no_session', null);
      const session = tokens.check(token);
      if (!session.valid) return refuse(session.reason, null);
      const { email, passwordDigest } = session.claims;
      const limit = sendLimit.take(email.toLowerCase());
      if (!limit.allowed) return refuse('rate_limited', email, { retryAfterMs: limit.retryAfterMs });
      if (!isRecord(request.body)) return refuse('bad_request', email);
      const body = request.body;

      const verdict = await checkPassword(
        options.accountServiceUrl,
        email,
        passwordDigest,
        ALERT_ACCOUNT_CHECK_MS,
      );
      if (verdict === 'refused') return refuse('unverified_user', email);

      const idempotencyKey = idempotencyKeyOf(body);
      const { reply: answer, replayed } = await replays.answer(idempotencyKey, () =>
        forward(body, idempotencyKey),
      );
      metrics.count('sends', { outcome: replayed ? 'replayed' : answer.outcome });
      audit({
        user: email,
        account: verdict === 'verified' ? 'checked' : 'not reachable',
        idempotencyKey,
        outcome: replayed ? `${answer.outcome}, answered again` : answer.outcome,
        status: answer.status,
        ...(answer.body.id ? { id: answer.body.id } : {}),
        ...(answer.body.errors ? { refusal: answer.body.errors } : {}),
      });
      return sendAnswer(reply, answer, replayed);
    });
  };
}

function sendAnswer(reply: FastifyReply, answer: AppReply, replayed: boolean) {
  reply.code(answer.status).headers(answer.headers);
  if (replayed) reply.header('idempotent-replayed', 'true');
  return reply.send(answer.body);
}
