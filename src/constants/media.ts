/**
 * Media folders and image path rules, width variants, placeholder images, banner
 * and impression kinds, store links, experiments, special categories, video close reasons,
 * support-chat entry points and the app- and video-language choices.
 */
import type { ImageSourcePropType } from 'react-native';
import { api } from './endpoints/api';
import { getEnvironment } from './environment';
import { lazyRecord, once } from './lazy';
import { buildImage, type ImageSource } from './placeholders';
import { translateText } from './translate';

const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg'];

function variantPath(
  base: string,
  folder: string,
  file: string | null | undefined,
  suffix: string,
) {
  if (!file) return undefined;
  // Letter case as written: "abc.PNG" is no image here and keeps its name.
  const isImage = IMAGE_EXTENSIONS.some((extension) => file.includes(extension));
  const name = isImage ? `${file.slice(0, file.lastIndexOf('.'))}${suffix}` : file;
  return `${base}${folder}/${name}`;
}

/**
 * The address of a file in a folder of the data host, an image turned into its thumbnail
 * ("abc.jpg" → "abc_thumbnail.jpeg"); no address for an empty or absent file name.
 */
export function constructPath(
  base: string,
  folder: string,
  file: string | null | undefined,
): string | undefined {
  return variantPath(base, folder, file, '_thumbnail.jpeg');
}

/** The address of a product image of one width ("abc.jpeg", "800" → "abc_800.jpeg"). */
export function constructPDPImagesPath(
  base: string,
  folder: string,
  file: string | null | undefined,
  width: string,
): string | undefined {
  return variantPath(base, folder, file, `_${width}.jpeg`);
}

/** The eight media folders of the data host and the two path rules. */
export const imageTypes = Object.freeze({
  COL: 'cols',
  VIDEO: 'videos',
  SHARE_VIDEO: 'shareVideos',
  INTRO_VIDEO: 'cols/intro_video',
  BANNERS: 'banners',
  TAG: 'tags',
  CELEBS: 'celebs',
  PRODUCT: 'products',
  constructPath,
  constructPDPImagesPath,
} as const);

/** Width variants of product images. */
export const optimizedImageIndexes = Object.freeze({
  SWATCH: 'thumbnail',
  SMALL: '480',
  MEDIUM: '800',
  LARGE: '1200',
} as const);

/** The three widths, smallest first. */
export const optimizedWidthsArray: readonly string[] = Object.freeze(['480', '800', '1200']);

/**
 * The product image of a width: the file name after the last "/" of the image's address, in
 * the product folder of the data host.
 */
export function getUrlForOptimizedImage(
  url: string | null | undefined,
  width: string,
): string | undefined {
  if (!url) return undefined;
  return constructPDPImagesPath(
    api.baseDataURL,
    imageTypes.PRODUCT,
    url.slice(url.lastIndexOf('/') + 1),
    width,
  );
}

/**
 * The web build's image loader: for the display width asked, the smallest variant not smaller
 * than it, followed by "?w=" and the width; above 1200 the source address unchanged.
 */
export function optimizedLoader({ src, width }: { src: string; width: number }): string {
  const variant = optimizedWidthsArray.find((candidate) => Number(candidate) >= width);
  if (variant === undefined) return src;
  const url = getUrlForOptimizedImage(src, variant);
  return url === undefined ? src : `${url}?w=${width}`;
}

export { placeholder, type ImageSource } from './placeholders';

