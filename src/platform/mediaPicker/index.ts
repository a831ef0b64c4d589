import { hasNativeModule } from '../nativeModule';
import type { MediaPicker, VideoPickReply } from './types';

export type { MediaPicker, PickedVideo, VideoPickReply } from './types';

/** Phone form: react-native-image-picker's library for videos, where its module exists. */
const libraryPicker: MediaPicker = {
  async pickVideo(): Promise<VideoPickReply> {
    if (!hasNativeModule('ImagePicker')) return { didCancel: false, errorCode: 'unavailable' };
    const { launchImageLibrary } = await import('react-native-image-picker');
    const reply = await launchImageLibrary({ mediaType: 'video', selectionLimit: 1 });
    const asset = reply.assets?.[0];
    return {
      didCancel: reply.didCancel === true,
      ...(reply.errorCode ? { errorCode: reply.errorCode } : {}),
      ...(asset?.uri ? { video: { uri: asset.uri, type: asset.type ?? '' } } : {}),
    };
  },
};

let picker: MediaPicker = libraryPicker;

/** Puts another picker in place (a recording one in tests); null puts the library's back. */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next ?? libraryPicker;
}

export function pickVideo(): Promise<VideoPickReply> {
  return picker.pickVideo();
}
