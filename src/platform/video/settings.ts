import type { VideoBufferSettings } from './types';

/** The video page's buffer: small, so a swipe to the next video does not waste data. */
export const videoPageBuffer: VideoBufferSettings = {
  minBufferMs: 8000,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};
