/*
 * Runs `randomUuid` once for each source it can draw on, by replacing the global `crypto` with an
 * object that has `randomUUID`, one that has only `getRandomValues`, or nothing. The replacement
 * works without importing the module again because `randomUuid` looks up `globalThis.crypto` at
 * each call. Node's own generators stand behind the replacements, so the values are really random
 * and two in a row must differ.
 */
import { randomUUID as nodeRandomUuid, getRandomValues as nodeRandomValues } from 'node:crypto';

import { randomUUID as systemRandomUuid } from 'expo-crypto';

import { randomUuid } from './uuid';

// The system's generator is native code, which does not run here.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

/**
 * The fixed 4 and the `[89ab]` check the bits that `fromBytes` forces into bytes 6 and 8: a byte 8
 * of 0xff becomes 0xbf, so its group starts with b.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const systemCrypto = { randomUUID: systemRandomUuid as jest.Mock };

describe('randomUuid', () => {
  const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (webCrypto) Object.defineProperty(globalThis, 'crypto', webCrypto);
    // Drops the recorded calls as well as the implementation; otherwise calls from the phone case
    // would break the `not.toHaveBeenCalled` check below.
    systemCrypto.randomUUID.mockReset();
  });

  const withCrypto = (value: unknown) =>
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });

  it.each<[string, () => void]>([
    ['with Web Crypto', () => withCrypto({ randomUUID: () => nodeRandomUuid() })],
    [
      'on a page not served securely (no randomUUID)',
      () => withCrypto({ getRandomValues: (bytes: Uint8Array) => nodeRandomValues(bytes) }),
    ],
    [
      "on a phone's engine, without Web Crypto",
      () => {
        withCrypto(undefined);
        systemCrypto.randomUUID.mockImplementation(() => nodeRandomUuid());
      },
    ],
  ])('gives a fresh version 4 UUID %s', (_title, environment) => {
    environment();
    const first = randomUuid();
    const second = randomUuid();
    expect(first).toMatch(v4);
    expect(second).toMatch(v4);
    expect(first).not.toBe(second);
  });

  it("takes the system's generator only where Web Crypto is missing", () => {
    withCrypto({ getRandomValues: (bytes: Uint8Array) => nodeRandomValues(bytes) });
    randomUuid();
    expect(systemCrypto.randomUUID).not.toHaveBeenCalled();
    withCrypto(undefined);
    systemCrypto.randomUUID.mockReturnValue('5f0c1c4e-8f3a-4d2b-9c1e-2a7b6d5e4f30');
    expect(randomUuid()).toBe('5f0c1c4e-8f3a-4d2b-9c1e-2a7b6d5e4f30');
  });
});
