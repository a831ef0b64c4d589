/**
 * The page's lasting storage is shared with values the web build keeps outside the storage
 * handle ("app_language", the install ids…); this prefix keeps the handle's keys apart.
 */
export const PAGE_STORAGE_PREFIX = '@kavrel/';
