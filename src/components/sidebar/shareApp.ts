/** Sharing the app itself from the side menu: a short link to the web origin and a message. */
import translate from '../../i18n';
import type { ShareSheet } from '../../platform/share';

export const SHARE_TITLE = 'kavrel share';

/**
 * The long link: with a referral code it carries the code and the language, without one only
 * the language. The code comes from the server, so it is encoded as one value.
 */
export function appShareLink(origin: string, code: string, language: string): string {
  const ln = encodeURIComponent(language);
  return code ? `${origin}/#acquirer=${encodeURIComponent(code)}&ln=${ln}` : `${origin}/#ln=${ln}`;
}

/** The WhatsApp address of a message, the message encoded as one query value. */
export function whatsAppAddress(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}`;
}

export interface ShareAppOptions {
  origin: string;
  code: string;
  language: string;
  isWeb: boolean;
  sheet: ShareSheet;
  shorten: (longLink: string, identifier: string) => Promise<string>;
  now?: () => number;
}

/** Shares the app; every failure on the way is the caller's to end quietly. */
export async function shareApp({
  origin,
  code,
  language,
  isWeb,
  sheet,
  shorten,
  now = Date.now,
}: ShareAppOptions): Promise<void> {
  const dynamicLink = await shorten(appShareLink(origin, code, language), code);
  const message = translate('shareMessages.appShare', { dynamicLink, code });
  if (isWeb) {
    const { browserShare } = sheet;
    if (browserShare) await browserShare({ title: SHARE_TITLE, text: message });
    else sheet.openAddress(whatsAppAddress(message));
    return;
  }
  const path = await sheet.downloadToTemporary(
    `${origin}/assets/images/referral.jpeg`,
    `${now()}.png`,
  );
  try {
    await sheet.scanFile(path);
    const content = await sheet.readBase64(path);
    await sheet.shareToWhatsApp({
      title: SHARE_TITLE,
      message,
      url: `data:image/png;base64,${content}`,
    });
  } finally {
    // The picture was only for this share.
    await sheet.deleteFile(path);
  }
}
