/**
 * Sizes of what the app uploads. The stand-in takes its uploads up to the same sizes, so that
 * what the app lets through is what storage keeps.
 */

/** The largest profile photo, in MB as the shopper is told: a phone camera's picture fits. */
export const PHOTO_SIZE_LIMIT_MB = 10;

/** The same limit in bytes. */
export const PHOTO_SIZE_LIMIT_BYTES = PHOTO_SIZE_LIMIT_MB * 1024 * 1024;
