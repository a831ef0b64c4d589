/**
 * What the celebrity store and the celebrity video page share: reading the celebrity from the
 * first feed item, the Book button, the request's starting record, the route to come back to
 * after sign-in and the share of the store.
 */
import type { LoginRoute } from '../../actions/ui';
import { recordOf, type VokariRecord } from '../../components/vokari/vokariParts';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import { translateText } from '../../constants/translate';
import { isWeb } from '../../platform/checks';
import { shareSheet } from '../../platform/share';
import type { ShareSheet } from '../../platform/share/types';
import { isHttpsAddress } from '../../services/shareLinks/httpsAddress';
import { createBranchSocialDynamicLink } from '../../services/shareLinks';
import { SHARE_TITLE, whatsAppAddress } from '../../services/shareLinks/shareMessage';
import { feedEntryOf } from '../../store/records/feed';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, textOf } from '../../utils/readable';

export type CelebItemType = 'vokari_store' | 'vokari_celeb_video';

/** The celebrity fields of a store or celebrity-video item. */
export interface VokariCelebDetails {
  name: string;
  col_id: string;
  price: unknown;
  thumbnail: string;
  catalogue_id: string;
  content_id: string;
  languages: unknown;
  tax_value: unknown;
  accepting_request: boolean;
}

/** The request's starting record, as Book writes it for the request form. */
export interface VokariFormData {
  colId: string;
  amount: unknown;
  colName: string;
  thumbnail: string;
  catalogueId: string;
  contentId: string;
  languages: unknown;
  GST: unknown;
}

/** The details of the first item when it is of the type the page stands on. */
export function celebItemOf(data: unknown, type: CelebItemType): VokariRecord | undefined {
  const first = asList(data)[0];
  const entry = feedEntryOf(first);
  if (entry.type !== type) return undefined;
  return recordOf(entry.details);
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function getCelebData(details: VokariRecord): VokariCelebDetails {
  return {
    name: text(details.name),
    col_id: text(details.col_id),
    price: details.price,
    thumbnail: text(details.thumbnail),
    catalogue_id: text(details.catalogue_id),
    content_id: text(details.content_id),
    languages: details.languages,
    tax_value: details.tax_value,
    accepting_request: details.accepting_request === true,
  };
}

/** Whole rupees, halves up. */
export const roundedPrice = (price: number): number => Math.floor(price + 0.5);

/** The Book button: the rounded price while the celebrity takes requests, else "Overbooked". */
export function bookButton(celeb: VokariCelebDetails | undefined): {
  label: string;
  enabled: boolean;
} {
  const price = typeof celeb?.price === 'number' ? celeb.price : Number(celeb?.price);
  // A price that cannot be read cannot be booked either.
  if (!celeb?.accepting_request || celeb.price === '' || !Number.isFinite(price) || price < 0)
    return { label: translateText('vokari.store.overbooked'), enabled: false };
  return {
    label: translateText('vokari.store.book', { price: `${roundedPrice(price)} ` }),
    enabled: true,
  };
}

export function vokariFormDataOf(celeb: VokariCelebDetails): VokariFormData {
  const tax = celeb.tax_value;
  return {
    colId: celeb.col_id,
    amount: celeb.price,
    colName: celeb.name,
    thumbnail: celeb.thumbnail,
    catalogueId: celeb.catalogue_id,
    contentId: celeb.content_id,
    languages: celeb.languages,
    GST: tax === undefined || tax === null || tax === '' || tax === 0 || tax === '0' ? 0 : tax,
  };
}

/** The route to come back to after sign-in: the app's stack, or the web route. */
export function celebLoginRoute(
  screen: 'vokariStore' | 'vokariCelebVideo',
  params: Readonly<Record<string, string>>,
  web: boolean = isWeb(),
): LoginRoute {
  return web
    ? { routeName: screen, routeParams: params }
    : { routeName: 'app', routeParams: { screen, params } };
}

/**
 * The store's web link. Its values come from the server and the user record, so each is
 * encoded as one value: none of them can add keys to the link.
 */
export function storeShareLink(origin: string, celebId: string, code: string, language: string) {
  const value = encodeURIComponent;
  return `${origin}/#vokariCelebId=${value(celebId)}&acquirer=${value(code)}&ln=${value(language)}`;
}

export interface StoreShareServices {
  isWeb: boolean;
  sheet: ShareSheet;
  /** The link service's short link with a social preview. */
  shorten(
    longLink: string,
    identifier: string,
    campaign: string,
    imageUrl: string,
    title: string,
  ): Promise<string>;
}

export const defaultStoreShareServices: StoreShareServices = {
  get isWeb() {
    return isWeb();
  },
  sheet: shareSheet,
  shorten: (longLink, identifier, campaign, imageUrl, title) =>
    createBranchSocialDynamicLink(longLink, identifier, campaign, imageUrl, title),
};

export interface StoreSharer {
  referralCode: string;
  language: string;
}

/** The preview picture: the celebrity's on the data host, else the build's user picture. */
export function sharePicture(thumbnail: string): string {
  return (
    constructPath(api.baseDataURL, imageTypes.COL, thumbnail) ??
    `${api.baseURLWeb}/static/images/profile.png`
  );
}

/** Shares the store; a failure on the way (link or share) reaches the caller. */
export async function shareCelebStore(
  celeb: VokariCelebDetails,
  sharer: StoreSharer,
  services: StoreShareServices,
): Promise<void> {
  const expertName = celeb.name.trim();
  const code = sharer.referralCode;
  const longLink = storeShareLink(api.baseURLWeb, celeb.col_id, code, sharer.language);
  const dynamicLink = await services.shorten(
    longLink,
    code,
    `${celeb.col_id}_${celeb.catalogue_id}`,
    sharePicture(celeb.thumbnail),
    translateText('vokari.store.expertStore', { expertName }),
  );
  if (!isHttpsAddress(dynamicLink)) throw new Error('The link service gave no https address');
  const message = translateText('shareMessages.vokariStoreShare', {
    expertName,
    dynamicLink,
    code,
  });
  if (!services.isWeb) {
    await services.sheet.open({ title: SHARE_TITLE, message });
    return;
  }
  if (services.sheet.browserShare)
    await services.sheet.browserShare({ title: SHARE_TITLE, text: message });
  else services.sheet.openAddress(whatsAppAddress(message));
}

export const referralCodeOf = (userData: unknown): string =>
  textOf(heldFieldsOf(userData, ['referral_coupon']).referral_coupon);
