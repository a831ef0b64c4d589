/**
 * The ordered table of link types. A link's type is the first match text that occurs anywhere
 * in it (case-sensitive substring), so the order decides: "language" before "skuHash",
 * "videoId" before "play", "cartProducts" before "cart".
 */
export const linkTypes = Object.freeze({
  TARGET_URL: 'target_url',
  LANGUAGE: 'language',
  VIDEO_ID: 'videoId',
  TAG_ID: 'tagId',
  SKU_HASH: 'skuHash',
  BUY: 'buy',
  COL_ID: 'colId',
  VOKARI_CELEB_ID: 'vokariCelebId',
  P_TAG: 'pTag',
  SEARCH_TEXT: 'search',
  VIDEO: 'play',
  CART_PRODUCTS: 'cartProducts',
  CART: 'cart',
  VOKARI_TAB: 'celebTab',
  BOOKMARK_VIDEOS: 'bookmarkVideos',
  EXPERTS: 'experts',
  FEED: 'feed',
  PLUXO: 'pluxoProducts',
  ORDER_ID: 'order_id',
  ACQUIRER: 'acquirer',
  WALLET: 'wallet',
  VOKARI_CELEB_GRID: 'vokariCelebGrid',
  VOKARI_GRID_ID: 'vokariGridId',
  SUB_CATEGORY_ID: 'subCategoryId',
  EDIT_ADDRESS: 'editAddress',
  ORDER_RATE: 'orderRating',
  CHAT_WITH_US: 'chatWithUs',
} as const);

export type LinkTypeName = keyof typeof linkTypes;
export type LinkType = (typeof linkTypes)[LinkTypeName];

const ORDERED: readonly LinkType[] = Object.values(linkTypes);

/** The type of a link: the first table text it contains, or null. */
export function getLinkType(url: string | null | undefined): LinkType | null {
  if (!url) return null;
  return ORDERED.find((text) => url.includes(text)) ?? null;
}
