/**
 * Sharing a video: the short link with the sharer's referral code, sent with the video's
 * picture or with the video file itself, downloaded once into the phone's Downloads folder.
 */
import type { FileService } from '../../platform/files/types';
import { logError } from '../../platform/logger';
import type { ShareSheet } from '../../platform/share/types';
import { SHARE_TITLE, whatsAppAddress } from '../../services/shareLinks/shareMessage';

/** The long link of a video; each value encoded, so none can add keys of its own. */
export function videoShareLink(input: {
  webOrigin: string;
  videoId: string | number;
  referralCoupon: string;
  language: string;
}): string {
  const value = encodeURIComponent;
  return (
    `${input.webOrigin}/#videoId=${value(String(input.videoId))}` +
    `&acquirer=${value(input.referralCoupon)}&ln=${value(input.language)}`
  );
}

/**
 * The file name a video is kept under: the last part of its key. A key that names no file of
 * its own ("", ".", "..") gets none, so a download never lands outside the Downloads folder.
 */
export function downloadFileName(videoKey: unknown): string | null {
  if (typeof videoKey !== 'string') return null;
  const base = videoKey.split(/[\\/]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? null : base;
}

export interface VideoShareServices {
  files: FileService;
  sheet: ShareSheet;
  now(): number;
}

/**
 * Sends the share: the browser's share (else WhatsApp) on the web; on the phone the share
 * sheet with the file, or with the picture, which is deleted whatever the share did.
 */
export async function sendVideoShare(
  share: { message: string; fileUrl?: string; pictureUrl: string; isWeb: boolean },
  { files, sheet, now }: VideoShareServices,
): Promise<void> {
  const { message } = share;
  if (share.isWeb) {
    if (sheet.browserShare) await sheet.browserShare({ title: SHARE_TITLE, text: message });
    else sheet.openAddress(whatsAppAddress(message));
    return;
  }
  if (share.fileUrl) {
    await sheet.open({ title: SHARE_TITLE, message, url: share.fileUrl });
    return;
  }
  const path = await files.downloadToTemporary(share.pictureUrl, `${now()}.png`);
  try {
    await files.scanFile(path);
    const picture = await files.readBase64(path);
    await sheet.open({ title: SHARE_TITLE, message, url: `data:image/png;base64,${picture}` });
  } finally {
    await files.deleteFile(path).catch((error: unknown) => logError('video.shareCleanup', error));
  }
}

/** The web's download and share: the video's address in a new window, then shared. */
export async function shareVideoAddress(address: string, sheet: ShareSheet): Promise<void> {
  sheet.openAddress(address);
  if (sheet.browserShare)
    await sheet.browserShare({ title: 'kavrel', text: 'Here is your Video', url: address });
  else sheet.openAddress(whatsAppAddress(`Here is your Video: ${address}`));
}

export interface DownloadState {
  shouldShowDownloadProgress: boolean;
  /** Percent, whole. */
  downloaded: number;
  /** Megabytes with two decimals. */
  total: string | number;
}

export const NO_DOWNLOAD: DownloadState = {
  shouldShowDownloadProgress: false,
  downloaded: 0,
  total: 0,
};

export interface DownloadHost {
  files: FileService;
  setState(state: DownloadState): void;
  /** Shares the finished file. */
  shareFile(fileUrl: string): Promise<void>;
  /** Shares the link alone. */
  shareLink(): Promise<void>;
  toast(key: 'video.downloadingFailed' | 'video.sharingFailed'): void;
  wait(ms: number): Promise<void>;
}

/**
 * One screen's downloads. The file is written under a temporary name and renamed once whole,
 * so a file found under the video's name is always complete; a cancel or a failure deletes
 * only that temporary file.
 */
export class VideoDownload {
  private jobId: number | null = null;
  private partPath: string | null = null;
  /** Raised by every start and every cancel: a cancelled run ends quietly. */
  private run = 0;
  private state: DownloadState = NO_DOWNLOAD;

  constructor(private readonly host: DownloadHost) {}

  private set(patch: Partial<DownloadState>): void {
    this.state = { ...this.state, ...patch };
    this.host.setState(this.state);
  }

  private reset(): void {
    this.state = NO_DOWNLOAD;
    this.host.setState(NO_DOWNLOAD);
  }

  async download(videoKey: unknown, sourceUrl: string): Promise<void> {
    const { files } = this.host;
    const name = downloadFileName(videoKey);
    if (name === null) {
      this.host.toast('video.downloadingFailed');
      this.reset();
      return;
    }
    const run = ++this.run;
    let part: string | null = null;
    try {
      const target = `${await files.downloadsFolder()}/${name}`;
      if (await files.exists(target)) {
        this.set({ shouldShowDownloadProgress: true, downloaded: 100 });
        await this.host.wait(1000);
        await files.scanFile(target);
        await this.host.shareFile(`file://${target}`);
        this.reset();
        return;
      }
      part = `${target}.${Date.now()}.part`;
      this.partPath = part;
      let contentLength = 0;
      const job = files.startDownload(sourceUrl, part, {
        begin: (length) => {
          contentLength = length;
          this.set({
            shouldShowDownloadProgress: true,
            total: (length / 1000000).toFixed(2),
          });
        },
        progress: (written, length) =>
          this.set({ downloaded: length > 0 ? Math.round((written / length) * 100) : 0 }),
      });
      this.jobId = job.jobId;
      const result = await job.done;
      if (run !== this.run) return; // cancelled meanwhile
      this.partPath = null;
      if (contentLength > 0 && result.bytesWritten === contentLength) {
        await files.moveFile(part, target);
        await files.scanFile(target);
        await this.host.shareFile(`file://${target}`);
      } else {
        this.host.toast('video.downloadingFailed');
        if (await files.exists(part)) await files.deleteFile(part);
        else await this.host.shareLink();
      }
      this.reset();
    } catch (error) {
      // A cancelled download has been cleaned up by the cancel.
      if (run !== this.run) return;
      logError('video.download', error);
      this.partPath = null;
      if (part !== null) await files.deleteFile(part).catch(() => undefined);
      this.host.toast('video.sharingFailed');
      this.reset();
    }
  }

  /** Stops this screen's download and deletes its partial file. */
  async cancel(): Promise<void> {
    this.run += 1;
    const part = this.partPath;
    this.partPath = null;
    if (this.jobId !== null) {
      try {
        this.host.files.stopDownload(this.jobId);
        if (part !== null && (await this.host.files.exists(part)))
          await this.host.files.deleteFile(part);
      } catch (error) {
        logError('video.cancelDownload', error);
      }
    }
    this.reset();
  }
}
