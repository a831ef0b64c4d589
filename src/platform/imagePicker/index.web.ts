/*
 * Lets the user choose a picture through a temporary file input and answers with its data address,
 * the file, its type and its size. Cancelling and failed reads come back as replies too, so
 * callers check the reply and need not catch a rejection for them.
 */
import type { ImagePicker, PhotoPickReply } from './types';

export type { ImagePicker, PhotoPickReply, PickedPhoto } from './types';

/** Reads a file as a data address, for the preview. */
export function getBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file was not read as text'));
    // `reader.error` can be null by its type, so a plain error stands in.
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** Web form: the page's file chooser, for pictures. */
const fileChooser: ImagePicker = {
  pickPhoto(): Promise<PhotoPickReply> {
    // Without a document, as in server rendering, the pick counts as cancelled.
    if (typeof document === 'undefined') {
      return Promise.resolve({ didCancel: true, assets: [] });
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      // Every outcome ends here, so the input never outlives its pick.
      const done = (reply: PhotoPickReply) => {
        input.remove();
        resolve(reply);
      };
      input.addEventListener('cancel', () => done({ didCancel: true, assets: [] }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done({ didCancel: true, assets: [] });
          return;
        }
        getBase64(file).then(
          (uri) =>
            done({
              didCancel: false,
              assets: [{ uri, file, type: file.type, fileSize: file.size }],
            }),
          () => done({ didCancel: false, errorCode: 'unreadable', assets: [] }),
        );
      });
      document.body.appendChild(input);
      // Browsers open the chooser only shortly after a user's action, so call `pickPhoto` straight
      // from the press.
      input.click();
    });
  },
};

let picker: ImagePicker = fileChooser;

export function setImagePicker(next: ImagePicker | null): void {
  picker = next ?? fileChooser;
}

export function pickPhoto(): Promise<PhotoPickReply> {
  return picker.pickPhoto();
}
