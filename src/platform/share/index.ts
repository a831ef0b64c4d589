import { Linking, NativeModules } from 'react-native';
import { logError } from '../logger';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

// The share and file modules of the phone app, reached by their native names; without them a
// share fails, and its caller ends it quietly.
interface FileModule {
  RNFSTemporaryDirectoryPath?: string;
  RNFSCachesDirectoryPath?: string;
  downloadFile(options: Record<string, unknown>): Promise<{ statusCode: number }>;
  scanFile(path: string): Promise<unknown>;
  readFile(path: string): Promise<string>;
  unlink(path: string): Promise<void>;
}
interface ShareModule {
  shareSingle(options: Record<string, unknown>): Promise<unknown>;
}

const modules = NativeModules as Partial<{ RNFSManager: FileModule; RNShare: ShareModule }>;

function need<T>(module: T | undefined, name: string): T {
  if (!module) throw new Error(`${name} is not in this build`);
  return module;
}

let jobId = 0;

export const shareSheet: ShareSheet = {
  async downloadToTemporary(url, fileName) {
    const files = need(modules.RNFSManager, 'RNFSManager');
    const folder = files.RNFSTemporaryDirectoryPath ?? files.RNFSCachesDirectoryPath;
    if (!folder) throw new Error('no temporary folder');
    const path = `${folder.replace(/\/$/, '')}/${fileName}`;
    jobId += 1;
    const result = await files.downloadFile({
      jobId,
      fromUrl: url,
      toFile: path,
      headers: {},
      background: false,
      discretionary: false,
      cacheable: false,
      progressInterval: 0,
      progressDivider: 0,
      readTimeout: 15000,
      connectionTimeout: 5000,
      backgroundTimeout: 3600000,
      hasBeginCallback: false,
      hasProgressCallback: false,
      hasResumableCallback: false,
    });
    if (result.statusCode !== 200) throw new Error(`download answered ${result.statusCode}`);
    return path;
  },
  async scanFile(path) {
    await need(modules.RNFSManager, 'RNFSManager').scanFile(path);
  },
  readBase64: (path) => need(modules.RNFSManager, 'RNFSManager').readFile(path),
  deleteFile: (path) => need(modules.RNFSManager, 'RNFSManager').unlink(path),
  async shareToWhatsApp({ title, message, url }) {
    await need(modules.RNShare, 'RNShare').shareSingle({
      title,
      message,
      ...(url ? { url } : {}),
      social: 'whatsapp',
    });
  },
  browserShare: null,
  openAddress(url) {
    Linking.openURL(url).catch((error: unknown) => logError('share.openAddress', error));
  },
};
