import type { MediaPicker, VideoPickReply } from './types';

export interface RecordingMediaPicker extends MediaPicker {
  /** How many times the library was opened. */
  readonly opened: number;
}

/** Test double: answers each pick with the next reply given (the last one again when used up). */
export function createRecordingMediaPicker(
  ...replies: (VideoPickReply | Error)[]
): RecordingMediaPicker {
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    pickVideo() {
      const reply = replies[Math.min(opened, replies.length - 1)];
      opened += 1;
      if (reply instanceof Error) return Promise.reject(reply);
      return Promise.resolve(reply ?? { didCancel: true });
    },
  };
}
