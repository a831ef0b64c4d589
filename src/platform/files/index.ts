import { hasNativeModule } from '../nativeModule';
import type { FileService } from './types';

export type { FileService } from './types';

// The package reaches its native module as it loads: load it only where the module exists.
async function fs() {
  if (!hasNativeModule('ReactNativeFs')) throw new Error('the file module is not in this build');
  return import('@dr.pogodin/react-native-fs');
}

/** Phone form: the device's files through @dr.pogodin/react-native-fs. */
export const files: FileService = {
  async downloadToTemporary(url, fileName) {
    const module = await fs();
    const path = `${module.TemporaryDirectoryPath.replace(/\/$/, '')}/${fileName}`;
    const result = await module.downloadFile({ fromUrl: url, toFile: path }).promise;
    if (result.statusCode !== 200) throw new Error(`download answered ${result.statusCode}`);
    return path;
  },
  async scanFile(path) {
    await (await fs()).scanFile(path);
  },
  readBase64: async (path) => (await fs()).readFile(path, 'base64'),
  deleteFile: async (path) => (await fs()).unlink(path),
};
