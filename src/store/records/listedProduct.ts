/**
 * A product card of a list (search results, a tag grid) as a tap and the list events read it,
 * from the store (immutable) or a plain reply. Values are carried on as held: a field is read as
 * a JSON scalar, and a record or list where a value belongs reads as absent.
 */
import { asList, field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

export interface ListedProduct {
  skuHash?: Scalar;
  title?: Scalar;
  brandName?: Scalar;
  /** Text or number, as the list reply gives it. */
  regularPrice?: Scalar;
  salePrice?: Scalar;
  stock?: Scalar;
  videoCount?: Scalar;
  /** The category names from the top down. */
  categoryNamePath?: unknown[];
  categorySlug?: Scalar;
  brandSlug?: Scalar;
  productSlug?: Scalar;
}

export function listedProductOf(product: Readable): ListedProduct {
  const read = (key: string) => scalarOf(field(product, key));
  return {
    skuHash: read('skuHash'),
    title: read('title'),
    brandName: read('brandName'),
    regularPrice: read('regularPrice'),
    salePrice: read('salePrice'),
    stock: read('stock'),
    videoCount: read('videoCount'),
    categoryNamePath: asList(field(product, 'categoryNamePath')),
    categorySlug: read('categorySlug'),
    brandSlug: read('brandSlug'),
    productSlug: read('productSlug'),
  };
}
