import { hasNativeModule } from '../nativeModule';
import type { ImagePicker, PhotoPickReply } from './types';

export type { ImagePicker, PhotoPickReply, PickedPhoto } from './types';

/** Phone form: react-native-image-picker, loaded only where its native module exists. */
const libraryPicker: ImagePicker = {
  async pickPhoto(): Promise<PhotoPickReply> {
    if (!hasNativeModule('ImagePicker')) {
      return { didCancel: false, errorCode: 'unavailable', assets: [] };
    }
    const { launchImageLibrary } = await import('react-native-image-picker');
    const reply = await launchImageLibrary({ mediaType: 'photo' });
    return {
      didCancel: reply.didCancel === true,
      ...(reply.errorCode ? { errorCode: reply.errorCode } : {}),
      assets: (reply.assets ?? []).map((asset) => ({
        uri: asset.uri ?? '',
        ...(asset.type ? { type: asset.type } : {}),
        ...(asset.fileSize !== undefined ? { fileSize: asset.fileSize } : {}),
      })),
    };
  },
};

let picker: ImagePicker = libraryPicker;

/** Puts another picker in place (a recording one in tests); null puts the library's back. */
export function setImagePicker(next: ImagePicker | null): void {
  picker = next ?? libraryPicker;
}

export function pickPhoto(): Promise<PhotoPickReply> {
  return picker.pickPhoto();
}
