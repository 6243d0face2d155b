/*
 * Exercises `UserRecordStorage` over a fake storage whose refusals and write delays each test sets
 * itself. Tests either write through the record or place a value straight into the fake, then
 * compare what ended up stored, what can be read back and which notices listeners were told.
 * Recovery is awaited on the record's own retry timer, so no test triggers a retry by hand.
 */
import { waitFor } from '@testing-library/react-native';

import { initialUserState } from './slices/user';
import { RefusingStorage } from './testing/refusingStorage';
import type { UserState } from './types';
import { SIGN_IN_NOT_KEPT_NOTICE, UNFORGOTTEN_SIGN_IN_NOTICE, UserRecordStorage } from './userRecordStorage';

const KEY = 'persist:root';
/**
 * Short enough for several retries within `waitFor`'s default timeout of 1000 ms, which the
 * default of 3000 ms would outlast.
 */
const RETRY_MS = 40;
const ana: UserState = {
  ...initialUserState,
  email: 'ana@park.example',
  isVerified: true,
  parkTimezone: 'Europe/Oslo',
};
/**
 * The user is encoded twice, as a JSON text inside the JSON record, since `userOfRecord` has to
 * find it there.
 */
const recordOf = (user: UserState) => JSON.stringify({ user: JSON.stringify(user) });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let base: RefusingStorage;
let record: UserRecordStorage;

beforeEach(() => {
  base = new RefusingStorage();
  record = new UserRecordStorage(base, RETRY_MS);
});

// Drops a pending retry, which could otherwise fire after its test has ended.
afterEach(() => record.close());

describe('UserRecordStorage under a storage that refuses', () => {
  it('removes the old record when the new one is refused', async () => {
    await record.setItem(KEY, recordOf(ana));
    base.refuseWrites = true;

    await record.setItem(KEY, recordOf(initialUserState));

    expect(base.values.has(KEY)).toBe(false);
    expect(record.notice()).toBe('');
  });

  it('tells a signed-out user while the sign-in stays stored, and writes again until the storage takes it', async () => {
    await record.setItem(KEY, recordOf(ana));
    base.refuseWrites = true;
    base.refuseRemovals = true;
    const told: string[] = [];
    record.subscribeNotice(() => told.push(record.notice()));

    await record.setItem(KEY, recordOf(initialUserState));
    expect(record.notice()).toBe(UNFORGOTTEN_SIGN_IN_NOTICE);
    // Retries fail meanwhile; as the notice text stays the same, listeners aren't told again,
    // hence just two entries in `told`.
    await wait(RETRY_MS * 3);
    expect(base.values.get(KEY)).toBe(recordOf(ana));

    // Removals stay refused, so only a repeated write can replace the sign-in.
    base.refuseWrites = false;
    await waitFor(() => expect(base.values.get(KEY)).toBe(recordOf(initialUserState)));

    expect(told).toEqual([UNFORGOTTEN_SIGN_IN_NOTICE, '']);
  });

  it.each([
    ['refuses writes (a full storage)', { refuseWrites: true, refuseRemovals: false }],
    ['refuses writes and removals', { refuseWrites: true, refuseRemovals: true }],
  ])(
    'tells a signed-in user when the storage %s that the sign-in is not kept, and writes it until it is',
    async (_title, refusals) => {
      Object.assign(base, refusals);
      const told: string[] = [];
      record.subscribeNotice(() => told.push(record.notice()));

      // Even a successful removal doesn't settle a signed-in write: the sign-in would still be
      // lost.
      await record.setItem(KEY, recordOf(ana));
      expect(record.notice()).toBe(SIGN_IN_NOT_KEPT_NOTICE);
      expect(base.values.has(KEY)).toBe(false);

      base.refuseWrites = false;
      await waitFor(() => expect(base.values.get(KEY)).toBe(recordOf(ana)));
      expect(told).toEqual([SIGN_IN_NOT_KEPT_NOTICE, '']);
    },
  );

  it('lands writes in the order they were made, however long each takes', async () => {
    // Started together, the second write (0) would land before the first (60) and leave ana
    // stored.
    base.writeDelays = [60, 0];
    const first = record.setItem(KEY, recordOf(ana));
    const second = record.setItem(KEY, recordOf(initialUserState));
    await Promise.all([first, second]);
    expect(base.values.get(KEY)).toBe(recordOf(initialUserState));
  });

  it.each([
    ['refuses writes', { refuseWrites: true, refuseRemovals: false }],
    ['refuses writes and removals', { refuseWrites: true, refuseRemovals: true }],
  ])('reads no sign-in back from a storage that %s', async (_title, refusals) => {
    // Bypasses the record, which must then test the stored sign-in by writing it back.
    base.values.set(KEY, recordOf(ana));
    Object.assign(base, refusals);
    expect(await record.getItem(KEY)).toBeNull();
  });

  it('reads a sign-in back from a storage that takes writes', async () => {
    base.values.set(KEY, recordOf(ana));
    expect(await record.getItem(KEY)).toBe(recordOf(ana));
  });
});
