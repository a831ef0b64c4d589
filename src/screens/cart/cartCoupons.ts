/** Coupons and deals on bag lines: the lines sharing a code, applying, removing, unlocking. */
import type { BagItem, LineDeal } from '../../actions/bagRecords';
import { analytics } from '../../analytics';
import type { CouponEntry } from '../../components/cart/CartProduct';
import type { CouponApplication, SameCodeLine } from '../../components/deals/withProductDeal';
import { screenNames } from '../../constants/screenNames';
import translate, { couponErrorKey } from '../../i18n';
import { navigate } from '../../navigation';
import { isNewUserDealAlreadyApplied, skuDiscountOf } from '../../domain/bag/cartTotals';
import { sameCouponCode } from '../../utils/coupons';
import type { Cart } from './Cart';
import { BagResultCard, CART, type CardContent } from './cartModel';

export function getCartProductsWithSameCoupon(host: Cart, code: string): SameCodeLine[] {
  const wanted = code.toLowerCase();
  const list: SameCodeLine[] = [];
  host.props.ordersData.forEach((group, colStoreIndex) => {
    for (const line of group.products) {
      const typed = line.appliedCoupon?.code;
      const best = line.dealData?.coupon;
      let stored: string | undefined;
      if (typeof typed === 'string' && typed.toLowerCase() === wanted) stored = typed;
      else if (
        best?.applicable === true &&
        typeof best.code === 'string' &&
        best.code.toLowerCase() === wanted
      )
        stored = best.code;
      if (stored === undefined) continue;
      list.push({
        sku: line.skuHash,
        suid: line.suid,
        quantity: Number(line.quantity),
        sellingPrice: line.sale_price,
        code: stored,
        colStoreIndex,
      });
    }
  });
  return list;
}

