/** What a product card of a list hands to the list events and to the product page. */
import type { ListedProduct } from '../../store/records/listedProduct';

/** Products without slugs open under this name. */
export const PRODUCT_SLUG_FALLBACK = 'kavrel';

const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** One product as the list events carry it, at `index` of the list named by id and name. */
export function listedProductItem(
  product: ListedProduct,
  index: number,
  list: { id: unknown; name: unknown },
): Record<string, unknown> {
  const discount = numberOf(product.regularPrice) - numberOf(product.salePrice);
  const item: Record<string, unknown> = {
    item_id: product.skuHash,
    item_name: product.title,
    currency: 'INR',
    discount: Number.isFinite(discount) ? discount : 0,
    index,
    item_brand: product.brandName,
    item_list_id: list.id,
    item_list_name: list.name,
    price: product.salePrice,
    quantity: product.stock,
    num_videos: product.videoCount,
  };
  (product.categoryNamePath ?? []).forEach((name, position) => {
    item[position === 0 ? 'item_category' : `item_category${position}`] = name;
  });
  return item;
}

const slug = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The product page's parameters of a tap on a list's card, on a page (with its slugs). */
export function listedProductRoute(
  product: ListedProduct,
  parentScreenName: string,
): Record<string, unknown> {
  return {
    categoryName: slug(product.categorySlug) ?? PRODUCT_SLUG_FALLBACK,
    brandName: slug(product.brandSlug) ?? PRODUCT_SLUG_FALLBACK,
    productTitle: slug(product.productSlug) ?? product.title,
    skuHash: product.skuHash,
    parentScreenName,
  };
}

/** The product of a card tap, as the click event names it. */
export function listedProductClick(product: ListedProduct) {
  return {
    skuHash: String(product.skuHash),
    productName: product.title,
    regularPrice: product.regularPrice,
    salePrice: product.salePrice,
  };
}
