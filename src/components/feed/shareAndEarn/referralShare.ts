/**
 * The app's referral share: a short link to the web origin carrying the sharer's referral
 * code and language, sent with the referral picture. The home screen's share sheet and the
 * feed's share-and-earn card run it; they differ only in the web build, where the card always
 * opens the WhatsApp link.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { appShareLink, type ReferralShareLink } from '../../sidebar/shareApp';
import { api } from '../../../constants/endpoints/api';
import translate from '../../../i18n';
import { isWeb } from '../../../platform/checks';
import { files as deviceFiles } from '../../../platform/files';
import type { FileService } from '../../../platform/files/types';
import { logError } from '../../../platform/logger';
import { shareSheet } from '../../../platform/share';
import type { ShareSheet } from '../../../platform/share/types';
import { createBranchDynamicLink } from '../../../services/shareLinks';
import { isHttpsAddress } from '../../../services/shareLinks/httpsAddress';
import {
  shareMessage,
  whatsAppAddress,
  type ShareTarget,
} from '../../../services/shareLinks/shareMessage';
import type { RootState } from '../../../store/types';
import { textOf } from '../../../utils/readable';
import { userRecordOf } from '../../../store/records/user';

export { isHttpsAddress };
export type { ShareTarget };

export interface ReferralSharer {
  isAuthenticatedUser: boolean;
  userData: unknown;
  /** The app language code. */
  language: string;
}

export interface ReferralShareServices {
  /** The web origin the links and the picture are on. */
  origin: string;
  isWeb: boolean;
  files: FileService;
  sheet: ShareSheet;
  /** The link service's short link of the long link, the code as its identity. */
  shorten(longLink: string, code: string): Promise<string>;
  now(): number;
}

/** Web build: the browser's share when it has one, else the WhatsApp link; or that link always. */
export type WebShareForm = 'browserShare' | 'whatsAppLink';

export const defaultReferralShareServices: ReferralShareServices = {
  get origin() {
    return api.baseURLWeb;
  },
  get isWeb() {
    return isWeb();
  },
  files: deviceFiles,
  sheet: shareSheet,
  shorten: (longLink, code) => createBranchDynamicLink(longLink, code, ''),
  now: () => Date.now(),
};

/** A signed-in user's referral code; a guest, or a user without one, shares none. */
export function referralCode({ isAuthenticatedUser, userData }: ReferralSharer): string {
  return isAuthenticatedUser ? textOf(userRecordOf(userData).referral_coupon) : '';
}

/** Shares the referral link; every failure on the way reaches the caller, before anything opens. */
export async function shareReferral(
  sharer: ReferralSharer,
  services: ReferralShareServices,
  webForm: WebShareForm = 'browserShare',
  target: ShareTarget = 'whatsApp',
): Promise<void> {
  const code = referralCode(sharer);
  const origin = services.origin;
  // A user without a code shares the language alone: an empty referrer would be stored.
  const longLink: ReferralShareLink = appShareLink(origin, code, sharer.language);
  const dynamicLink = await services.shorten(longLink, code);
  if (!isHttpsAddress(dynamicLink)) throw new Error('The link service gave no https address');
  const message = translate('shareMessages.appShare', { dynamicLink, code });
  if (services.isWeb && webForm === 'whatsAppLink') {
    services.sheet.openAddress(whatsAppAddress(message));
    return;
  }
  await shareMessage({
    message,
    pictureUrl: `${origin}/assets/images/referral.jpeg`,
    isWeb: services.isWeb,
    files: services.files,
    sheet: services.sheet,
    now: services.now,
    cleanupWhere: 'home.referralShareCleanup',
    target,
  });
}

/** The store's sharer at the moment of the share. */
export function sharerOf(state: RootState): ReferralSharer {
  return {
    isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
    userData: state.user.get('userData'),
    language: textOf(state.user.get('language')) || 'en',
  };
}

/**
 * The referral share as a tap runs it (`handleShareMessage` of every caller): the store read
 * when tapped, failures logged and quiet.
 */
export function useReferralShare(
  webForm: WebShareForm = 'browserShare',
  services: ReferralShareServices = defaultReferralShareServices,
  target: ShareTarget = 'whatsApp',
): () => Promise<void> {
  const store = useStore<RootState>();
  return useCallback(
    () =>
      shareReferral(sharerOf(store.getState()), services, webForm, target).catch((error: unknown) =>
        logError('home.referralShare', error),
      ),
    [store, services, webForm, target],
  );
}
