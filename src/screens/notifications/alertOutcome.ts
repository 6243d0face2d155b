import { NotificationRefusedError, RequestTimeoutError } from '../../services';
import type { NotificationReceipt } from '../../services';

/** How one tap on an alert ended: the service's receipt, or the failure of the request. */
export type AlertResult = { receipt: NotificationReceipt } | { failure: unknown };

export const RETRY_HINT = 'Tap again to retry.';

/** Reasons given by the service are cut to this length, so that the line stays short. */
const MAX_REASON_LENGTH = 120;

function shortened(text: string): string {
  const oneLine = text.replace(/\s+/g, ' ').trim();
  return oneLine.length > MAX_REASON_LENGTH ? `${oneLine.slice(0, MAX_REASON_LENGTH - 1)}…` : oneLine;
}

/** Why a request failed, in the words of the line under the list. */
export function failureReason(failure: unknown): string {
  if (failure instanceof NotificationRefusedError) {
    const [first] = failure.errors;
    return first === undefined
      ? `the push service answered HTTP ${failure.status}`
      : `the push service refused it (${shortened(first)})`;
  }
  if (failure instanceof RequestTimeoutError) {
    return 'the push service did not answer in time';
  }
  return 'the push service could not be reached';
}

const devices = (count: number) => (count === 1 ? '1 device' : `${count} devices`);

/** The one line that says what became of a tap on the alert titled `title`. */
export function alertOutcomeText(title: string, result: AlertResult): string {
  const name = `"${title}"`;
  if ('failure' in result) return `${name} not sent: ${failureReason(result.failure)}. ${RETRY_HINT}`;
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
