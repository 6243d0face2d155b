import { randomUUID as systemRandomUuid } from 'expo-crypto';

/** The parts of Web Crypto a UUID is made with. */
interface UuidSource {
  randomUUID?: () => string;
  getRandomValues?: (bytes: Uint8Array) => Uint8Array;
}

function fromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A version 4 UUID from a secure random source: Web Crypto in browsers (a page
 * not served securely has `getRandomValues` without `randomUUID`), the
 * system's own generator on phones, whose engine has no Web Crypto.
 */
export function randomUuid(): string {
  const webCrypto = (globalThis as { crypto?: UuidSource }).crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  if (typeof webCrypto?.getRandomValues === 'function') {
    return fromBytes(webCrypto.getRandomValues(new Uint8Array(16)));
  }
  return systemRandomUuid();
}
