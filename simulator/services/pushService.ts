/**
 * The push service under /push: OneSignal's notification request, in its
 * legacy form ("/push/api/v1/notifications", `Authorization: Basic <key>`)
 * and its current one ("/push/notifications?c=push", `Authorization: Key
 * <key>`), and a small device tag store for the web push adapter (the tags
 * that the device SDK keeps at OneSignal on phones).
 */
import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../../src/services/records';
import type { SimulatorState } from '../state';
import { readTagChanges } from './devices';
import { IdempotencyKeyError, readIdempotencyKey, REPLAYED_HEADER } from './pushIdempotency';
import { FilterError, matchesFilters, readFilters, type FilterItem } from './pushFilters';

/** The legacy form of the notification request, or the current one. */
export type RequestForm = 'legacy' | 'current';

const keySchemes: Record<RequestForm, string> = { legacy: 'Basic', current: 'Key' };

export interface StoredNotification {
  /** The id answered; empty when no device matched, as the provider answers then. */
  id: string;
  /** Which form of the request it came in. */
  form: RequestForm;
  receivedAt: string;
  app_id: string;
  filters: FilterItem[];
  contents: Record<string, string>;
  headings?: Record<string, string>;
  data?: Record<string, unknown>;
  /** The devices whose tags passed the filters. */
  recipients: string[];
  /** The request's idempotency key, when it gave one. */
  idempotencyKey?: string;
}

/**
 * Goes out with status 400, the same as a malformed request, so a client can tell a refused key
 * only by this text.
 */
const ACCESS_DENIED =
  "Access denied.  Please include an 'Authorization: ...' header with a valid API key (https://documentation.onesignal.com/docs/accounts-and-keys).";
const MAX_DATA_BYTES = 2048;

/**
 * Its message goes to the client word for word. The handler answers this class and FilterError
 * with 400 and throws anything else on to Fastify, so a rule broken by the request must be raised
 * as one of the two.
 */
class PushRequestError extends Error {}

/** A notification request as received, before it is kept. */
type NotificationRequest = Omit<
  StoredNotification,
  'id' | 'form' | 'receivedAt' | 'recipients' | 'idempotencyKey'
>;

/**
 * An empty object passes, because there is no value to fail the test; a caller that needs a
 * certain language has to look for it itself. The name serves only the error text.
 */
function readTexts(value: unknown, name: string): Record<string, string> {
  if (!isRecord(value) || !Object.values(value).every((text) => typeof text === 'string')) {
    throw new PushRequestError(`${name} must be an object of texts by language`);
  }
  return value as Record<string, string>;
}

function readNotification(body: unknown, appId: string): NotificationRequest {
  if (!isRecord(body)) throw new PushRequestError('The body must be a JSON object');
  if (typeof body.app_id !== 'string' || body.app_id === '')
    throw new PushRequestError('You must include app_id');
  if (body.app_id !== appId) {
    throw new PushRequestError(
      'app_id not found. You may be missing a Content-Type: application/json header.',
    );
  }
  if (body.contents === undefined)
    throw new PushRequestError('Message Notifications must have English language content');
  const contents = readTexts(body.contents, 'contents');
  if (!contents.en) throw new PushRequestError('Message Notifications must have English language content');
  const headings = body.headings === undefined ? undefined : readTexts(body.headings, 'headings');
  if (
    body.data !== undefined &&
    (!isRecord(body.data) || JSON.stringify(body.data).length > MAX_DATA_BYTES)
  ) {
    throw new PushRequestError(`data must be a JSON object of at most ${MAX_DATA_BYTES} bytes`);
  }
  if (body.filters === undefined) {
    throw new PushRequestError(
      'You must include which players, segments, or tags you wish to send this notification to.',
    );
  }
  const filters = readFilters(body.filters);
  const notification: NotificationRequest = {
    app_id: body.app_id,
    filters,
    contents,
  };
  if (headings) notification.headings = headings;
  if (body.data !== undefined) notification.data = body.data as Record<string, unknown>;
  return notification;
}

