/** The wallet cash on the bag: applying, removing and the coupons it puts back. */
import { analytics } from '../../analytics';
import type { CouponEntry } from '../../components/cart/CartProduct';
import translate from '../../i18n';
import { isCouponDealApplied } from '../../domain/bag/cartTotals';
import type { Cart } from './Cart';
import { CART, present } from './cartModel';

export function handleCouponPopup(host: Cart): void {
  const { isAuthenticatedUser, walletBalance, ordersData } = host.props;
  // Reported only when the cash is about to be applied, not when it is being taken off.
  if (!host.state.applyWalletCash) {
    analytics.onCartWalletApply({
      page_title: CART,
      wallet_amount: present(walletBalance) ? walletBalance : 0,
    });
  }
  if (!isAuthenticatedUser) {
    host.handleWalletLoginPress();
    return;
  }
  // Wallet cash isn't applied straight over a coupon or deal: the sheet opens, and the toggle is
  // left for later.
  if (isCouponDealApplied(ordersData)) {
    host.walletSheet?.handleModalVisibility(true);
    return;
  }
  host.applyWalletCash(false);
}

/**
 * Toggles the cash. The toast depends on the state before the change, so it shows only when
 * switching on.
 */
export function applyWalletCash(host: Cart, fromPopup: boolean): void {
  if (!host.state.applyWalletCash)
    void host.props.handleToast(translate('cart.walletAppliedToast'));
  if (fromPopup) host.walletSheet?.handleModalVisibility(false);
  host.setState((state) => ({ applyWalletCash: !state.applyWalletCash }));
}

export function handleRemoveWallet(host: Cart): void {
  // The coupons are applied in the callback, once the state is updated: with applyWalletCash still
  // true, applyCouponOnProduct would open the wallet sheet and return.
  host.setState({ applyWalletCash: false }, () => {
    host.walletSheet?.handleModalVisibility(false);
    host.props.ordersData.forEach((group, colStoreIndex) => {
      for (const line of group.products) {
        // hidePopup keeps the result cards shut, as several lines may be priced in one go.
        const entry: CouponEntry = {
          quantity: Number(line.quantity),
          sellingPrice: Number(line.sale_price),
          sku: line.skuHash,
          suid: line.suid,
          colStoreIndex,
          hidePopup: true,
        };
        const best = line.dealData?.coupon;
        // A typed code wins over the line's best coupon, which is used only if applicable and is
        // passed on as the best one.
        if (line.appliedCoupon && typeof line.appliedCoupon.code === 'string')
          void host.applyCouponOnProduct(line.appliedCoupon.code, entry);
        else if (best?.applicable === true && typeof best.code === 'string')
          void host.applyCouponOnProduct(best.code, entry, true);
      }
    });
  });
}
