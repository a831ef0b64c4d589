/**
 * Sizes of what the app uploads. The stand-in takes its uploads up to the same sizes, so that
 * what the app lets through is what storage keeps.
 */

/** The largest profile photo, in MB as the shopper is told: a phone camera's picture fits. */
export const PHOTO_SIZE_LIMIT_MB = 10;

/** The same limit in bytes. */
export const PHOTO_SIZE_LIMIT_BYTES = PHOTO_SIZE_LIMIT_MB * 1024 * 1024;

/** The largest reference video of a Vokari request, in MB (of 1,000,000 bytes) as the form says. */
export const REQUEST_VIDEO_LIMIT_MB = 50;

/** Whether a video of `bytes` is within it: the shopper's size, rounded to whole MB, counts. */
export const isRequestVideoInLimit = (bytes: number): boolean =>
  Number.isFinite(bytes) && Math.floor(bytes / 1_000_000 + 0.5) <= REQUEST_VIDEO_LIMIT_MB;

/** The largest such video in bytes: just under the next whole MB. */
export const REQUEST_VIDEO_LIMIT_BYTES = (REQUEST_VIDEO_LIMIT_MB + 0.5) * 1_000_000 - 1;