/** The typed code the line holds, if any. */
function heldLineCode(host: Cart, entry: CouponEntry): string | null {
  const line = host.props.ordersData[entry.colStoreIndex]?.products.find(
    (product) => String(product.skuHash) === String(entry.sku),
  );
  const code = line?.appliedCoupon?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * Applies a code to one line. The line's coupon is replaced only once the new code applies, so
 * a refused code changes nothing that was applied; the line's own code refused on being priced
 * again (its quantity changed) no longer applies and goes.
 */
export async function applyCouponOnProduct(
  host: Cart,
  code: string,
  entry: CouponEntry,
  isBestCoupon = false,
): Promise<void> {
  if (host.state.applyWalletCash) {
    host.walletSheet?.handleModalVisibility(true);
    return;
  }
  const isCartCode = sameCouponCode(code, cartCouponCode(host));
  // The bag-wide coupon is priced again for the whole bag when the bag changes, not per line.
  if (entry.hidePopup && isCartCode) return;
  const held = heldLineCode(host, entry);
  const list = host.getCartProductsWithSameCoupon(code);
  const reply: CouponApplication | undefined =
    entry.quantity > 0
      ? await host.props.applyCoupon(
          code,
          entry.sku,
          entry.suid,
          entry.quantity,
          entry.sellingPrice,
          list,
        )
      : await host.props.removeCouponFromProduct(code, list);
  const { isAuthenticatedUser, userData } = host.props;
  if (reply && reply.applicable === true) {
    const content: CardContent = {
      title: translate('cart.couponAppliedTitle'),
      coupon: code,
      msg: translate('cart.couponAppliedMsg'),
      price: skuDiscountOf(reply, entry.sku),
      subMsg: translate('cart.couponAppliedSubMsg'),
    };
    if (!entry.hidePopup) host.openCard(BagResultCard.MANUAL_COUPON, content);
    void host.props.addProductBenefits(entry.sku, entry.colStoreIndex, reply, isBestCoupon);
    if (reply.skuBenefits) void host.props.updateOrdersData(reply.skuBenefits);
    // The other lines with the code this line gave up are priced again without it.
    if (held !== null && !sameCouponCode(held, code)) void host.removeCouponFromProduct(held);
    analytics.onDealApplied(
      isAuthenticatedUser,
      userData,
      isBestCoupon ? 'best applicable code' : 'coupon typed',
      reply,
      reply.couponData,
      CART,
    );
    return;
  }
  if (held !== null && sameCouponCode(held, code) && !isCartCode) {
    await host.props.removeAppliedCoupon(entry.sku, entry.colStoreIndex);
    void host.removeCouponFromProduct(held);
  }
  if (!entry.hidePopup) {
    host.openCard(BagResultCard.FAILED, {
      title: translate('cart.couponErrorTitle'),
      msg: translate(couponErrorKey(reply?.errorCode)),
      subMsg: translate('cart.couponErrorSubMsg'),
      buttonText: translate('cart.couponErrorButton'),
    });
  }
  analytics.invalidCoupon(isAuthenticatedUser, userData, reply);
}

/** The code of the bag-wide coupon in use, if one is. */
function cartCouponCode(host: Cart): string | null {
  const held = host.props.appliedCouponData;
  const code = held?.applicable === true ? held.couponData?.code : undefined;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * A line's coupon taken off. The bag-wide coupon is one coupon for the whole bag, so taking
 * it off a line takes it off the bag (else the next visit would put it back).
 */
export function removeLineCoupon(
  host: Cart,
  skuHash: BagItem['skuHash'],
  colStoreIndex: number,
): void {
  const line = host.props.ordersData[colStoreIndex]?.products.find(
    (entry) => String(entry.skuHash) === String(skuHash),
  );
  const typed = line?.appliedCoupon?.code;
  const cartCode = cartCouponCode(host);
  if (cartCode !== null && sameCouponCode(typed, cartCode)) {
    void host.props.removeCartCoupon();
    return;
  }
  host.props.removeAppliedCoupon(skuHash, colStoreIndex);
}

export async function removeCouponFromProduct(host: Cart, code: string): Promise<void> {
  // The bag-wide coupon is priced again as a whole when the bag changes, not line by line.
  const cartCode = cartCouponCode(host);
  if (sameCouponCode(code, cartCode)) return;
  const list = host.getCartProductsWithSameCoupon(code);
  const reply = await host.props.removeCouponFromProduct(code, list);
  if (reply?.applicable === true && reply.skuBenefits)
    void host.props.updateOrdersData(reply.skuBenefits);
}

export function applyDealOnCartProduct(
  host: Cart,
  deal: LineDeal,
  price: number,
  colStoreIndex: number,
  skuHash: string | number,
) {
  return async (): Promise<void> => {
    const { isAuthenticatedUser, userData } = host.props;
    if (!isAuthenticatedUser) {
      host.handleWalletLoginPress();
      return;
    }
    const hadNewUserDeal = isNewUserDealAlreadyApplied(host.props.ordersData);
    const reply = await host.props.unlockDealForSKU(deal.dealId);
    if (reply?.status !== 'UNLOCKED') {
      host.openCard(BagResultCard.FAILED, {
        title: translate('cart.dealErrorTitle'),
        msg: translate('cart.dealErrorMsg'),
        subMsg: translate('cart.dealErrorSubMsg'),
        buttonText: translate('cart.dealErrorButton'),
      });
      return;
    }
    if (hadNewUserDeal) host.removeOtherNewUserDeal(colStoreIndex, skuHash);
    const content: CardContent = {
      title: translate(
        deal.type === 'NEW_USER'
          ? 'deals.dealUnlockPopup.newUserBonusTitle'
          : 'deals.dealUnlockPopup.secretDealTitle',
      ),
      msg: translate('cart.dealAppliedMsg'),
      price,
      subMsg: translate('cart.dealAppliedSubMsg'),
      expiryDate: reply.expiry,
      amtMsg1: translate('cart.couponAppliedAmtMsg1'),
      amtMsg2: translate('cart.couponAppliedAmtMsg2'),
    };
    void host.props.applyDealOnSku(skuHash, colStoreIndex, reply);
    host.openCard(BagResultCard.SECRET_DEAL, content);
    analytics.onDealUnlock(isAuthenticatedUser, userData, 'secret deal', skuHash, reply, CART);
  };
}

/** The bag keeps one unlocked new-user deal: the first one on another line goes. */
export function removeOtherNewUserDeal(
  host: Cart,
  colStoreIndex: number,
  skuHash: string | number,
): void {
  host.props.ordersData.some((group, index) =>
    group.products.some((line) => {
      const deal = line.dealData?.deal;
      const same = index === colStoreIndex && String(line.skuHash) === String(skuHash);
      if (same || deal?.status !== 'UNLOCKED' || deal.type !== 'NEW_USER') return false;
      host.props.removeDeal(line.skuHash, index);
      return true;
    }),
  );
}

/** The coupons on offer for the whole bag; a guest signs in first. */
export function openCouponScreen(host: Cart): void {
  if (!host.props.isAuthenticatedUser) {
    host.handleWalletLoginPress();
    return;
  }
  const balance = Number(host.props.walletBalance);
  navigate(
    screenNames.COUPON_SCREEN,
    {
      cartValue: host.figures().total.subTotalWithTax,
      walletBalance: Number.isFinite(balance) ? balance : 0,
    },
    host.props.navigation,
  );
}
