/*
 * Turns shopping actions, from the bag through coupons, deals, addresses and payment to orders and
 * returns, into calls on the engagement SDK and, for some of them, on ad conversions, the social
 * SDK and the link service. Every member except onOrderFail goes through withUserBlock, whose
 * callback receives the user block and shapes it for each receiver: whole, through engagementUser,
 * or cut to two fields by user. Members that differ just in the cleverTap method they reach are
 * built by the small factories above the table. No state is kept here between calls.
 */
import {
  sendAddToBagConversion,
  sendCheckoutConversion,
  sendProductViewConversion,
  sendPurchaseConversion,
} from './adConversions';
import { branch } from './branch';
import { cleverTap } from './cleverTap';
import { dealExpiryOf, orderFieldsOf, skuHashOf } from '../store/records/eventDetails';
import { FacebookAppEvents } from './facebookAppEvents';
import {
  defined,
  engagementUser,
  linkText,
  memberValue,
  type AddToBagPayload,
  type CouponFailurePayload,
  type Details,
  type Value,
} from './memberHelpers';
import { getCartItems, minutesLeft } from './payloads';
import { withUserBlock, type AnalyticsUserProps } from './userBlock';

/**
 * Handed on to cleverTap unread, so no shape is required of the caller.
 */
type Tags = unknown;
type Position = number | null | undefined;

/**
 * Compared with ===, so a deal type in other letter case counts as another benefit.
 */
const SECRET_DEAL = 'secret deal';

/** Minutes left on a secret deal; null for any other benefit or an unreadable expiry. */
function secretDealMinutes(dealType: unknown, dealDetails: unknown): number | null {
  if (dealType !== SECRET_DEAL) return null;
  // Reached for a secret deal alone; the details of other deals are not read.
  const minutes = minutesLeft(dealExpiryOf(dealDetails));
  // Null has to stay apart from 0: null means there is no countdown to report, 0 is a countdown
  // with nothing left. The `|| 0` turns NaN into 0, so 12 stays 12, NaN becomes 0 and null stays
  // null.
  return minutes === null ? null : minutes || 0;
}

/**
 * Copies two fields by name, so whatever else the block holds stays out of the social SDK records
 * built from it.
 */
const user = (block: AnalyticsUserProps) => ({
  userId: block.userId,
  walletBalance: block.walletBalance,
});

/** The social SDK's product content keys. */
const productContent = (sku: Value, name: Value, value: Value) => ({
  content_name: name,
  content_id: sku,
  fb_content_id: sku,
  content_ids: sku,
  content_type: 'product',
  fb_content_type: 'product',
  value,
  currency: 'INR',
  fb_currency: 'INR',
});

/**
 * Gives arithmetic a finite number whatever arrives: '499.6' becomes 499.6, while undefined, 'abc'
 * and Infinity all become 0. Without it, Math.round in onSubOrderSuccess could pass NaN on as a
 * product's value.
 */
const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The cleverTap methods that need the user block and nothing else. The union is what lets
 * withBlock index cleverTap with type checking, so a new event of this kind needs its name here
 * first.
 */
type BlockMethod =
  | 'onAddAddress'
  | 'onPinCodeStartedTyping'
  | 'onFullNameStartedTyping'
  | 'onUseMyLocationClicked'
  | 'onConfirmPinAddress'
  | 'onCityDistrictStateChanged'
  | 'onPaytmLink'
  | 'onPaytmUnLink';

/**
 * Takes the method's name instead of the function, so the lookup happens when the event fires and
 * the call keeps cleverTap as its `this`. A method replaced on cleverTap after this module loads
 * is therefore the one that runs.
 */
const withBlock =
  (method: BlockMethod) =>
  (isAuthenticated: boolean, userData: unknown): void =>
    withUserBlock(isAuthenticated, userData, (block) => cleverTap[method](block));

/**
 * The cast in withBlockAndValue asserts the two-argument form for these names, so each one added
 * must belong to a method that takes the block first and the value second.
 */
