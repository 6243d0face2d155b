/**
 * A small account service for the sign-in tests, answering the four account
 * requests from a table of accounts and parks over the loopback server.
 */
import { createHash } from 'node:crypto';

/** What the directory reads of a request, and how it answers: the loopback server's shapes. */
interface DirectoryRequest {
  url: URL;
}
export interface DirectoryReply {
  status?: number;
  json?: unknown;
  delayMs?: number;
}
type DirectoryHandler = (request: DirectoryRequest) => Promise<DirectoryReply>;

export interface DirectoryPark {
  parkname: string;
  svr_parkmaster: string;
  timezone?: string;
  /** How long "GetPark.php" waits before answering for this park. */
  delayMs?: number;
}

export interface DirectoryAccount {
  password: string;
  parkIds: number[];
}

export const directoryParks: Record<number, DirectoryPark> = {
  1: { parkname: 'North Falls', svr_parkmaster: 'pm-1', timezone: 'America/Chicago', delayMs: 600 },
  2: { parkname: 'Harbour Point', svr_parkmaster: 'pm-2', timezone: 'America/Denver' },
  3: { parkname: 'Sun Valley', svr_parkmaster: 'pm-3', timezone: 'America/Phoenix', delayMs: 300 },
  4: { parkname: 'Cloud Hollow', svr_parkmaster: 'pm-4' },
};

export const directoryAccounts: Record<string, DirectoryAccount> = {
  'solo@park.example': { password: 'demo', parkIds: [2] },
  'three@park.example': { password: 'demo', parkIds: [1, 2, 3] },
  'none@park.example': { password: 'demo', parkIds: [] },
  'nozone@park.example': { password: 'demo', parkIds: [4] },
  'grüße@park.example': { password: 'pässwörd', parkIds: [2] },
};

/** The MD5 digest, as the account service keeps it: hexadecimal over the UTF-8 bytes. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Answers that replace the directory's own for an endpoint ("ListAppUserParks.php"). */
export type Overrides = Record<string, DirectoryReply | (() => DirectoryReply | Promise<DirectoryReply>)>;

export function accountDirectory(overrides: Overrides = {}): DirectoryHandler {
  return async (request) => {
    const endpoint = request.url.pathname.split('/').pop() ?? '';
    const override = overrides[endpoint];
    if (override) return typeof override === 'function' ? override() : override;

    const query = request.url.searchParams;
    const account = directoryAccounts[query.get('email') ?? ''];
    switch (endpoint) {
      case 'VerifyAppUserPassword.php':
        return { json: { valid: account && md5Hex(account.password) === query.get('password') ? 'T' : 'F' } };
      case 'GetAppUser.php':
        return { json: { fullname: 'Sam Park', picture: '', role: 'Manager', title: 'Duty Manager' } };
      case 'ListAppUserParks.php':
        return { json: { parks: (account?.parkIds ?? []).map((parkid) => ({ parkid })) } };
      case 'GetPark.php': {
        const park = directoryParks[Number(query.get('parkid'))];
        if (!park) return { status: 404 };
        const { delayMs, ...reply } = park;
        return { json: reply, delayMs };
      }
      default:
        return { status: 404 };
    }
  };
}
