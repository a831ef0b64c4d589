/**
 * A message shared with a picture: the phone downloads the picture into the temporary folder
 * and shares both straight to WhatsApp; the web build uses the browser's share, else the
 * WhatsApp link (the message encoded, so no text of it can add fields to the address).
 */
import { logError } from '../../platform/logger';
import type { FileService } from '../../platform/files/types';
import type { ShareSheet } from '../../platform/share/types';

export const SHARE_TITLE = 'kavrel share';

export interface PictureShareServices {
  files: FileService;
  sheet: ShareSheet;
  now(): number;
}

/** Shares the message; rejects when a step fails, and never leaves the picture behind. */
export async function shareWithPicture(
  share: { message: string; pictureUrl: string; isWeb: boolean },
  { files, sheet, now }: PictureShareServices,
): Promise<void> {
  const { message } = share;
  if (share.isWeb) {
    if (sheet.browserShare) await sheet.browserShare({ title: SHARE_TITLE, text: message });
    else sheet.openAddress(`whatsapp://send?text=${encodeURIComponent(message)}`);
    return;
  }
  const path = await files.downloadToTemporary(share.pictureUrl, `${now()}.png`);
  try {
    await files.scanFile(path);
    const picture = await files.readBase64(path);
    await sheet.shareToWhatsApp({
      title: SHARE_TITLE,
      message,
      url: `data:image/png;base64,${picture}`,
    });
  } finally {
    await files.deleteFile(path).catch((error: unknown) => logError('share.cleanup', error));
  }
}
