/** The bag lines' own steps: quantity changes and opening a line's product. */
import type { BagItem } from '../../actions/bagRecords';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import { navigate, push } from '../../navigation';
import { isWeb } from '../../platform/checks';
import type { Cart } from './Cart';
import { CART } from './cartModel';

export function handleQuantityChange(
  host: Cart,
  qty: number,
  colId: string | number,
  skuHash: BagItem['skuHash'],
  regularPrice: unknown,
  salePrice: unknown,
  productTitle: unknown,
): void {
  // The event is sent before the store action runs, so it records the quantity asked for, whatever
  // comes of the request.
  analytics.onChangeQty(host.props.isAuthenticatedUser, host.props.userData, {
    qty,
    colId,
    skuHash,
    regularPrice,
    salePrice,
    productTitle,
  });
  void host.props.handleQuantityChange(qty, colId, skuHash);
}

export function onProductClick(
  host: Cart,
  skuHash: BagItem['skuHash'],
  colId: string | number,
  productName: string,
  categoryName: string,
  brandName: string,
  productTitle: string,
): void {
  if (isWeb()) {
    // The web route also carries the names. An empty category or brand becomes 'kavrel' and an
    // empty title becomes the product name, since || replaces empty strings too.
    navigate(
      screenNames.PRODUCT_DETAIL_SCREEN,
      {
        categoryName: categoryName || 'kavrel',
        brandName: brandName || 'kavrel',
        productTitle: productTitle || productName,
        skuHash,
        parentScreenName: CART,
        colId,
      },
      host.props.navigation,
    );
    return;
  }
  // Elsewhere the route takes just skuHash, colId and the parent screen; the name arguments go
  // unused.
  push(
    screenNames.PRODUCT_DETAIL_SCREEN,
    { skuHash, parentScreenName: CART, colId },
    host.props.navigation,
  );
}
