/*
 * Checks which idempotency key a tap on an alert goes out with, by calling begin and finish in
 * turn on a clock moved by hand. Keys are numbered as they are made, so "k1" on a later tap means
 * the kept key was used again, and "k2" that a new one was made. Each test builds its own
 * attempts, so no key or tap count passes between tests.
 */
import { NotificationRefusedError, RequestTimeoutError } from '../../services';

import { createAlertAttempts, RETRY_KEY_LIFETIME_MS } from './alertAttempts';
import type { AlertResult } from './alertOutcome';

/** Keys "k1", "k2", … and a clock the test moves. */
function attemptsOnClock() {
  let made = 0;
  let clock = 0;
  // The lifetime is left at its default, so the waits below run against RETRY_KEY_LIFETIME_MS.
  const attempts = createAlertAttempts({ newKey: () => `k${++made}`, now: () => clock });
  return {
    attempts,
    later: (ms: number) => {
      clock += ms;
    },
  };
}

const failed = (failure: unknown): AlertResult => ({ failure });
const sent: AlertResult = { receipt: { delivered: 'devices', recipients: 2 } };

describe('alert attempts', () => {
  // With a wait of 0 the outcome alone decides the key. The limit itself is still in time: 600,000
  // ms after the failure gives k1, 600,001 ms gives k2.
  it.each<[string, AlertResult, number, string]>([
    ['a time-out, tapped again at once', failed(new RequestTimeoutError()), 0, 'k1'],
    ['a lost connection', failed(new TypeError('Network request failed')), 60_000, 'k1'],
    ['a 429', failed(new NotificationRefusedError(429, [], 30)), 30_000, 'k1'],
    [
      'a 5xx, at the end of the key’s life',
      failed(new NotificationRefusedError(502, [])),
      RETRY_KEY_LIFETIME_MS,
      'k1',
    ],
    ['a time-out, tapped again too late', failed(new RequestTimeoutError()), RETRY_KEY_LIFETIME_MS + 1, 'k2'],
    ['a refused key', failed(new NotificationRefusedError(400, ['Access denied.'])), 0, 'k2'],
    ['a "sent" line', sent, 0, 'k2'],
    ['a "reached nobody" line', { receipt: { delivered: 'nobody' } }, 0, 'k2'],
  ])('after %s, the next tap sends under the right key', (_title, result, wait, nextKey) => {
    const { attempts, later } = attemptsOnClock();
    const first = attempts.begin('weather');
    expect(first.idempotencyKey).toBe('k1');
    expect(attempts.finish('weather', first, result)).toBe(true);
    // The clock moves after finish, which stamps the failure; the key's age is counted from that
    // stamp, not from the tap.
    later(wait);
    expect(attempts.begin('weather').idempotencyKey).toBe(nextKey);
  });

  it('keeps the key through failed retries, and lets it go once sent', () => {
    const { attempts, later } = attemptsOnClock();
    const timeOut = failed(new RequestTimeoutError());
    let attempt = attempts.begin('weather');
    for (let retry = 0; retry < 3; retry++) {
      attempts.finish('weather', attempt, timeOut);
      // Each failure stamps the key anew, so three waits of 599,999 ms keep k1 for 1,799,997 ms,
      // far beyond one lifetime.
      later(RETRY_KEY_LIFETIME_MS - 1);
      attempt = attempts.begin('weather');
      expect(attempt.idempotencyKey).toBe('k1');
    }
    attempts.finish('weather', attempt, sent);
    expect(attempts.begin('weather').idempotencyKey).toBe('k2');
  });

  it("keeps each alert's key to itself", () => {
    const { attempts } = attemptsOnClock();
    const weather = attempts.begin('weather');
    attempts.finish('weather', weather, failed(new RequestTimeoutError()));
    // Both alerts draw on one key counter, so k2 shows that nothing was taken over from "weather".
    expect(attempts.begin('lostchild').idempotencyKey).toBe('k2');
    expect(attempts.begin('weather').idempotencyKey).toBe('k1');
  });

  it('gives a second tap while the first is out a key of its own, and counts only the later outcome', () => {
    const { attempts } = attemptsOnClock();
    const first = attempts.begin('injury');
    const second = attempts.begin('injury');
    // The first tap has no outcome yet, so there is no failed key to take over.
    expect(second.idempotencyKey).toBe('k2');

    expect(attempts.finish('injury', second, failed(new RequestTimeoutError()))).toBe(true);
    // The earlier tap's reply, coming last, is neither shown nor changes the key kept.
    expect(attempts.finish('injury', first, sent)).toBe(false);
    expect(attempts.begin('injury').idempotencyKey).toBe('k2');
  });
});
