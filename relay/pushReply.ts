/**
 * The push provider's reply to a notification, in the shape the app reads
 * (`id`, `recipients` when the provider counts them, `errors`), with the
 * provider's status and words passed on.
 */
import { isRecord } from '../src/services/records';
import type { UpstreamUnavailableError } from './upstream';
import { parsedBody, type UpstreamReply } from './upstream';

/** What became of an alert, for the audit and the counters. */
export type SendOutcome = 'sent' | 'nobody' | 'refused' | 'failed';

export interface AppReply {
  status: number;
  body: { id?: string; recipients?: number; errors?: string[] };
  headers: Record<string, string>;
  outcome: SendOutcome;
}

/** The provider's words when no device carries the tags an alert goes to. */
export const NOBODY_SUBSCRIBED = 'All included players are not subscribed';

const passedHeaders = ['retry-after', 'idempotent-replayed'];

function errorTexts(body: Record<string, unknown>): string[] {
  const { errors } = body;
  if (Array.isArray(errors)) return errors.filter((error): error is string => typeof error === 'string');
  // The current API may answer errors as an object of texts by field.
  if (isRecord(errors)) {
    return Object.values(errors).flatMap((value) =>
      Array.isArray(value) ? value.filter((text): text is string => typeof text === 'string') : [],
    );
  }
  return [];
}

export function appReplyOf(reply: UpstreamReply, clean: (text: string) => string): AppReply {
  const headers: Record<string, string> = {};
  for (const name of passedHeaders) {
    const value = reply.headers.get(name);
    if (value !== null) headers[name] = value;
  }
  const body = parsedBody(reply);
  const ok = reply.status >= 200 && reply.status < 300;
  if (!isRecord(body)) {
    return {
      status: ok ? 502 : reply.status,
      body: {
        errors: [
          ok
            ? 'The push provider\u2019s reply could not be read.'
            : `The push provider answered HTTP ${reply.status}.`,
        ],
      },
      headers,
      outcome: ok || reply.status >= 500 ? 'failed' : 'refused',
    };
  }
  const errors = errorTexts(body).map(clean);
  if (!ok) {
    return {
      status: reply.status,
      body: { errors: errors.length > 0 ? errors : [`The push provider answered HTTP ${reply.status}.`] },
      headers,
      outcome: reply.status >= 500 ? 'failed' : 'refused',
    };
  }
  const id = typeof body.id === 'string' ? body.id : '';
  const shaped: AppReply['body'] = { id };
  if (typeof body.recipients === 'number') shaped.recipients = body.recipients;
  if (errors.length > 0) shaped.errors = errors;
  const outcome: SendOutcome = id !== '' ? 'sent' : errors.includes(NOBODY_SUBSCRIBED) ? 'nobody' : 'refused';
  return { status: reply.status, body: shaped, headers, outcome };
}

/** The answer when the provider gave no reply at all. */
export function unavailableReply(error: UpstreamUnavailableError): AppReply {
  const timedOut = error.why === 'timeout';
  return {
    status: timedOut ? 504 : 502,
    body: {
      errors: [
        timedOut ? 'The push provider did not answer in time.' : 'The push provider could not be reached.',
      ],
    },
    headers: {},
    outcome: 'failed',
  };
}
