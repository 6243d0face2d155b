/** Storage key of the stored user record (the storage adds its "persist:" prefix). */
export const PERSIST_KEY = 'root';

/** The key under which the storage holds the record: the persistence layer's prefix and `PERSIST_KEY`. */
export const STORED_RECORD_KEY = `persist:${PERSIST_KEY}`;
