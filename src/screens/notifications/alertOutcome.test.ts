/*
 * Checks the wording for failed requests without a screen or server, by passing ready-made errors
 * to alertOutcomeText. The error's class picks the reason, and an error of another class, such as
 * the TypeError here, counts as no connection.
 */
import { NotificationRefusedError, RequestTimeoutError } from '../../services';

import { alertOutcomeText } from './alertOutcome';

describe('alertOutcomeText', () => {
  // In the refusal over several lines, the newline and the two spaces after it shrink to one
  // space, so the outcome stays on one line.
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
      'a refusal without a reason',
      new NotificationRefusedError(502, []),
      '"Injury" not sent: the push service answered HTTP 502. Tap again to retry.',
    ],
  ])('after %s says why and offers the retry', (_title, failure, line) => {
    expect(alertOutcomeText('Injury', { failure })).toBe(line);
  });
});
