/** Section ids of the tabbed product page, and the L1 categories that qualify for the film strip. */
export const ProductPageSections = Object.freeze({
  OVERVIEW: 'overview',
  DETAILS: 'details',
  RELATED: 'related',
  MENFASHION: 'Men Fashion',
  WOMENFASHION: 'Women Fashion',
  ELECTRONICS: 'Electronics',
} as const);

export type ProductPageTab =
  | typeof ProductPageSections.OVERVIEW
  | typeof ProductPageSections.DETAILS
  | typeof ProductPageSections.RELATED;

export const PRODUCT_PAGE_TABS: readonly ProductPageTab[] = [
  ProductPageSections.OVERVIEW,
  ProductPageSections.DETAILS,
  ProductPageSections.RELATED,
];
