/*
 * Asks Android for the write and read storage permissions in one request and answers true only
 * when both are granted. On other platforms it answers true at once, without asking.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { Permissions } from './types';

export type { Permissions } from './types';

/** Phone form: Android's runtime permissions; other phones keep their downloads in the app. */
export const permissions: Permissions = {
  async requestStorage() {
    if (Platform.OS !== 'android') return true;
    const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
    const answers = await PermissionsAndroid.requestMultiple([
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    return [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE].every(
      (name) => answers[name] === PermissionsAndroid.RESULTS.GRANTED,
    );
  },
};
