/** What a picture share needs of the device's files. */
export interface FileService {
  /** Downloads the address into the temporary folder under the name; gives its path. */
  downloadToTemporary(url: string, fileName: string): Promise<string>;
  /** Lets the system's media index know the file. */
  scanFile(path: string): Promise<void>;
  /** The file's content in base64. */
  readBase64(path: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  moveFile(from: string, to: string): Promise<void>;
  /** The public Downloads folder (phone), without a trailing slash. */
  downloadsFolder(): Promise<string>;
  /**
   * Downloads to `path`, reporting its start and progress (at most every 100 ms and 10 %);
   * `done` settles with the bytes written and the content length.
   */
  startDownload(
    url: string,
    path: string,
    report: {
      begin(contentLength: number): void;
      progress(bytesWritten: number, contentLength: number): void;
    },
  ): { jobId: number; done: Promise<{ bytesWritten: number; statusCode: number }> };
  stopDownload(jobId: number): void;
  /** The size in bytes of the file at the path. */
  fileSize(path: string): Promise<number>;
}