/** The image view's source for a picture of the build. */
export const toImageSource = (source: ImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

/** An address as the image view's source, or `fallback` where there is none. */
export const pictureOr = (
  uri: string | null | undefined,
  fallback: ImageSource,
): ImageSourcePropType => (uri ? { uri } : toImageSource(fallback));

/** The `type` of a banner in a feed; any other type does nothing on tap. */
export const bannerTypes = Object.freeze({
  DO_NOTHING: 'donothing',
  DEEP_LINK: 'deeplink',
  LINK: 'link',
  TAG: 'tag',
  INFO: 'info',
  PRODUCT_TAG: 'ptag',
  VOKARI: 'vokari',
  CELEB_TAG: 'celeb_tag',
  CELEB_VIDEO_TAG: 'celeb_video_tag',
} as const);

/** Visibility threshold (percent), impression kinds and item kinds ("carousal" as the backend spells it). */
export const impressionCounts = Object.freeze({
  DEFAULT_ITEM_VISIBILITY: 80,
  BANNER_IMPRESSIONS: 'Banner impressions',
  LANGUAGE_BANNER_IMPRESSIONS: 'Language banner impressions',
  VIDEO_IMPRESSIONS: 'Video impressions',
  PRODUCT_IMPRESSIONS: 'Product impressions',
  DEFAULT_TYPE_IMPRESSIONS: 'Default impressions',
  LANGUAGE_BANNER_TYPE: 'languageChoice',
  BANNER_TYPE: 'banner',
  VIDEO_TYPE: 'video',
  BANNER_CAROUSEL_TYPE: 'carousel',
  BANNER_DISPLAY_TYPE: 'grid',
  THIN_BANNER_TYPE: 'thinbanner',
  MULTI_GRID_BANNER_TYPE: 'multigrid',
  STRIP_BANNER_TYPE: 'strip_banner',
  VOKARI_VIDEO: 'vokari_video',
  VOKARI_CELEB: 'vokari_celeb',
  VOKARI_VIDEO_CELEB: 'vokari_celeb_video',
  VOKARI_STORE: 'vokari_store',
  VOKARI_CAROUSAL: 'vokari_carousal',
  VOKARI_MY_VIDEO_CAROUSAL: 'vokari_my_video_carousal',
  VOKARI_CAROUSAL_VIEW: 'vokari_carousal_view',
  VOKARI_VIDEO_CAROUSAL_VIEW: 'vokari_video_carousal_view',
  VOKARI_CATEGORY: 'vokari_category',
  DEALS_CAROUSAL: 'deals_carousal',
  COL_VIDEOS: 'col_videos',
} as const);

const HOME_REFERRER =
  'referrer=utm_source%3Dwebsite%26utm_medium%3Dorganic_web%26utm_campaign%3Dweb_refferal_home';
const ORDER_REFERRER =
  'referrer=utm_source%3Dwebsite%26utm_medium%3Dorganic_web%26utm_campaign%3Dweb_refferal_order_placed';

function withQuery(page: string, query: string): string {
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}

/** Links to the app's store page (a setting, KAVREL_APP_STORE_URL), used by the web build. */
export const appConstants = lazyRecord(() => {
  const page = getEnvironment().appStoreUrl;
  return Object.freeze({
    APP_LINK_HOME: withQuery(page, HOME_REFERRER),
    APP_LINK_ORDER: withQuery(page, ORDER_REFERRER),
  });
});

export interface ExperimentConstant {
  name: string;
  activationEvent?: string;
}

/** One record per experiment; entry names equal `name`. */
export const experimentsConstants = Object.freeze({
  showTabbedView: { name: 'showTabbedView', activationEvent: 'tabbed.activate' },
  hideCOD: { name: 'hideCOD' },
  newGridPageUX: { name: 'newGridPageUX', activationEvent: 'newGridPageUX.activate' },
  searchExperiments: { name: 'searchExperiments', activationEvent: 'searchExperiments.activate' },
  gridExperiments: { name: 'gridExperiments', activationEvent: 'gridExperiments.activate' },
  showHeroTheVideos: { name: 'showHeroTheVideos', activationEvent: 'heroTheVideos.activate' },
  showStripForElectronics: {
    name: 'showStripForElectronics',
    activationEvent: 'stripForElectronics.activate',
  },
} satisfies Record<string, ExperimentConstant>);

/** Two special ids of the home category bar. */
export const categories = Object.freeze({
  WATCH_IT_SHOP_IT: 'T19017',
  FOLLOW: '-1',
} as const);

/** Why a playing video closed. */
export const videoCloseType = Object.freeze({
  NEXT: 'next',
  PREV: 'prev',
  APP_WEB_CLOSE: 'app_web_close',
  COMPLETE: 'complete',
  SEARCH: 'search',
  CART: 'cart',
  BACK: 'back',
  MAIN_VIDEO_SCREEN: 'main_video_screen',
  HOME: 'home',
  COL: 'col',
  LOGIN: 'login',
  SCROLL: 'scroll',
} as const);

/** Where the support chat is opened from. */
export const freshChatPages = Object.freeze({
  SIDEBAR: 'sidebar',
  ADD_ADDRESS: 'add_address',
  ORDER_DETAIL: 'order_details',
  PAYMENT: 'payment',
  LOG_IN: 'log_in',
} as const);

export interface AppLanguageChoice {
  label: string;
  value: string;
  image: ImageSource;
}

/** The app-language choices; labels in their own script, not translated. Built at first call. */
export const getAppLanguages = once((): readonly AppLanguageChoice[] =>
  Object.freeze([
    { label: 'हिंदी', value: 'hi', image: buildImage('/static/images/ln_hindi.png') },
    { label: 'தமிழ்', value: 'ta', image: buildImage('/static/images/ln_tamil.png') },
    { label: 'English', value: 'en', image: buildImage('/static/images/ln_english.png') },
  ]),
);

export interface VideoLanguageChoice {
  label: string;
  value: string;
  text: string;
}

/**
 * The video-language choices. The labels are translated once, at the first call, in the
 * language then in force, and do not follow a later change.
 */
export const getVideoLanguages = once((): readonly VideoLanguageChoice[] =>
  Object.freeze(
    [
      { value: 'hi', text: 'Hindi' },
      { value: 'ta', text: 'Tamil' },
      { value: 'bn', text: 'Bengali' },
      { value: 'en', text: 'English' },
    ].map(({ value, text }) => ({
      label: translateText(`changeLanguage.lang.${value}.label`),
      value,
      text,
    })),
  ),
);
