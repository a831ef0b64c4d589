/** Sharing the app itself from the side menu: a short link to the web origin and a message. */
import translate from '../../i18n';
import type { FileService } from '../../platform/files/types';
import type { ShareSheet } from '../../platform/share/types';
import { isHttpsAddress } from '../../services/shareLinks/httpsAddress';
import { shareMessage } from '../../services/shareLinks/shareMessage';

/** The long referral link, shortened before it is shared. */
export type ReferralShareLink = string;

/**
 * The long link: with a referral code it carries the code and the language, without one only
 * the language. The code comes from the server, so it is encoded as one value.
 */
export function appShareLink(origin: string, code: string, language: string): ReferralShareLink {
  const ln = encodeURIComponent(language);
  return code ? `${origin}/#acquirer=${encodeURIComponent(code)}&ln=${ln}` : `${origin}/#ln=${ln}`;
}

export interface ShareAppOptions {
  origin: string;
  code: string;
  language: string;
  isWeb: boolean;
  files: FileService;
  sheet: ShareSheet;
  shorten: (longLink: string, identifier: string) => Promise<string>;
  now?: () => number;
}

/**
 * A share the user closed without sharing: the browser's share rejects with an AbortError,
 * the phone's share module with "User did not share".
 */
export function isShareDismissed(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AbortError' || /did not share/i.test(error.message);
}

/** Shares the app; a failure on the way reaches the caller, who says so. */
export async function shareApp({
  origin,
  code,
  language,
  isWeb,
  files,
  sheet,
  shorten,
  now = Date.now,
}: ShareAppOptions): Promise<void> {
  const dynamicLink = await shorten(appShareLink(origin, code, language), code);
  if (!isHttpsAddress(dynamicLink)) throw new Error('The link service gave no https address');
  await shareMessage({
    message: translate('shareMessages.appShare', { dynamicLink, code }),
    pictureUrl: `${origin}/assets/images/referral.jpeg`,
    isWeb,
    files,
    sheet,
    now,
    cleanupWhere: 'sidebar.shareCleanup',
  });
}
