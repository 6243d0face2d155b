/*
 * Checks the line shown for a failed send, from the failure object to the finished sentence. The
 * line joins the quoted title, the reason and the retry hint, so comparing it whole also covers
 * the full stops and spaces between them.
 */
import { NotificationRefusedError, RequestTimeoutError } from '../../services';

import { alertOutcomeText } from './alertOutcome';

describe('alertOutcomeText', () => {
  // The status picks the wording, and 429 is tested before the rest. A reason is put on one line
  // and loses its closing full stop, so "Internal server error." fits inside the brackets. Waits
  // up to 90 seconds are told in seconds and longer ones are rounded up to minutes: 200 / 60 is
  // 3.33, told as 4. A wait of 0 gives the plain hint, as does none.
  it.each<[string, unknown, string]>([
    [
      'a time-out',
      new RequestTimeoutError(),
      '"Injury" not sent: the push service did not answer in time. Tap again to retry.',
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      '"Injury" not sent: the push service could not be reached. Tap again to retry.',
    ],
    [
      'a refusal with a reason over several lines',
      new NotificationRefusedError(400, ['app_id not\n  found']),
      '"Injury" not sent: the push service refused it (app_id not found). Tap again to retry.',
    ],
    [
      'a server failure without a reason',
      new NotificationRefusedError(502, []),
      '"Injury" not sent: the push service answered HTTP 502. Tap again to retry.',
    ],
    [
      'a server failure with a reason',
      new NotificationRefusedError(500, ['Internal server error.']),
      '"Injury" not sent: the push service answered HTTP 500 (Internal server error). Tap again to retry.',
    ],
    [
      'a refusal without a reason',
      new NotificationRefusedError(404, []),
      '"Injury" not sent: the push service answered HTTP 404. Tap again to retry.',
    ],
    [
      'a 2xx reply that made nothing, without a reason',
      new NotificationRefusedError(200, []),
      '"Injury" not sent: the push service made no notification of it. Tap again to retry.',
    ],
    [
      'a rate limit with a wait in seconds',
      new NotificationRefusedError(429, ['API rate limit exceeded.'], 30),
      '"Injury" not sent: the push service is busy (API rate limit exceeded). Tap again to retry in 30 seconds.',
    ],
    [
      'a rate limit with a wait of one second',
      new NotificationRefusedError(429, [], 1),
      '"Injury" not sent: the push service is busy. Tap again to retry in 1 second.',
    ],
    [
      'a rate limit with a long wait',
      new NotificationRefusedError(429, [], 200),
      '"Injury" not sent: the push service is busy. Tap again to retry in 4 minutes.',
    ],
    [
      'a rate limit whose wait is over',
      new NotificationRefusedError(429, [], 0),
      '"Injury" not sent: the push service is busy. Tap again to retry.',
    ],
  ])('after %s says why and offers the retry', (_title, failure, line) => {
    // The failure is wrapped as a result because the text function tells a failure from a receipt
    // by the presence of that key.
    expect(alertOutcomeText('Injury', { failure })).toBe(line);
  });
});
