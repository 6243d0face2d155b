/**
 * The password check, asked of the account service exactly as the app asks
 * it: POST "VerifyAppUserPassword.php" with the e-mail address and the
 * password's MD5 digest in the query and an empty body; "valid" is "T" when
 * they match.
 */
import { buildQuery } from '../src/services/http';
import { isRecord } from '../src/services/records';
import { callUpstream, parsedBody } from './upstream';

/** What the account service made of an address and digest; `unavailable` when it gave no usable answer. */
export type AccountVerdict = 'verified' | 'refused' | 'unavailable';

const ACCOUNT_CHECK_TIMEOUT_MS = 8000;

export async function checkPassword(
  accountServiceUrl: string,
  email: string,
  passwordDigest: string,
  timeoutMs = ACCOUNT_CHECK_TIMEOUT_MS,
): Promise<AccountVerdict> {
  const query = buildQuery([
    ['email', email],
    ['password', passwordDigest],
  ]);
  try {
    const reply = await callUpstream(
      `${accountServiceUrl}VerifyAppUserPassword.php?${query}`,
      { method: 'POST' },
      timeoutMs,
    );
    const body = parsedBody(reply);
    if (reply.status < 200 || reply.status > 299 || !isRecord(body)) return 'unavailable';
    return body.valid === 'T' ? 'verified' : 'refused';
  } catch {
    return 'unavailable';
  }
}
