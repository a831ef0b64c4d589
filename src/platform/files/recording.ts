import type { FileService } from './types';

export interface FileCall {
  name: string;
  args: readonly unknown[];
}

export interface RecordedDownload {
  url: string;
  path: string;
  jobId: number;
  stopped: boolean;
  /** Ends the download: `bytes` written (the whole length when left out) and the file kept. */
  finish(bytes?: number): void;
  fail(): void;
}

/**
 * A recording file service: every call is kept (in `log` when given); `fail` names calls that
 * reject. `existing` holds the paths that exist; a download waits in `downloads` until the test
 * finishes or fails it, with `contentLength` reported at its start.
 */
export function createRecordingFiles(
  options: {
    fail?: readonly string[];
    fileContent?: string;
    log?: FileCall[];
    contentLength?: number;
    /** The size `fileSize` gives for a path (1000 bytes when not named). */
    sizes?: Readonly<Record<string, number>>;
  } = {},
): FileService & { calls: FileCall[]; existing: Set<string>; downloads: RecordedDownload[] } {
  const calls = options.log ?? [];
  const existing = new Set<string>();
  const downloads: RecordedDownload[] = [];
  const record = async <T>(name: string, args: readonly unknown[], value: T): Promise<T> => {
    calls.push({ name, args });
    if (options.fail?.includes(name)) throw new Error(`${name} failed`);
    return value;
  };
  return {
    calls,
    existing,
    downloads,
    exists: (path) => record('exists', [path], existing.has(path)),
    moveFile: async (from, to) => {
      await record('moveFile', [from, to], undefined);
      existing.delete(from);
      existing.add(to);
    },
    downloadsFolder: () => record('downloadsFolder', [], '/storage/Download'),
    fileSize: (path) => record('fileSize', [path], options.sizes?.[path] ?? 1000),
    startDownload(url, path, report) {
      calls.push({ name: 'startDownload', args: [url, path] });
      const length = options.contentLength ?? 1000;
      let settle: (value: { bytesWritten: number; statusCode: number }) => void = () => undefined;
      let reject: (error: Error) => void = () => undefined;
      const done = new Promise<{ bytesWritten: number; statusCode: number }>((ok, no) => {
        settle = ok;
        reject = no;
      });
      const job: RecordedDownload = {
        url,
        path,
        jobId: downloads.length + 1,
        stopped: false,
        finish(bytes = length) {
          existing.add(path);
          report.progress(bytes, length);
          settle({ bytesWritten: bytes, statusCode: 200 });
        },
        fail() {
          reject(new Error('the download failed'));
        },
      };
      downloads.push(job);
      existing.add(path);
      report.begin(length);
      return { jobId: job.jobId, done };
    },
    stopDownload(jobId) {
      calls.push({ name: 'stopDownload', args: [jobId] });
      const job = downloads.find((entry) => entry.jobId === jobId);
      if (job) job.stopped = true;
    },
    downloadToTemporary: (url, fileName) =>
      record('downloadToTemporary', [url, fileName], `/tmp/${fileName}`),
    scanFile: (path) => record('scanFile', [path], undefined),
    readBase64: (path) => record('readBase64', [path], options.fileContent ?? 'aGVsbG8='),
    deleteFile: async (path) => {
      await record('deleteFile', [path], undefined);
      existing.delete(path);
    },
  };
}
