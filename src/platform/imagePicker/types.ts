/** One picked photo: its local address (web: a data address) and, on the web, the file itself. */
export interface PickedPhoto {
  uri: string;
  file?: Blob;
  /** The file's media type, as the picker gives it. */
  type?: string;
  /** The file's size in bytes, where the picker gives it. */
  fileSize?: number;
}

/** What a pick of the device's photo library answers. */
export interface PhotoPickReply {
  didCancel: boolean;
  /** Set when the picker reports an error. */
  errorCode?: string;
  assets: readonly PickedPhoto[];
}

/** The device's photo library (web: the page's file chooser). */
export interface ImagePicker {
  /** Opens the library for photos only; settles when the user has picked or cancelled. */
  pickPhoto(): Promise<PhotoPickReply>;
}
