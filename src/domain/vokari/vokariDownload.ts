/**
 * The delivered celebrity video: its file name in the Downloads folder, the phone's download
 * with its progress window, and the web's share of the video's address.
 */
import type { FileService } from '../../platform/files/types';
import { logError } from '../../platform/logger';

/**
 * The file a delivered video is kept under: the last segment of its key, cleared of all but
 * letters, digits, "-", "_" and "."; none when nothing but dots is left, so that no key writes
 * outside the Downloads folder.
 */
export function vokariFileName(videoKey: unknown): string | null {
  if (typeof videoKey !== 'string') return null;
  const last = videoKey.split(/[\\/]/).pop() ?? '';
  const name = last.replace(/[^A-Za-z0-9._-]/g, '');
  return /^\.*$/.test(name) ? null : name;
}

export interface DownloadProgress {
  shouldShowDownloadProgress: boolean;
  /** Percent done, whole. */
  downloaded: number;
  /** Megabytes with two decimals; 0 while no download runs. */
  total: string | number;
}

export const NO_PROGRESS: DownloadProgress = {
  shouldShowDownloadProgress: false,
  downloaded: 0,
  total: 0,
};

export interface VokariDownloadHost {
  files: FileService;
  setProgress(progress: DownloadProgress): void;
  /** Opens the share sheet with the finished file's address. */
  shareFile(fileUrl: string): Promise<void>;
}

/**
 * One page's download. The page keeps a single job: a cancel stops it and deletes its file; a
 * failure closes the window and leaves no partial file either.
 */
export class VokariVideoDownload {
  private jobId: number | null = null;
  private target: string | null = null;
  /** Raised by every start and cancel: a cancelled run ends quietly. */
  private run = 0;
  private progress: DownloadProgress = NO_PROGRESS;
  private busy = false;

  constructor(private readonly host: VokariDownloadHost) {}

  private set(patch: Partial<DownloadProgress>): void {
    this.progress = { ...this.progress, ...patch };
    this.host.setProgress(this.progress);
  }

  private reset(): void {
    this.progress = NO_PROGRESS;
    this.host.setProgress(NO_PROGRESS);
  }

  async download(videoKey: unknown, sourceUrl: string): Promise<void> {
    const { files } = this.host;
    const name = vokariFileName(videoKey);
    // One job per page: a second press while the hidden window's download runs starts no
    // second writer of the same file; the running one still ends in the share sheet.
    if (name === null || this.busy) return;
    const run = ++this.run;
    this.busy = true;
    let target: string | null = null;
    try {
      target = `${await files.downloadsFolder()}/${name}`;
      this.target = target;
      let contentLength = 0;
      const job = files.startDownload(sourceUrl, target, {
        begin: (length) => {
          contentLength = length;
          this.set({ shouldShowDownloadProgress: true, total: (length / 1000000).toFixed(2) });
        },
        progress: (written, length) =>
          this.set({ downloaded: length > 0 ? Math.round((written / length) * 100) : 0 }),
      });
      this.jobId = job.jobId;
      const result = await job.done;
      if (run !== this.run) return;
      this.busy = false;
      this.jobId = null;
      this.target = null;
      // A short or empty body is no video: it must not reach the gallery.
      if (result.statusCode !== 200 || contentLength <= 0 || result.bytesWritten !== contentLength)
        throw new Error(`the download ended at ${result.bytesWritten} of ${contentLength} bytes`);
    } catch (error) {
      if (run !== this.run) return;
      logError('vokari.download', error);
      this.busy = false;
      this.jobId = null;
      this.target = null;
      if (target !== null) await files.deleteFile(target).catch(() => undefined);
      this.reset();
      return;
    }
    this.reset();
    // The whole file stays in the Downloads folder whatever the gallery or the sheet do.
    try {
      await files.scanFile(target);
      await this.host.shareFile(`file://${target}`);
    } catch (error) {
      logError('vokari.shareDownload', error);
    }
  }

  /** The close icon: stops the download and deletes its file; the window closes either way. */
  async cancel(): Promise<void> {
    this.run += 1;
    this.busy = false;
    const { jobId, target } = this;
    this.jobId = null;
    this.target = null;
    if (jobId !== null) {
      try {
        this.host.files.stopDownload(jobId);
        if (target !== null) await this.host.files.deleteFile(target);
      } catch (error) {
        logError('vokari.cancelDownload', error);
      }
    }
    this.reset();
  }
}