type BlockValueMethod =
  | 'onPincodeEntered'
  | 'onPincodeSupportClick'
  | 'onEnableAudioInstruction'
  | 'onSendPaytmOTP'
  | 'onSubmitPaytmOtp';

/**
 * As withBlock, with one caller value passed through unchanged as the second argument, even when
 * it is null or undefined.
 */
const withBlockAndValue =
  (method: BlockValueMethod) =>
  (isAuthenticated: boolean, userData: unknown, value: Value): void =>
    withUserBlock(isAuthenticated, userData, (block) =>
      (cleverTap[method] as (block: AnalyticsUserProps, value: Value) => void)(block, value),
    );

type CouponMethod = 'applyCoupon' | 'afterAppliedCoupon' | 'couponViewMore';

/**
 * The block and the caller's record travel as separate arguments, so a key present in both
 * overwrites nothing here.
 */
const couponStep =
  (method: CouponMethod) =>
  (isAuthenticated: boolean, userData: unknown, record: Details): void =>
    withUserBlock(isAuthenticated, userData, (block) => cleverTap[method](block, record));

/**
 * Methods that receive the engagement form of the user and an order item's id, not the item
 * itself.
 */
type OrderItemMethod =
  | 'onClickCancelItem'
  | 'onClickReturnItem'
  | 'onClickTrack'
  | 'onClickOrderAndPaymentDetail'
  | 'onClickNeedHelp';

/** An action on an ordered item; without the item there is nothing to report. */
const orderItemAction =
  (method: OrderItemMethod) =>
  (isAuthenticated: boolean, userData: unknown, item: Details): void => {
    // Stops before withUserBlock, so a missing item leads to no call at all, not to an event with
    // an empty id.
    if (!item) return;
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap[method](engagementUser(block), memberValue(orderFieldsOf(item).id)),
    );
  };

