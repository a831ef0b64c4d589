/** The kinds of product detail that the one detail modal of the product page shows. */
export const ProductDetailTypes = Object.freeze({
  VARIANT: 'variants',
  WARRANTY: 'warranty',
  RETURN: 'return',
  MANUFACTURING: 'manufacturing',
  SIZE_CHART: 'sizeChart',
  IMAGE_ZOOM: 'imageZoom',
  RATING: 'rating',
} as const);

export type ProductDetailType = (typeof ProductDetailTypes)[keyof typeof ProductDetailTypes];

/** What a host holds as the open kind: empty or none means closed. */
export type SelectedDetailType = ProductDetailType | '' | null | undefined;

export type SetDetailType = (kind: ProductDetailType) => void;
