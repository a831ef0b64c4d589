/*
 * Picks a video through a temporary file input and answers with the same reply shape as the
 * phone's picker. The picker in force is module state, read at each call, so a replacement also
 * serves callers that imported pickVideo earlier.
 */
import type { MediaPicker, VideoPickReply } from './types';

export type { MediaPicker, PickedVideo, VideoPickReply } from './types';

/** Web form: a hidden file input's dialog; the file's own type is kept for the caller's check. */
const fileInput: MediaPicker = {
  pickVideo(): Promise<VideoPickReply> {
    if (typeof document === 'undefined') return Promise.resolve({ didCancel: true });
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/mp4';
      input.hidden = true;
      input.setAttribute('data-testid', 'uploadVideoInput');
      // Both endings pass through here, so the input leaves the page before the caller hears back.
      const done = (reply: VideoPickReply) => {
        input.remove();
        resolve(reply);
      };
      input.addEventListener('cancel', () => done({ didCancel: true }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The uri is just the file's name; the content travels in `file`.
        done(
          file
            ? { didCancel: false, video: { uri: file.name, file, type: file.type } }
            : { didCancel: true },
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

let picker: MediaPicker = fileInput;

export function setMediaPicker(next: MediaPicker | null): void {
  picker = next ?? fileInput;
}

export function pickVideo(): Promise<VideoPickReply> {
  return picker.pickVideo();
}
