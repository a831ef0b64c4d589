import { hasNativeModule } from '../nativeModule';
import type { FileService } from './types';

export type { FileService } from './types';

// The package reaches its native module as it loads: load it only where the module exists.
async function fs() {
  if (!hasNativeModule('ReactNativeFs')) throw new Error('the file module is not in this build');
  return import('@dr.pogodin/react-native-fs');
}

// The app's own download handles, each to the downloader's job once it has started.
const pending = new Map<number, number>();
let nextHandle = 0;

/** Phone form: the device's files through @dr.pogodin/react-native-fs. */
export const files: FileService = {
  async downloadToTemporary(url, fileName) {
    const module = await fs();
    const path = `${module.TemporaryDirectoryPath.replace(/\/$/, '')}/${fileName}`;
    try {
      const result = await module.downloadFile({ fromUrl: url, toFile: path }).promise;
      if (result.statusCode !== 200) throw new Error(`download answered ${result.statusCode}`);
      return path;
    } catch (error) {
      // A failed download can leave part of the file, or the server's error page, behind.
      await module.unlink(path).catch(() => undefined);
      throw error;
    }
  },
  async scanFile(path) {
    await (await fs()).scanFile(path);
  },
  readBase64: async (path) => (await fs()).readFile(path, 'base64'),
  deleteFile: async (path) => (await fs()).unlink(path),
  exists: async (path) => (await fs()).exists(path),
  moveFile: async (from, to) => (await fs()).moveFile(from, to),
  fileSize: async (path) => Number((await (await fs()).stat(path)).size),
  downloadsFolder: async () => (await fs()).DownloadDirectoryPath.replace(/\/$/, ''),
  startDownload(url, path, report) {
    // The downloader's job is known only once the module has loaded: the handle maps to it.
    const done = fs().then((module) => {
      const job = module.downloadFile({
        fromUrl: url,
        toFile: path,
        progressInterval: 100,
        progressDivider: 10,
        begin: (start) => report.begin(start.contentLength),
        progress: (step) => report.progress(step.bytesWritten, step.contentLength),
      });
      pending.set(handle.jobId, job.jobId);
      return job.promise;
    });
    const handle = { jobId: ++nextHandle, done };
    return handle;
  },
  stopDownload(handleId) {
    const jobId = pending.get(handleId);
    if (jobId === undefined) return;
    void fs().then((module) => module.stopDownload(jobId));
  },
};
