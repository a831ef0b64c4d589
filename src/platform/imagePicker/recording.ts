import type { ImagePicker, PhotoPickReply } from './types';

export interface RecordingImagePicker extends ImagePicker {
  /** How many times the library was opened. */
  readonly opened: number;
}

/** Test double: answers each pick with the next reply given (the last one again when used up). */
export function createRecordingImagePicker(
  ...replies: (PhotoPickReply | Error)[]
): RecordingImagePicker {
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    pickPhoto() {
      const reply = replies[Math.min(opened, replies.length - 1)];
      opened += 1;
      if (reply instanceof Error) return Promise.reject(reply);
      return Promise.resolve(reply ?? { didCancel: true, assets: [] });
    },
  };
}