/** Members of the bag, coupons and deals, addresses, checkout, payment and orders. */
export const commerceEvents = {
  /** The product sheet's add: ad conversion, social SDK, engagement SDK, link service. */
  onBottomPopUpAddToBag(
    isAuthenticated: boolean,
    userData: unknown,
    payload: AddToBagPayload | null | undefined,
    tags: Tags,
    played: Position,
    percentageView: Value,
    duration: Value,
    currentVideoIndex: Value,
    currentFeedFilter: Value,
    screen: Value,
    source?: Details,
  ): void {
    // A null payload does not stop the event: its fields read as undefined and all four services
    // are still called.
    withUserBlock(isAuthenticated, userData, (block) => {
      // Worked out once and given to the engagement SDK alone; the other three calls carry no
      // countdown.
      const timeRemaining = secretDealMinutes(payload?.dealType, payload?.dealDetails);
      const sku = payload?.skuHash;
      const name = payload?.productName;
      const salePrice = payload?.salePrice;
      sendAddToBagConversion(block, sku, salePrice);
      // The sku goes out four times, as skuHash and under the three content id keys that
      // productContent adds, and the sale price becomes the content's value in INR.
      FacebookAppEvents.onAddToCart(
        defined({
          ...user(block),
          skuHash: sku,
          productName: name,
          videoId: payload?.videoId,
          videoTitle: payload?.videoTitle,
          videoWeight: payload?.videoWeight,
          colId: payload?.colId,
          ...productContent(sku, name, salePrice),
        }),
      );
      // Receives the raw userData and sign-in flag instead of the block. The arguments are
      // positional and several share the type Value, so the compiler would not notice two of them
      // swapped; the countdown comes last, after source.
      cleverTap.onBottomPopUpAddToBag(
        isAuthenticated,
        userData,
        payload,
        tags,
        played,
        percentageView,
        duration,
        currentVideoIndex,
        currentFeedFilter,
        screen,
        source,
        timeRemaining,
      );
      // The link service gets its fields through linkText. A null or undefined sale price is
      // replaced by 0 first, while a real 0 passes through as it is; the regular price has no such
      // default.
      branch.addToCart({
        userId: linkText(block.userId),
        userName: '',
        videoId: linkText(payload?.videoId),
        videoTitle: linkText(payload?.videoTitle),
        videoLanguages: linkText(payload?.videoLanguage),
        colId: linkText(payload?.colId),
        productName: linkText(name),
        regularPrice: linkText(payload?.regularPrice),
        skuHash: linkText(sku),
        salePrice: linkText(salePrice ?? 0),
      });
    });
  },

  // Mirrors the argument list of onBottomPopUpAddToBag so both buttons of the sheet can be called
  // alike, but the source is accepted and not forwarded.
  onBottomPopUpGoToBag(
    isAuthenticated: boolean,
    userData: unknown,
    payload: Details,
    tags: Tags,
    played: Position,
    percentageView: Value,
    duration: Value,
    currentVideoIndex: Value,
    currentFeedFilter: Value,
    screen: Value,
    _source?: Details,
  ): void {
    // The callback ignores the block, because this cleverTap method takes the raw userData.
    withUserBlock(isAuthenticated, userData, () =>
      cleverTap.onBottomPopUpGoToBag(
        isAuthenticated,
        userData,
        payload,
        tags,
        played,
        percentageView,
        duration,
        currentVideoIndex,
        currentFeedFilter,
        screen,
      ),
    );
  },

  onCartLogin(isAuthenticated: boolean, userData: unknown, ordersData: unknown): void {
    // Passes the block whole, unlike the quantity and removal events below, which pass it through
    // engagementUser.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onCartLogin(isAuthenticated, block, getCartItems(ordersData)),
    );
  },

  onRemoveProduct(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onRemoveProduct(isAuthenticated, engagementUser(block), record),
    );
  },

  onChangeQty(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onChangeQty(isAuthenticated, engagementUser(block), record),
    );
  },

  onOutOfStockProduct(
    isAuthenticated: boolean,
    userData: unknown,
    skuHash: Value,
    productName: Value,
    productQuantity: Value,
    productRegularPrice: Value,
    productSalePrice: Value,
    variantId: Value,
  ): void {
    // Positional again: quantity, regular price and sale price share one type, so their order must
    // match the cleverTap method exactly.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onOutOfStockProduct(
        block,
        skuHash,
        productName,
        productQuantity,
        productRegularPrice,
        productSalePrice,
        variantId,
      ),
    );
  },

  onOrderDetailProductClick(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // The conversion needs just the sku, taken out of the record here; the engagement SDK gets
      // the full record.
      sendProductViewConversion(block, skuHashOf(record));
      cleverTap.onOrderDetailProductClick(block, record);
    });
  },

  onPluxoOrderProducts(
    isAuthenticated: boolean,
    userData: unknown,
    url: Value,
    link: Details,
  ): void {
    // Later spreads win: with url 'a' and a link of { url: 'b' }, 'b' is sent, and a link key
    // named like a block field replaces that field. A null link adds nothing.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onPluxoOrderProducts({ ...block, url, ...(link ?? {}) }),
    );
  },

  onCouponCodeInputClick(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onCouponCodeInputClick(isAuthenticated, block, record),
    );
  },

  applyCoupon: couponStep('applyCoupon'),
  afterAppliedCoupon: couponStep('afterAppliedCoupon'),
  couponViewMore: couponStep('couponViewMore'),

  /** The failed result's coupon fields, then the user block. */
  invalidCoupon(
    isAuthenticated: boolean,
    userData: unknown,
    result: CouponFailurePayload | null | undefined,
  ): void {
    // The block is spread last, so on a shared name the user's field replaces the coupon's. A null
    // result still sends the event, with the user block alone to fill it.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.invalidCoupon(
        defined({
          applicable: result?.applicable,
          code: result?.code,
          platform: result?.platform,
          quantity: result?.quantity,
          sellingPrice: result?.sellingPrice,
          sku: result?.sku,
          suid: result?.suid,
          errorCode: result?.errorCode,
          ...block,
        }),
      ),
    );
  },

  onDealUnlock(
    isAuthenticated: boolean,
    userData: unknown,
    dealType: Value,
    skuHash: Value,
    deal: Details,
    screen: Value,
  ): void {
    // The deal is spread after dealType and skuHash, so its own keys of those names replace the
    // arguments. The screen is written after the deal and cannot be replaced by it.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onDealUnlock(
        defined({ ...engagementUser(block), dealType, skuHash, ...(deal ?? {}), screen }),
      ),
    );
  },

  onDealApplied(
    isAuthenticated: boolean,
    userData: unknown,
    dealType: Value,
    result: Details,
    couponData: Details,
    screen: Value,
  ): void {
    // Here the two records are nested under dealDetails and productDetails instead of being
    // spread, so their keys cannot collide with the user's or with each other.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onDealApplied(
        defined({
          ...engagementUser(block),
          dealType,
          dealDetails: result,
          productDetails: couponData,
          screen,
        }),
      ),
    );
  },

  onClickAddAddress(isAuthenticated: boolean, userData: unknown, ordersData: unknown): void {
    // Reaches the engagement SDK as onCartAddAddress; the similarly named onAddAddress below is a
    // separate event that carries the user block alone.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onCartAddAddress(engagementUser(block), getCartItems(ordersData)),
    );
  },

  onChangeAddress(isAuthenticated: boolean, userData: unknown, ordersData: unknown): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onCartChangeAddress(engagementUser(block), getCartItems(ordersData)),
    );
  },

  onSaveAddress(isAuthenticated: boolean, userData: unknown, ordersData: unknown): void {
    // The one address event of the three with bag items that also passes the sign-in flag, as the
    // first argument.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onSaveAddress(isAuthenticated, engagementUser(block), getCartItems(ordersData)),
    );
  },

  onAddAddress: withBlock('onAddAddress'),
  onPinCodeStartedTyping: withBlock('onPinCodeStartedTyping'),
  onFullNameStartedTyping: withBlock('onFullNameStartedTyping'),
  onUseMyLocationClicked: withBlock('onUseMyLocationClicked'),
  onConfirmPinAddress: withBlock('onConfirmPinAddress'),
  onCityDistrictStateChanged: withBlock('onCityDistrictStateChanged'),
  onPincodeEntered: withBlockAndValue('onPincodeEntered'),
  onPincodeSupportClick: withBlockAndValue('onPincodeSupportClick'),
  onEnableAudioInstruction: withBlockAndValue('onEnableAudioInstruction'),

  onCartPayButtonPressed(isAuthenticated: boolean, userData: unknown, ordersData: unknown): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // The conversion reads the orders data in its stored form, whereas the engagement SDK gets
      // the items that getCartItems makes from it.
      sendCheckoutConversion(block, ordersData);
      cleverTap.onCartPayButtonPress(engagementUser(block), getCartItems(ordersData));
    });
  },

  /** The first record is the caller's summary, which no service receives. */
  onCartPlaceOrder(
    isAuthenticated: boolean,
    userData: unknown,
    _summary: Details,
    ordersData: unknown,
    paymentType?: Value,
    paymentSource?: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      cleverTap.onCartCheckout(
        engagementUser(block),
        getCartItems(ordersData),
        paymentType,
        paymentSource,
      );
      // One object serves both the link service and the social SDK, so a change to its shape
      // reaches both. It carries the id as link text and no wallet balance, unlike the record made
      // by user.
      const who = { userId: linkText(block.userId), userName: '' };
      branch.placeOrder(who, ordersData);
      FacebookAppEvents.onInitiateCheckout(who, ordersData);
    });
  },

  onPaymentOptionSelected(
    isAuthenticated: boolean,
    userData: unknown,
    paymentType: Value,
    paymentSource: Value,
  ): void {
    // The payment fields come after the user's, so they win if a name is shared.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onPaymentOptionSelected(
        defined({ ...engagementUser(block), paymentType, paymentSource }),
      ),
    );
  },

  onAddCard(isAuthenticated: boolean, userData: unknown, type: Value): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onAddCard(defined({ ...engagementUser(block), type })),
    );
  },

  onAddUPI(isAuthenticated: boolean, userData: unknown, type: Value, vpaType: Value): void {
    // Both values sit beside the user's fields in one flat record, so a user field called type or
    // vpaType would be replaced.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onAddUPI(defined({ ...engagementUser(block), type, vpaType })),
    );
  },

  onPaytmLink: withBlock('onPaytmLink'),
  onPaytmUnLink: withBlock('onPaytmUnLink'),
  onSendPaytmOTP: withBlockAndValue('onSendPaytmOTP'),
  onSubmitPaytmOtp: withBlockAndValue('onSubmitPaytmOtp'),

  /** One successful order: ad conversion, engagement SDK, link service, social SDK. */
  onEcommercePurchase(
    isAuthenticated: boolean,
    userData: unknown,
    summary: Details,
    order: Details,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // The conversion's order id and paid amount come from the order, not from the summary.
      const placed = orderFieldsOf(order);
      sendPurchaseConversion(block, placed.id, placed.paid_amount);
      // The summary is the whole message: no user block goes with it, so any user detail the
      // engagement SDK needs here has to be in the summary already.
      cleverTap.onOrderSuccess(summary);
      branch.orderSuccess({ userId: linkText(block.userId), userName: '' }, order);
      FacebookAppEvents.onPurchase(defined(user(block)), order);
    });
  },

  /** One line of a successful order. */
  onSubOrderSuccess(
    isAuthenticated: boolean,
    userData: unknown,
    videoId: Value,
    videoTitle: Value,
    colId: Value,
    skuHash: Value,
    productName: Value,
    productQuantity: Value,
    productRegularPrice: Value,
    productSalePrice: Value,
    productStockQuantity: Value,
    orderId: Value,
    orderItemId: Value,
    language: Value,
    paymentType: Value,
    paymentSource: Value,
    category: Value,
    dealType: Value,
    dealDetails: Details,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // The deal's details are used for the countdown and go no further; the engagement SDK gets
      // the deal type and the minutes.
      const timeRemaining = secretDealMinutes(dealType, dealDetails);
      cleverTap.onSubOrderSuccess(
        block,
        videoId,
        videoTitle,
        colId,
        skuHash,
        productName,
        productQuantity,
        productRegularPrice,
        productSalePrice,
        productStockQuantity,
        orderId,
        orderItemId,
        language,
        paymentType,
        paymentSource,
        category,
        dealType,
        timeRemaining,
      );
      // The social SDK's value is a whole number: a sale price of '499.5' becomes 499.5 in
      // numberOf and then 500, and a missing price becomes 0. The engagement SDK call above gets
      // the same price unrounded, and the quantity is left out here.
      FacebookAppEvents.onSubOrderSuccess(
        defined({
          ...user(block),
          skuHash,
          productName,
          videoId,
          videoTitle,
          colId,
          category,
          ...productContent(skuHash, productName, Math.round(numberOf(productSalePrice))),
        }),
      );
    });
  },

  /** Sent at once: the caller's record alone. */
  onOrderFail(record: Details): void {
    // Takes no sign-in flag or user data and skips withUserBlock, so the record must already hold
    // everything to be reported.
    cleverTap.onOrderFail(record);
  },

  onOrderSuccessKeepShopping(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onOrderSuccessKeepShopping(engagementUser(block), record),
    );
  },

  onReturnReasonSelect(
    isAuthenticated: boolean,
    userData: unknown,
    number: Value,
    reason: Value,
  ): void {
    // The number and the reason stay separate arguments, number first; cleverTap knows this event
    // as onClickReturnReason.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onClickReturnReason(engagementUser(block), number, reason),
    );
  },

  onReturnRequestSubmit(
    isAuthenticated: boolean,
    userData: unknown,
    id: Value,
    reason: Value,
  ): void {
    // The id takes the place that the number has in onReturnReasonSelect, with the reason again
    // last.
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onClickReturnSubmit(engagementUser(block), id, reason),
    );
  },

  onCancelOrder: orderItemAction('onClickCancelItem'),
  onReturnOrder: orderItemAction('onClickReturnItem'),
  onTrackDelhivery: orderItemAction('onClickTrack'),
  onClickOrderAndPaymentDetails: orderItemAction('onClickOrderAndPaymentDetail'),
  onClickNeedHelp: orderItemAction('onClickNeedHelp'),
};
