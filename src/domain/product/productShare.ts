/**
 * Sharing a product: a short link to the page with the sharer's referral code, and the
 * product's picture. The phone shares straight to WhatsApp with the picture; the web build
 * uses the browser's share, else the WhatsApp link.
 */
import { logError } from '../../platform/logger';
import type { FileService } from '../../platform/files/types';
import type { ShareSheet } from '../../platform/share/types';
import { shareMessage } from '../../services/shareLinks/shareMessage';
import type { ProductData } from './productRecords';

export interface ShareInput {
  productData: ProductData;
  /** The page's parent sku. */
  skuHash: string;
  referralCoupon: string;
  language: string;
  webOrigin: string;
  isWeb: boolean;
  /** A guest's share carries no referral code in its address. */
  withReferral?: boolean;
}

export interface ShareServices {
  files: FileService;
  sheet: ShareSheet;
  createLink(longLink: string, identifier: string, campaign: string): Promise<string>;
  message(params: { productName: string; dynamicLink: string; code: string }): string;
  now(): number;
}

/** The product's first picture, else the web build's placeholder. */
export function sharedPicture(productData: ProductData, webOrigin: string): string {
  const first = Array.isArray(productData.images) ? productData.images[0] : undefined;
  return first?.src || `${webOrigin}/assets/images/prod_ph.png`;
}

/** The page's long link; each value encoded, so none can add keys of its own. */
export function longShareLink(
  input: Pick<ShareInput, 'webOrigin' | 'skuHash' | 'referralCoupon' | 'language' | 'withReferral'>,
) {
  const value = encodeURIComponent;
  const acquirer = input.withReferral === false ? '' : `&acquirer=${value(input.referralCoupon)}`;
  return (
    `${input.webOrigin}/#skuHash=${value(input.skuHash)}` +
    `${acquirer}&ln=${value(input.language)}`
  );
}

/** Shares the product; failures of the link service, the download or the share stay quiet. */
export async function shareProduct(input: ShareInput, services: ShareServices): Promise<void> {
  try {
    const { files, sheet } = services;
    const dynamicLink = await services.createLink(
      longShareLink(input),
      input.referralCoupon,
      input.skuHash,
    );
    const message = services.message({
      productName: input.productData.productName ?? '',
      dynamicLink,
      code: input.referralCoupon,
    });
    await shareMessage({
      message,
      pictureUrl: sharedPicture(input.productData, input.webOrigin),
      isWeb: input.isWeb,
      files,
      sheet,
      now: services.now,
      cleanupWhere: 'product.shareCleanup',
    });
  } catch (error) {
    logError('product.share', error);
  }
}
