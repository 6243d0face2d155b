import type { KeyValueStorage } from '../userRecordStorage';

/** A key-value storage in memory whose writes and removals can be refused, as a full or broken device storage does. */
export class RefusingStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  refuseWrites = false;
  refuseRemovals = false;
  /** Milliseconds each write takes before it lands, in the order given. */
  writeDelays: number[] = [];

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const delay = this.writeDelays.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.refuseWrites) throw new Error('QuotaExceededError: the quota has been exceeded');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.refuseRemovals) throw new Error('The storage is read-only');
    this.values.delete(key);
  }
}
