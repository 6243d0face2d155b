// The stored user record as the device keeps it, readable without the store.
export { PERSIST_KEY, STORED_RECORD_KEY } from './recordKey';
export { readStoredUser, userOfRecord } from './storedUser';
