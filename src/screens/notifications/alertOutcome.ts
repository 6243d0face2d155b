import { NotificationRefusedError, RequestTimeoutError } from '../../services';
import type { NotificationReceipt } from '../../services';

/** How one tap on an alert ended: the service's receipt, or the failure of the request. */
export type AlertResult = { receipt: NotificationReceipt } | { failure: unknown };

export const RETRY_HINT = 'Tap again to retry.';

/** Reasons given by the service are cut to this length, so that the line stays short. */
const MAX_REASON_LENGTH = 120;

/** A reason on one line, cut to length; its closing full stop gives way to the line's own. */
function shortened(text: string): string {
  const oneLine = text.replace(/\s+/g, ' ').trim();
  if (oneLine.length > MAX_REASON_LENGTH) return `${oneLine.slice(0, MAX_REASON_LENGTH - 1)}…`;
  return oneLine.endsWith('.') ? oneLine.slice(0, -1) : oneLine;
}

/** Why a request failed, in the words of the line. */
export function failureReason(failure: unknown): string {
  if (failure instanceof NotificationRefusedError) {
    const { status, errors } = failure;
    const words = errors.length === 0 ? '' : ` (${shortened(errors[0])})`;
    if (status === 429) return `the push service is busy${words}`;
    if (status >= 500) return `the push service answered HTTP ${status}${words}`;
    if (words !== '') return `the push service refused it${words}`;
    return status < 300
      ? 'the push service made no notification of it'
      : `the push service answered HTTP ${status}`;
  }
  if (failure instanceof RequestTimeoutError) {
    return 'the push service did not answer in time';
  }
  return 'the push service could not be reached';
}

/** A wait up to this long is told in seconds, a longer one in whole minutes. */
const SECONDS_SHOWN_UP_TO = 90;

function waitWords(seconds: number): string {
  if (seconds === 1) return '1 second';
  if (seconds <= SECONDS_SHOWN_UP_TO) return `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

/** The retry hint, with the wait the service asked for, if it did. */
function retryHint(failure: unknown): string {
  const wait = failure instanceof NotificationRefusedError ? failure.retryAfterSeconds : undefined;
  return wait === undefined || wait === 0 ? RETRY_HINT : `Tap again to retry in ${waitWords(wait)}.`;
}

const devices = (count: number) => (count === 1 ? '1 device' : `${count} devices`);

/** The line that says what became of the latest tap on the alert titled `title`. */
export function alertOutcomeText(title: string, result: AlertResult): string {
  const name = `"${title}"`;
  if ('failure' in result) {
    return `${name} not sent: ${failureReason(result.failure)}. ${retryHint(result.failure)}`;
  }
  const { receipt } = result;
  switch (receipt.delivered) {
    case 'devices':
      return `${name} sent to ${devices(receipt.recipients)}.`;
    case 'untold':
      return `${name} sent; the push service did not say how many devices it reaches.`;
    case 'nobody':
      return `${name} reached nobody: no device with its roles receives alerts.`;
  }
}

/** The line while the request is out. */
export const sendingText = (title: string) => `Sending "${title}"…`;
