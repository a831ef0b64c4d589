/** One picked video: its local address (app) or the browser's file (web). */
export interface PickedVideo {
  uri: string;
  /** The browser's file; absent in the app. */
  file?: Blob;
  /** The type the system gives ("video/mp4"); may be empty. */
  type: string;
}

export interface VideoPickReply {
  didCancel: boolean;
  errorCode?: string;
  video?: PickedVideo;
}

/** The device's media library for videos (web: a hidden file input's dialog). */
export interface MediaPicker {
  pickVideo(): Promise<VideoPickReply>;
}
