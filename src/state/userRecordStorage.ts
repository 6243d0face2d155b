import { initialUserState } from './slices/user';
import { readStoredUser, userOfRecord } from './storedRecord';
import type { UserState } from './types';
import { SIGN_IN_NOT_KEPT_NOTICE, UNFORGOTTEN_SIGN_IN_NOTICE } from './unforgottenSignIn';

export { SIGN_IN_NOT_KEPT_NOTICE, UNFORGOTTEN_SIGN_IN_NOTICE };

/** The part of the device's key-value storage that the stored user record needs. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** How long after a refused write the record is written again. */
export const STORAGE_RETRY_MS = 3000;

/** Who a user record signs in: the e-mail address of a verified user, "" for nobody. */
function ownerOf(user: UserState | undefined): string {
  return user?.isVerified ? `verified:${user.email}` : '';
}

const ownerOfRecord = (raw: string | null | undefined) => ownerOf(userOfRecord(raw));

/** Two stored records that hold the same user (or that both hold none this app can read). */
function sameRecordUser(a: string | null | undefined, b: string | null | undefined): boolean {
  return JSON.stringify(userOfRecord(a) ?? null) === JSON.stringify(userOfRecord(b) ?? null);
}

/** Two users that a screen could not tell apart. */
export function sameUser(a: UserState, b: UserState): boolean {
  return JSON.stringify(readStoredUser(a)) === JSON.stringify(readStoredUser(b));
}

/** True when the change from `before` to `after` changes who is signed in or which park is shown. */
export function changesUserOrPark(before: UserState, after: UserState): boolean {
  return ownerOf(before) !== ownerOf(after) || before.parkTimezone !== after.parkTimezone;
}

type Listener = () => void;

/** The store whose user the record holds. */
export interface UserRecordOwner {
  /** The user as the store holds it now. */
  current(): UserState;
  /** Takes over the user that another window wrote. */
  adopt(user: UserState): void;
}

/** Told after this window took over another window's user, with the user it had before. */
export type TakeOverListener = (before: UserState, after: UserState) => void;

/**
 * The device storage as the persistence layer sees it, for the one stored
 * user record. Beyond plain reads and writes it keeps three promises:
 *
 * - A write the storage refuses removes the record instead, so that an old
 *   record never outlives a newer state (after a logout, the next start is
 *   signed out). When the record can be neither written nor removed, or it
 *   holds a sign-in that could not be written, the write is tried again every
 *   few seconds, and the user is told: signed out, that the device still
 *   holds the sign-in; signed in, that the sign-in is not kept.
 * - A signed-in record that the storage will not let be written again is
 *   not trusted at start: a logout might have failed to replace it.
 * - Another window's change of who is signed in wins over this window's
 *   older view: a change this window makes for the user it had before is not
 *   written over the other window's record; this window takes that record
 *   over instead.
 */
export class UserRecordStorage implements KeyValueStorage {
  /** The record as this window last saw it stored; undefined before the first read or write. */
  private lastSeen: string | null | undefined;
  private refused: { key: string; value: string } | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeText = '';
  private readonly noticeListeners = new Set<Listener>();
  private owner: UserRecordOwner | undefined;
  private readonly takeOverListeners = new Set<TakeOverListener>();
  /** Writes run one after another, so that an older one never lands after a newer one. */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly base: KeyValueStorage,
    private readonly retryMs = STORAGE_RETRY_MS,
  ) {}

  /** Connects the record to the store that it persists. */
  attach(owner: UserRecordOwner): void {
    this.owner = owner;
  }

  /** Listens for another window's user being taken over; yields the function that stops listening. */
  onTakeOver(listener: TakeOverListener): () => void {
    this.takeOverListeners.add(listener);
    return () => this.takeOverListeners.delete(listener);
  }

  /** The line for the user about the stored record; "" when there is nothing to tell. */
  notice(): string {
    return this.noticeText;
  }

  subscribeNotice(listener: Listener): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** Stops trying a refused write again (for a store that is thrown away). */
  close(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.refused = undefined;
  }

  async getItem(key: string): Promise<string | null> {
    const raw = await this.base.getItem(key);
    if (raw !== null && userOfRecord(raw)?.isVerified && !(await this.stores(key, raw))) {
      // The storage holds a sign-in it won't let be replaced: start signed out rather than trust it.
      if (!(await this.removes(key))) this.lastSeen = raw;
      return null;
    }
    this.lastSeen = raw;
    return raw;
  }

  setItem(key: string, value: string): Promise<void> {
    this.writing = this.writing.then(() => this.write(key, value));
    return this.writing;
  }

  private async write(key: string, value: string): Promise<void> {
    if (await this.nothingToWrite(key, value)) return;
    if (await this.stores(key, value)) {
      this.settled();
      return;
    }
    const removed = await this.removes(key);
    const signedIn = userOfRecord(value)?.isVerified === true;
    // Signed out, a removed record is as good as the one refused.
    if (removed && !signedIn) {
      this.settled();
      return;
    }
    this.refused = { key, value };
    this.setNotice(signedIn ? SIGN_IN_NOT_KEPT_NOTICE : UNFORGOTTEN_SIGN_IN_NOTICE);
    this.scheduleRetry();
  }

  async removeItem(key: string): Promise<void> {
    await this.base.removeItem(key);
    this.lastSeen = null;
  }

  /**
   * Another window stored `raw` under the record's key: it is taken over
   * unless it holds what this window already has.
   */
  otherWindowWrote(raw: string | null): void {
    this.lastSeen = raw;
    this.settled();
    this.takeOver(userOfRecord(raw) ?? initialUserState);
  }

  private takeOver(user: UserState): void {
    const owner = this.owner;
    if (!owner) return;
    const before = owner.current();
    if (sameUser(user, before)) return;
    owner.adopt(user);
    for (const listener of this.takeOverListeners) listener(before, user);
  }

  /**
   * True when this write must not be made. A record that holds the user this
   * window last saw stored has nothing of its own to add: writing it would at
   * best repeat what is stored and at worst put back a copy of a record that
   * another window has changed since (two windows echoing each other's older
   * states). Nor is a change for the user this window had written over
   * another window's sign-in or logout. Where the stored record has changed,
   * this window takes it over.
   */
  private async nothingToWrite(key: string, value: string): Promise<boolean> {
    if (this.lastSeen === undefined) return false;
    const echo = sameRecordUser(value, this.lastSeen);
    const stored = await this.base.getItem(key).catch(() => this.lastSeen);
    if (stored === this.lastSeen) return echo;
    const before = ownerOfRecord(this.lastSeen);
    // A change of its own user by this window (a sign-in, a logout) is its user's newest word.
    const staleOwner = ownerOfRecord(stored) !== before && ownerOfRecord(value) === before;
    if (!echo && !staleOwner) return false;
    this.lastSeen = stored;
    this.settled();
    this.takeOver(userOfRecord(stored) ?? initialUserState);
    return true;
  }

  private async stores(key: string, value: string): Promise<boolean> {
    try {
      await this.base.setItem(key, value);
      this.lastSeen = value;
      return true;
    } catch {
      return false;
    }
  }

  private async removes(key: string): Promise<boolean> {
    try {
      await this.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  private settled(): void {
    this.refused = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.setNotice('');
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      const refused = this.refused;
      if (refused) void this.setItem(refused.key, refused.value);
    }, this.retryMs);
  }

  private setNotice(text: string): void {
    if (text === this.noticeText) return;
    this.noticeText = text;
    for (const listener of this.noticeListeners) listener();
  }
}
