/*
 * Draws one bag line and turns its presses into calls on the handlers it is given. Prices,
 * quantities and coupons belong to the owner; the row itself keeps just the popup's open flag and
 * a mark that it has rendered once. Offers, error state and stepper limits are worked out afresh
 * from the line on each render. A stepper press is reported, passed up, and then followed by
 * applying the coupon in effect again for the new quantity. Coupon actions first require sign-in,
 * and make way for the removal of wallet cash.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../shared/Text';
import type { BagItem, LineDeal } from '../../actions/bagRecords';
import { analytics } from '../../analytics';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import { placeholder } from '../../constants/placeholders';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';
import { Shimmer } from '../shared/Shimmer';
import { CartGlyph } from './CartGlyph';
import { CouponDealPopup } from './CouponDealPopup';
import { AppliedCouponCard, SecretCoupon, SecretDeal } from './LineOfferBlocks';
import {
  firstVariant,
  getBuyingPrice,
  getProductErrorMessage,
  getVariants,
  lineMrpTotal,
  lineOffers,
  lineSaleTotal,
  shippingAmount,
  stepperState,
} from '../../domain/bag/lineRules';
import { ProductQtyButtons } from './ProductQtyButtons';

/** What the row hands the bag body when a coupon is applied to its line. */
export interface CouponEntry {
  sku: BagItem['skuHash'];
  suid: BagItem['suid'];
  /**
   * The quantity to apply the coupon for; after a stepper press this is the new one, which the
   * line may not show yet.
   */
  quantity: number;
  /**
   * The price of one unit, rounded to a whole number, not the total for the quantity.
   */
  sellingPrice: number;
  colStoreIndex: number;
  /**
   * True when a quantity came with the code, as after a stepper press; false when the code came
   * alone, as from the popup.
   */
  hidePopup: boolean;
}

export interface CartProductProps {
  data: BagItem;
  colId: string | number;
  colStoreIndex: number;
  isLast: boolean;
  isCartControlDisabled: boolean;
  isLoaderActive: boolean;
  maximumQuantityPerItem: unknown;
  /**
   * While true, a quantity change does not apply the coupon again, and a press on the coupon link
   * takes the wallet cash off instead of opening the popup.
   */
  applyWalletCash: boolean;
  isAuthenticatedUser: boolean;
  userData: unknown;
  /**
   * A quantity of 0 means the last unit was stepped away, which the owner treats as a deletion.
   */
  handleQuantityChange: (quantity: number, code: string | null) => void;
  /**
   * Arguments go by position, so a change here must be matched in deleteItem and in the store
   * block that unpacks them.
   */
  onDelete: (
    skuHash: BagItem['skuHash'],
    colId: string | number,
    regularPrice: unknown,
    salePrice: unknown,
    name: unknown,
    code: string | null,
    suid: unknown,
    brandName: unknown,
    variantNames: unknown,
    quantity: number,
  ) => void;
  onProductClick: (
    skuHash: BagItem['skuHash'],
    colId: string | number,
    productName: string,
    categoryName: string,
    brandName: string,
    productTitle: string,
  ) => void;
  applyCouponOnProduct: (
    code: string,
    entry: CouponEntry,
    isBestCoupon?: boolean,
  ) => void | Promise<void>;
  /**
   * Works in two steps: the first call takes the deal, price and line, and returns the handler to
   * run.
   */
  applyDealOnCartProduct: (
    deal: LineDeal,
    price: number,
    colStoreIndex: number,
    skuHash: string | number,
  ) => () => void;
  removeCouponFromProduct: (code: string) => void | Promise<void>;
  removeAppliedCoupon: (skuHash: BagItem['skuHash'], colStoreIndex: number) => void | Promise<void>;
  removeDeal: (skuHash: BagItem['skuHash'], colStoreIndex: number) => void;
  removeWalletCash: () => void;
  handleWalletLoginPress: () => void;
}

/**
 * Widens small touch targets by 20 on each side: the 18-point close glyph can respond over as much
 * as 58 points across.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The placeholder is either an address string or a packaged picture; only the string needs
 * wrapping to become an image source.
 */