/**
 * Takes a checked notification request: one whose idempotency key was taken
 * before is answered as then, and makes nothing; any other is kept with the
 * devices whose tags pass its filters.
 */
function takeNotification(
  state: SimulatorState,
  form: RequestForm,
  notification: NotificationRequest,
  idempotencyKey: string | undefined,
): { status: number; body: unknown; replayed: boolean } {
  const earlier = idempotencyKey === undefined ? undefined : state.notificationKeys.find(idempotencyKey);
  if (earlier) return { ...earlier, replayed: true };

  const recipients = state.devices
    .list()
    .filter((device) => matchesFilters(notification.filters, device.tags))
    .map((device) => device.id);
  const id = recipients.length > 0 ? randomUUID() : '';
  state.notifications.add({
    id,
    form,
    receivedAt: state.clock.now().toISOString(),
    ...notification,
    recipients,
    ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
  });
  // The current reply model counts no recipients.
  const delivered = form === 'legacy' ? { id, recipients: recipients.length } : { id, external_id: null };
  const body =
    recipients.length === 0 ? { id: '', errors: ['All included players are not subscribed'] } : delivered;
  if (idempotencyKey !== undefined) state.notificationKeys.keep(idempotencyKey, { status: 200, body });
  return { status: 200, body, replayed: false };
}

/** The notification request in one of its forms: the key checked, the request read, then taken. */
function notificationHandler(state: SimulatorState, form: RequestForm) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { pushAppId, pushRestApiKey } = state.settings;
    if (
      request.headers.authorization !== `${keySchemes[form]} ${pushRestApiKey}` ||
      request.faults?.refuseKey
    ) {
      return reply.code(400).send({ errors: [ACCESS_DENIED] });
    }
    let notification;
    let idempotencyKey;
    try {
      notification = readNotification(request.body, pushAppId);
      idempotencyKey = readIdempotencyKey(request.body);
    } catch (error) {
      if (
        error instanceof PushRequestError ||
        error instanceof FilterError ||
        error instanceof IdempotencyKeyError
      ) {
        return reply.code(400).send({ errors: [error.message] });
      }
      throw error;
    }
    const answer = takeNotification(state, form, notification, idempotencyKey);
    if (answer.replayed) reply.header(REPLAYED_HEADER, 'true');
    return reply.code(answer.status).send(answer.body);
  };
}

const deviceNotFound = { errors: ['Device not found'] };

export function pushServiceRoutes(state: SimulatorState): FastifyPluginAsync {
  return async (app) => {
    const notifications = { config: { service: 'push' as const, endpoint: 'notifications' } };
    app.post('/api/v1/notifications', notifications, notificationHandler(state, 'legacy'));
    app.post('/notifications', notifications, notificationHandler(state, 'current'));

    const config = { service: 'push' as const, endpoint: 'devices' };

    app.post('/devices', { config }, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      if (body.app_id !== state.settings.pushAppId)
        return reply.code(400).send({ errors: ['app_id not found'] });
      const tags = body.tags === undefined ? {} : readTagChanges(body.tags);
      if (!tags) return reply.code(400).send({ errors: ['tags must be an object of texts'] });
      const { id, tags: held } = state.devices.register(tags);
      return { id, tags: held };
    });

    app.get('/devices/:id/tags', { config }, async (request, reply) => {
      const { id } = request.params as { id: string };
      const device = state.devices.get(id);
      return device ? { tags: device.tags } : reply.code(404).send(deviceNotFound);
    });

    app.put('/devices/:id/tags', { config }, async (request, reply) => {
      const { id } = request.params as { id: string };
      const body = isRecord(request.body) ? request.body : {};
      const tags = readTagChanges(body.tags);
      if (!tags) return reply.code(400).send({ errors: ['tags must be an object of texts'] });
      const device = state.devices.updateTags(id, tags);
      return device ? { tags: device.tags } : reply.code(404).send(deviceNotFound);
    });
  };
}
