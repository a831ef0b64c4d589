import type { FileService } from './types';

export type { FileService } from './types';

const noFiles = () => Promise.reject(new Error('the web build keeps no files'));

/** Web form: the page keeps no files; its shares go without them. */
export const files: FileService = {
  downloadToTemporary: noFiles,
  scanFile: noFiles,
  readBase64: noFiles,
  deleteFile: noFiles,
  exists: () => Promise.resolve(false),
  moveFile: noFiles,
  downloadsFolder: noFiles,
  startDownload: () => ({ jobId: 0, done: noFiles() }),
  stopDownload: () => undefined,
  fileSize: noFiles,
};
