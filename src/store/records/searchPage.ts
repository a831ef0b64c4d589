/**
 * The search page as the store holds it (`searchData`: products, videos and their totals) and
 * one of its products, plain or stored (immutable). Values stay as held; the screens count and
 * convert them.
 */
import { asList, type Readable } from '../../utils/readable';
import { heldFieldsOf } from './guards';

export const searchPageOf = (value: Readable) =>
  heldFieldsOf(value, ['products', 'videos', 'totalProducts', 'totalVideos']);

/** The page's products; none for a page without a product list. */
export const searchedProductsOf = (value: Readable): unknown[] =>
  asList(searchPageOf(value).products);

/** A product of the page: whether it is the chosen one, its sku and its videos. */
export const searchedProductOf = (value: Readable) =>
  heldFieldsOf(value, ['isSelected', 'skuHash', 'videos']);

/** The chosen product of a list, if one is. */
export const selectedSearchedProductOf = (products: Readable) =>
  asList(products)
    .map(searchedProductOf)
    .find((product) => product.isSelected === true);
