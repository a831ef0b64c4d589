/**
 * Sharing a creator store on WhatsApp: the short link of the store (with the sharer's referral
 * code when signed in), a text naming the creator and, on the phone, the creator's picture.
 */
import { api } from '../../constants/endpoints/api';
import { translateText } from '../../constants/translate';
import { isWeb } from '../../platform/checks';
import { files as deviceFiles } from '../../platform/files';
import type { FileService } from '../../platform/files/types';
import { logError } from '../../platform/logger';
import { shareSheet } from '../../platform/share';
import type { ShareSheet } from '../../platform/share/types';
import { createBranchDynamicLink } from '../../services/shareLinks';
import { shareMessage, whatsAppAddress } from '../../services/shareLinks/shareMessage';
import {
  colNameOf,
  colStoreLink,
  sharePictureOf,
  type ColId,
} from '../../domain/colStore/colStoreRules';

export interface ColShareServices {
  origin: string;
  isWeb: boolean;
  files: FileService;
  sheet: ShareSheet;
  shorten(longLink: string, code: string, campaign: string): Promise<string>;
  now(): number;
}

export const defaultColShareServices: ColShareServices = {
  get origin() {
    return api.baseURLWeb;
  },
  get isWeb() {
    return isWeb();
  },
  files: deviceFiles,
  sheet: shareSheet,
  shorten: (longLink, code, campaign) => createBranchDynamicLink(longLink, code, campaign),
  now: () => Date.now(),
};

export interface ColSharer {
  signedIn: boolean;
  referralCode: string;
  language: string;
}

/** The share text of the store: with the referral code for a signed-in sharer. */
export function colShareText(expertName: string, dynamicLink: string, sharer: ColSharer): string {
  return sharer.signedIn
    ? translateText('shareMessages.colShare', {
        expertName,
        dynamicLink,
        code: sharer.referralCode,
      })
    : translateText('shareMessages.oldColShare', { expertName, dynamicLink });
}

/**
 * Runs the share chain. Any failure on the way ends it quietly; the phone's temporary picture
 * is deleted whichever step failed.
 */
export async function shareColStore(
  colId: ColId,
  colStoreData: unknown,
  sharer: ColSharer,
  services: ColShareServices = defaultColShareServices,
): Promise<void> {
  try {
    const expertName = colNameOf(colStoreData);
    const longLink = colStoreLink({
      origin: services.origin,
      colId,
      referralCode: sharer.referralCode,
      language: sharer.language,
      signedIn: sharer.signedIn,
    });
    const dynamicLink = await services.shorten(longLink, sharer.referralCode, String(colId));
    const message = colShareText(expertName, dynamicLink, sharer);
    if (services.isWeb) {
      services.sheet.openAddress(whatsAppAddress(message));
      return;
    }
    await shareMessage({
      message,
      pictureUrl: sharePictureOf(colStoreData),
      isWeb: false,
      files: services.files,
      sheet: services.sheet,
      now: services.now,
      cleanupWhere: 'colStore.shareCleanup',
    });
  } catch (error) {
    logError('colStore.share', error);
  }
}
