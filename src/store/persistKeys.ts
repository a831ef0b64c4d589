/** The storage key the record is kept under (the persistence layer adds "persist:"). */
export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
