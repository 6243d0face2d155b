import { isRecord } from '../../services/records';

import type { Park, ParkId, UserState } from '../types';

function isOptionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function isParkId(value: unknown): value is ParkId {
  return typeof value === 'string' || typeof value === 'number';
}

function isPark(value: unknown): value is Park {
  return (
    isRecord(value) &&
    isOptionalText(value.parkName) &&
    (value.timezone === null || isOptionalText(value.timezone))
  );
}

/**
 * Reads back a stored user record. Yields undefined when the record is not one
 * this app could have written (wrong shape or field types), so that the caller
 * can start signed out instead of handing screens fields they can't read.
 */
export function readStoredUser(stored: unknown): UserState | undefined {
  if (!isRecord(stored)) return undefined;
  const {
    email,
    isVerified,
    name,
    picture,
    parkAccess,
    parks,
    parkTimezone,
    parkName,
    role,
    title,
    pushSession,
  } = stored;
  if (typeof email !== 'string' || typeof isVerified !== 'boolean' || typeof parkTimezone !== 'string') {
    return undefined;
  }
  if (!isOptionalText(name) || !isOptionalText(picture) || !isOptionalText(role) || !isOptionalText(title)) {
    return undefined;
  }
  if (!isOptionalText(parkName) || !isOptionalText(pushSession)) return undefined;
  if (!Array.isArray(parks) || !parks.every(isParkId)) return undefined;
  if (!Array.isArray(parkAccess) || !parkAccess.every(isPark)) return undefined;
  const user: UserState = { email, isVerified, name, picture, parkAccess, parks, parkTimezone, role, title };
  return {
    ...user,
    ...(parkName !== undefined && { parkName }),
    ...(pushSession !== undefined && { pushSession }),
  };
}

/** The user of a stored record (the persistence layer's JSON record holding the slice as JSON text). */
export function userOfRecord(raw: string | null | undefined): UserState | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const record = JSON.parse(raw) as unknown;
    if (typeof record !== 'object' || record === null || !('user' in record)) return undefined;
    const { user } = record;
    return typeof user === 'string' ? readStoredUser(JSON.parse(user)) : undefined;
  } catch {
    return undefined;
  }
}
