/**
 * The share-app sheet's referral share: a short link to the web build carrying the sharer's
 * referral code (none for a guest) and app language, shared with the referral picture.
 */
import { logError } from '../../platform/logger';
import {
  shareWithPicture,
  type PictureShareServices,
} from '../../services/shareLinks/pictureShare';

export interface ReferralInput {
  isAuthenticatedUser: boolean;
  referralCoupon: string;
  language: string;
  webOrigin: string;
  isWeb: boolean;
}

export interface ReferralServices extends PictureShareServices {
  createLink(longLink: string, identifier: string): Promise<string>;
  message(params: { dynamicLink: string; code: string }): string;
}

/** The long link; each value encoded, so none can add keys of its own. */
export function referralLink(input: Omit<ReferralInput, 'isWeb'>): string {
  const language = encodeURIComponent(input.language);
  return input.isAuthenticatedUser
    ? `${input.webOrigin}/#acquirer=${encodeURIComponent(input.referralCoupon)}&ln=${language}`
    : `${input.webOrigin}/#ln=${language}`;
}

/** Shares the app; any failure ends the share without a message. */
export async function shareReferral(input: ReferralInput, services: ReferralServices) {
  try {
    const code = input.isAuthenticatedUser ? input.referralCoupon : '';
    const dynamicLink = await services.createLink(
      referralLink({ ...input, referralCoupon: code }),
      code,
    );
    await shareWithPicture(
      {
        message: services.message({ dynamicLink, code }),
        pictureUrl: `${input.webOrigin}/assets/images/referral.jpeg`,
        isWeb: input.isWeb,
      },
      services,
    );
  } catch (error) {
    logError('home.referralShare', error);
  }
}
