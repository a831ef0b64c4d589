/**
 * Sharing a message the app's way: on the phone straight to WhatsApp with a picture, on the
 * web through the browser's share, else a WhatsApp link.
 */
import { logError } from '../../platform/logger';
import type { FileService } from '../../platform/files/types';
import type { ShareSheet } from '../../platform/share/types';

export const SHARE_TITLE = 'kavrel share';

/** The WhatsApp address of a message, the message encoded as one query value. */
export function whatsAppAddress(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}`;
}

/** Phone: straight to WhatsApp, or the system's share sheet with no target set. */
export type ShareTarget = 'whatsApp' | 'sheet';

export interface MessageShare {
  message: string;
  /** Phone only; WhatsApp when not given. */
  target?: ShareTarget;
  /** Phone: the picture shared with the message. */
  pictureUrl: string;
  isWeb: boolean;
  files: FileService;
  sheet: ShareSheet;
  now: () => number;
  /** Where a failed clean-up of the picture is logged. */
  cleanupWhere: string;
}

/** Shares the message; a failure of the share reaches the caller, the picture never stays. */
export async function shareMessage({
  message,
  pictureUrl,
  isWeb,
  files,
  sheet,
  now,
  cleanupWhere,
  target = 'whatsApp',
}: MessageShare): Promise<void> {
  if (isWeb) {
    if (sheet.browserShare) await sheet.browserShare({ title: SHARE_TITLE, text: message });
    else sheet.openAddress(whatsAppAddress(message));
    return;
  }
  const path = await files.downloadToTemporary(pictureUrl, `${now()}.png`);
  try {
    await files.scanFile(path);
    const picture = await files.readBase64(path);
    const share = { title: SHARE_TITLE, message, url: `data:image/png;base64,${picture}` };
    if (target === 'sheet') await sheet.open(share);
    else await sheet.shareToWhatsApp(share);
  } finally {
    // The picture never stays behind, whatever happened to the share.
    await files.deleteFile(path).catch((error: unknown) => logError(cleanupWhere, error));
  }
}