function placeholderSource(): ImageSourcePropType {
  const picture = placeholder.PRODUCT;
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/**
 * Picks the picture in three steps: a missing, empty or non-string value gives the placeholder, a
 * full web address is used unchanged, and for the rest only the file name is kept and placed under
 * the product image path.
 */
function thumbnailSource(thumbnail: unknown): ImageSourcePropType {
  if (typeof thumbnail !== 'string' || thumbnail === '') return placeholderSource();
  if (/^https?:\/\//.test(thumbnail)) return { uri: thumbnail };
  // "a/b/shoe.jpg" has its last slash at index 3, so the slice from 4 gives "shoe.jpg". With no
  // slash, lastIndexOf gives -1 and the slice from 0 keeps the whole name.
  const file = thumbnail.slice(thumbnail.lastIndexOf('/') + 1);
  const path = constructPath(api.baseDataURL, imageTypes.PRODUCT, file);
  return path ? { uri: path } : placeholderSource();
}

/**
 * Keeps "undefined" and "null" off the screen, while a number such as 0 still becomes "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

/** One line of the bag: picture, name, price, stepper, its offers and the coupon link. */
export function CartProduct(props: CartProductProps) {
  const { data: line, applyWalletCash, isCartControlDisabled, colStoreIndex } = props;
  const [shouldShowCouponDealModal, setShowModal] = useState(false);
  const offers = lineOffers(line);
  const state = getProductErrorMessage(line, props.maximumQuantityPerItem);
  // Needs the error state from the line above, so the two must stay in this order.
  const stepper = stepperState(line, props.maximumQuantityPerItem, isCartControlDisabled, state);
  const name = text(line.name);
  const quantity = Number(line.quantity);

  const handleTimeExpired = () => props.removeDeal(line.skuHash, colStoreIndex);

  // A deal whose time is up is never drawn: after an update it leaves the line.
  const updated = useRef(false);
  // With no dependency list this runs after each render. The first run only sets the mark, so a
  // deal already expired on mount is hidden by the render condition and removed after the next
  // update.
  useEffect(() => {
    if (!updated.current) {
      updated.current = true;
      return;
    }
    // Written as "not above zero" so that a count that is not a number is treated as expired too.
    if (offers.hasDeal && !(offers.dealSecondsLeft > 0)) handleTimeExpired();
  });

  // Serves both opening and closing. The order matters: a signed-out user is sent to log in, then
  // applied wallet cash is taken off, and only past both checks is the press reported and the flag
  // changed.
  const onRequestClose = (open: boolean) => {
    if (!props.isAuthenticatedUser) {
      props.handleWalletLoginPress();
      return;
    }
    if (applyWalletCash) {
      props.removeWalletCash();
      return;
    }
    // Prices here are for the whole line: 3 units at 200 are reported as 600.
    analytics.onCouponCodeInputClick(props.isAuthenticatedUser, props.userData, {
      screen: screenNames.CART_SCREEN,
      title: name,
      skuHash: line.skuHash,
      regularPrice: Number(line.regular_price) * quantity,
      salePrice: Number(line.sale_price) * quantity,
      shippingCharge: line.shipping_charge,
      suid: line.suid,
    });
    setShowModal(open);
  };

  const removeAppliedCoupon = async (code: string) => {
    // Awaited so that the line has let go of its coupon before the code itself is removed; if this
    // rejects, the second call is not made.
    await props.removeAppliedCoupon(line.skuHash, colStoreIndex);
    void props.removeCouponFromProduct(code);
  };

  // Common path for the popup, the offered coupon and the stepper. A number as the second argument
  // replaces the line's quantity and sets hidePopup; without one, the line's own quantity is used.
  const applyCouponOnProduct = (
    code: string,
    quantityOverride?: number | false,
    isBestCoupon?: boolean,
  ) => {
    // Checked here as well as in onRequestClose, whose early return would not stop the coupon from
    // being applied below.
    if (!props.isAuthenticatedUser) {
      props.handleWalletLoginPress();
      return;
    }
    // Closes the popup, or takes off wallet cash if that is applied; either way the code goes on
    // to be applied.
    onRequestClose(false);
    // An empty code gets no further than the closing above.
    if (!code) return;
    // The line's coupon gives way once the new code applies (the bag body sees to it), so a
    // refused code takes nothing away.
    const override = typeof quantityOverride === 'number' ? quantityOverride : undefined;
    // Not awaited: the row does not wait for the outcome. A sale price of 499.5 is sent as 500,
    // and a missing one as 0.
    void props.applyCouponOnProduct(
      code,
      {
        quantity: override ?? quantity,
        sellingPrice: Math.round(Number(line.sale_price ?? 0)),
        sku: line.skuHash,
        suid: line.suid,
        colStoreIndex,
        hidePopup: override !== undefined ? true : Boolean(quantityOverride),
      },
      isBestCoupon,
    );
  };

  // Returns the press handler for one stepper button, so the target quantity and code are fixed
  // when the button is drawn.
  const handleQuantityChange = (next: number, code: string | null) => () => {
    const step = next > quantity ? 'increment' : 'decrement';
    analytics.onCartQtyStepper({ page_title: screenNames.CART_SCREEN, step });
    // Going from 3 to 2 reports one unit removed. Going from 1 to 0 is left out, because the store
    // block reports that deletion itself with the line's full quantity.
    if (step === 'decrement' && next !== 0) {
      analytics.onRemoveFromCart({
        page_title: screenNames.CART_SCREEN,
        currency: 'INR',
        items: [
          {
            item_id: line.suid,
            item_name: name,
            coupon: code,
            currency: 'INR',
            discount: Number(line.regular_price) - Number(line.sale_price),
            item_brand: line.brandName,
            item_variant: firstVariant(line.variantNames),
            price: line.sale_price,
            quantity: 1,
          },
        ],
      });
    }
    // The owner hears of the quantity first, before any coupon request for it.
    props.handleQuantityChange(next, code);
    // A coupon applies for a given quantity, so it is applied again for the new one. A line on its
    // way out is skipped, and so is one under wallet cash, since applying would go through
    // onRequestClose and take that cash off.
    if (code && next !== 0 && !applyWalletCash) applyCouponOnProduct(code, next);
  };

  const onProductClick = () => {
    // The line's name serves as both product name and title, while category and brand are fixed
    // values.
    props.onProductClick(line.skuHash, props.colId, name, 'kavrel', 'kavrel', name);
    analytics.onOrderDetailProductClick(props.isAuthenticatedUser, props.userData, {
      skuHash: line.skuHash,
      productName: name,
      regularPrice: lineMrpTotal(line),
      salePrice: lineSaleTotal(line),
      suid: line.suid,
      screen: screenNames.CART_SCREEN,
    });
  };

  // Used by the close button, which passes the code in effect so that the coupon can be settled
  // once the line is gone.
  const deleteItem = (code: string | null) =>
    props.onDelete(
      line.skuHash,
      props.colId,
      line.regular_price,
      line.sale_price,
      line.name,
      code,
      line.suid,
      line.brandName,
      line.variantNames,
      quantity,
    );

  const saleTotal = lineSaleTotal(line);
  // Shown struck through only when it is not zero and differs from the sale total: 1000 against
  // 800 appears, 800 against 800 does not.
  const mrpTotal = lineMrpTotal(line);
  const variants = getVariants(line.variantNames);
  const shipping = shippingAmount(line);
  const errorLine = renderErrorLine(line, state.errMsg);
  // A best coupon that applies and a typed one share the same card.
  const showApplied = offers.bestCouponApplied || offers.hasTypedCoupon;
  // If both flags hold, the best coupon's discount is the one shown.
  const appliedAmount = offers.bestCouponApplied
    ? offers.bestCouponDiscount
    : offers.typedCouponDiscount;

  // The offer blocks below have separate conditions. An offered coupon shows until it applies, the
  // applied card needs a code in effect, and a deal needs both time left and its data. The popup
  // hands over the code alone, so it applies for the line's current quantity.
  return (
    <View
      testID={`cartProduct.${text(line.skuHash)}`}
      style={[styles.row, !props.isLast && styles.divider]}
    >
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityLabel={text(line.name)}
          accessibilityRole="button"
          disabled={isCartControlDisabled}
          onPress={onProductClick}
        >
          <CachedImage
            source={thumbnailSource(line.thumbnail)}
            style={styles.picture}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <View style={styles.middle}>
          {errorLine}
          <TouchableOpacity
            accessibilityRole="button"
            disabled={isCartControlDisabled}
            onPress={onProductClick}
          >
            <Text numberOfLines={2} style={styles.name}>
              {name}
            </Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityLabel={translate('controls.remove')}
          accessibilityRole="button"
          testID="cartProduct.delete"
          disabled={isCartControlDisabled}
          hitSlop={HIT_SLOP}
          onPress={() => deleteItem(offers.codeInEffect)}
        >
          <CartGlyph name="close" size={18} color={palette.grey90} />
        </TouchableOpacity>
      </View>
      {variants ? <Text style={styles.small}>{variants}</Text> : null}
      <Text style={styles.small}>
        {shipping === 0
          ? translate('cart.freeShipping')
          : translate('cart.shipping', { amt: shipping })}
      </Text>
      <View style={styles.priceRow}>
        <View>
          <Shimmer visible={!props.isLoaderActive} style={styles.priceShimmer}>
            <Text
              testID="cartProduct.price"
              style={styles.price}
            >{`₹${getBuyingPrice(line, applyWalletCash, offers)} `}</Text>
          </Shimmer>
          {mrpTotal !== 0 && mrpTotal !== saleTotal ? (
            <Text style={styles.small}>
              {`${translate('cartProduct.MRP')} `}
              <Text style={styles.struck}>{`₹${mrpTotal} `}</Text>
            </Text>
          ) : null}
        </View>
        <ProductQtyButtons
          quantity={quantity}
          stepper={stepper}
          code={offers.codeInEffect}
          handleQuantityChange={handleQuantityChange}
        />
      </View>
      {offers.hasBestCoupon && !offers.bestCouponApplied && offers.offeredCode ? (
        <SecretCoupon
          couponCode={offers.offeredCode}
          bestCouponData={{ benefit: offers.bestCouponDiscount, couponCode: offers.offeredCode }}
          applyCouponOnProduct={applyCouponOnProduct}
          isWalletApplied={applyWalletCash}
          removeWalletCash={props.removeWalletCash}
          isDealLocked={false}
        />
      ) : null}
      {showApplied && offers.codeInEffect !== null ? (
        <AppliedCouponCard
          couponCode={offers.codeInEffect}
          couponAmt={appliedAmount}
          removeCouponCode={(code) => void removeAppliedCoupon(code)}
          isWalletApplied={applyWalletCash}
          removeWalletCash={props.removeWalletCash}
        />
      ) : null}
      {offers.hasDeal && offers.dealSecondsLeft > 0 && line.dealData?.deal ? (
        <SecretDeal
          dealData={line.dealData.deal}
          dealDiscount={offers.dealDiscount}
          colStoreIndex={colStoreIndex}
          skuHash={line.skuHash}
          isWalletApplied={applyWalletCash}
          removeWalletCash={props.removeWalletCash}
          applyDealOnCartProduct={props.applyDealOnCartProduct}
          handleTimeExpired={handleTimeExpired}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        testID="cartProduct.couponLink"
        hitSlop={HIT_SLOP}
        onPress={() => onRequestClose(true)}
      >
        <Text style={styles.couponLink}>{`${translate('cartProduct.manualCouponMsg')} >`}</Text>
      </TouchableOpacity>
      <CouponDealPopup
        shouldShowCouponDealModal={shouldShowCouponDealModal}
        onRequestClose={onRequestClose}
        applyCouponOnProduct={(code) => applyCouponOnProduct(code)}
      />
    </View>
  );
}

/**
 * Gives at most one message, the most pressing first: not deliverable, then out of stock, then the
 * quantity limit, then the line's own status text. With none of these it returns null and no box
 * is drawn.
 */
function renderErrorLine(line: BagItem, errMsg: string | null) {
  // An empty or non-text status counts as no message, which avoids an empty grey box.
  const status = typeof line.status === 'string' && line.status !== '' ? line.status : null;
  // Only an explicit false counts; a line whose delivery has not been checked, with the field
  // undefined, is not marked.
  if (line.isServiceable === false) {
    return (
      <View testID="cartProduct.error" style={[styles.errorBox, styles.undeliverable]}>
        <Text numberOfLines={2} style={styles.undeliverableText}>
          {translate('cart.itemMessage')}
        </Text>
      </View>
    );
  }
  let message: string | null = null;
  if (errMsg === 'outOfStock') message = translate('orderDetails.outOfStock');
  else if (errMsg === 'maximum') message = translate('orderDetails.maxQtyPerItemReached');
  else message = status;
  if (message === null) return null;
  return (
    <View
      testID="cartProduct.error"
      style={[styles.errorBox, errMsg === 'outOfStock' && styles.narrow]}
    >
      <Text numberOfLines={2} style={styles.errorText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The error box shrinks to fit its text, except that out of stock fixes it at 140 wide and
 * undeliverable at 220.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.lightGrey235 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 12 },
  middle: { flex: 1 },
  name: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
  small: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey90, marginTop: 4 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  priceShimmer: { width: 80, height: 20 },
  price: { ...fontStyle('workSansSemiBold'), fontSize: 16, color: palette.black30 },
  struck: { textDecorationLine: 'line-through' },
  couponLink: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    color: palette.couponCodeMsg,
    marginTop: 10,
  },
  errorBox: {
    backgroundColor: '#DADADA',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
    alignSelf: 'flex-start',
  },
  narrow: { width: 140 },
  undeliverable: { backgroundColor: 'rgba(243, 80, 80, 0.15)', width: 220 },
  undeliverableText: { ...fontStyle('workSans'), fontSize: 11, color: palette.deleteRed },
  errorText: { ...fontStyle('workSans'), fontSize: 11, color: palette.black30 },
});
