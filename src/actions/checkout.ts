/**
 * Checkout creators of the `order` group: the order from the bag, the gateway payment and its
 * status report, the linked wallet, retries, the failure popup and the purchase analytics.
 */
import { getCartItemsForGAEvent } from '../analytics/payloads';
import { api } from '../constants/endpoints/api';
import { getEnvironment, socialLogin } from '../constants/environment';
import { dealTypes, paymentTypes } from '../constants/orderTables';
import { screenNames } from '../constants/screenNames';
import { NavigationService } from '../navigation/NavigationService';
import { isWeb } from '../platform/checks';
import { deviceInfo } from '../platform/deviceInfo';
import { logError } from '../platform/logger';
import { paymentGateway, type GatewayCheckoutOptions } from '../platform/paymentGateway';
import { appStorage } from '../platform/storage';
import { ApiError, queryAsync } from '../services/api';
import { getDeviceId } from '../services/device/installIdentity';
import { orderRecordReply } from '../services/payment/orderRecord';
import { randomUuidV4 } from '../services/device/uuid';
import {
  getRazorPayPaymentMethodPayload,
  toPaise,
  type PaymentMethodOption,
} from '../services/payment';
import { actionTypes } from '../store/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import { oneAtATime } from '../utils/oneAtATime';
import { isPlainRecord, toPlain } from '../utils/readable';
import type { ShippingAddress } from './addressRecords';
import { track } from './orderAnalytics';
import { bagLines, readBag, sameSku, type BagStore } from './bagRecords';
import {
  amountOf,
  errorBodyOf,
  metaValue,
  parseOrderResponse,
  type InstalledUpiApps,
  type MetaEntry,
  type OrderLineItem,
  type OrderReplyLine,
  type OrderRequest,
  type OrderResponse,
  type OrderSuccessParams,
  type PaymentAnalyticsData,
  type PaymentMethod,
  type PaymentMethodGroup,
  type PaymentOrderRef,
  type PaymentStatusUpdate,
  type RetryPaymentBody,
  type Savings,
} from './checkoutRecords';
import {
  bagLineKey,
  findPlacedByPress,
  isUnknownOutcome,
  listedOrder,
  orderNumbersBefore,
  purchaseOfBag,
  readKeptPurchase,
  type BagPurchase,
  type PlacedBagOrder,
  type UnsettledPlacing,
} from './keptPurchase';
import { handleOrderFailurePopup } from './orderFailure';
import { requestPaymentMethods } from './paymentMethodsRequest';
import { handleLoader } from './ui';
import { handleLinkedPaytmWallet, setWalletAmount, type LinkedPaytmWallet } from './user';

export type {
  InstalledUpiApps,
  OrderLineItem,
  OrderRequest,
  OrderResponse,
  OrderSuccessParams,
  PaymentAnalyticsData,
  PaymentMethod,
  PaymentOrderRef,
  PaymentStatusUpdate,
  RetryPaymentBody,
  Savings,
} from './checkoutRecords';
export type { PaymentMethodOption } from '../services/payment';

/** Device keys the link routing writes and the order reads. */
export const ACQUIRER_KEY = 'ACQUIRER';
export const REFERRAL_LINK_KEY = 'referralLink';
export const SHARE_AND_EARN_REFERRER_KEY = 'shareAndEarnReferrer';

/** The hand-over record of the bag (or the Vokari summary) to the payment screen. */
export const setPaymentData = (payload: unknown) => ({
  type: actionTypes.SET_PAYMENT_DATA,
  payload: payload ?? null,
});

/** A value as text; missing and zero values as an empty text. */
const textOrEmpty = (value: unknown): string =>
  value === undefined || value === null || value === 0 || value === ''
    ? ''
    : String(value as string | number | boolean);

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export { toPaise };

interface Shopper {
  isAuthenticated: boolean | string;
  user: unknown;
  userId: unknown;
  email: string;
  firstName: unknown;
  mobile: unknown;
  cashback: unknown;
  appLanguage: unknown;
}

function shopperOf(state: RootState, address: ShippingAddress | null): Shopper {
  const user = toPlain(state.user.get('userData'));
  const record = isPlainRecord(user) ? user : {};
  const userId = record.id;
  const email =
    typeof record.email === 'string' && record.email !== ''
      ? record.email
      : `${String(userId as string)}@${getEnvironment().orderMailDomain}`;
  const flag = state.user.get('isAuthenticatedUser');
  return {
    isAuthenticated: typeof flag === 'boolean' ? flag : '',
    user: user ?? '',
    userId,
    email,
    firstName: record.first_name,
    mobile: record.mobile || address?.mobile,
    cashback: record.cashback,
    appLanguage: state.user.get('language'),
  };
}

function selectedAddress(state: RootState): ShippingAddress | null {
  const list = toPlain(state.user.get('shippingAddresses'));
  const chosen = (Array.isArray(list) ? list : []).find(
    (entry: unknown) => isPlainRecord(entry) && entry.isSelected === true,
  );
  return isPlainRecord(chosen) ? chosen : null;
}

export function makePaymentAnalyticsData(
  paymentMethod: PaymentMethod,
  option: PaymentMethodOption | null,
  upiApps?: InstalledUpiApps,
): PaymentAnalyticsData {
  const paymentSource = paymentMethod === paymentTypes.CASH ? 'cod' : (option?.category ?? null);
  const named = ['internet_banking', 'wallet', 'upi'];
  return {
    paymentSource,
    paymentWith: paymentSource && named.includes(paymentSource) ? (option?.name ?? null) : null,
    ...(upiApps
      ? {
          availableUPIPaymentOptions: {
            isGPayAvailable: upiApps.googlepay,
            isPhonePeAvailable: upiApps.phonepe,
            isPaytmAvailable: upiApps.paytm,
          },
        }
      : {}),
  };
}

interface LineContext {
  shopper: Shopper;
  cashbackUsed: number;
  referralLink: string;
}

/** The balance after the wallet use, or "" when either figure cannot be trusted. */
function balanceAfter(cashback: unknown, cashbackUsed: number): string {
  const balance =
    cashback === undefined || cashback === null || cashback === '' ? 0 : Number(cashback);
  if (
    !Number.isFinite(cashbackUsed) ||
    cashbackUsed < 0 ||
    !Number.isFinite(balance) ||
    balance < 0
  )
    return '';
  return String(balance - cashbackUsed);
}

function lineItemsOf(bag: readonly BagStore[], context: LineContext): OrderLineItem[] {
  const { shopper, cashbackUsed, referralLink } = context;
  const usesWallet = cashbackUsed > 0;
  const web = isWeb();
  return bagLines(bag).map(({ group, line }) => {
    const best = line.dealData?.coupon;
    const deal = line.dealData?.deal;
    let coupon: string | null = null;
    if (!usesWallet && line.appliedCoupon) coupon = JSON.stringify(line.appliedCoupon);
    else if (!usesWallet && best?.applicable === true) coupon = JSON.stringify(best);
    const meta: [string, string][] = [
      ['col', textOrEmpty(group.colId)],
      ['video_index', textOrEmpty(group.feedIndex)],
      ['video_id', textOrEmpty(group.videoId)],
      ['video_rank', textOrEmpty(group.videoWeight)],
      ['video_title', textOrEmpty(group.videoTitle)],
      ['col_name', textOrEmpty(group.colName)],
      ['app_language', textOrEmpty(shopper.appLanguage)],
      ['pre_order_wallet_balance', textOrEmpty(shopper.cashback)],
      ['post_order_wallet_balance', balanceAfter(shopper.cashback, cashbackUsed)],
      ['order_placed', web ? 'Web' : 'App'],
      ['referral_link', referralLink],
      ['device_id', getDeviceId()],
      ['os', web ? 'Web' : deviceInfo.getSystemName()],
      ['app_version', web ? 'Web' : deviceInfo.getAppVersion()],
    ];
    return {
      sku: line.skuHash,
      suid: line.suid,
      seller_id: line.seller_id,
      quantity: line.quantity,
      product_title: line.name,
      product_image: line.thumbnail,
      coupon,
      deal: !usesWallet && deal?.status === 'UNLOCKED' ? JSON.stringify(deal) : null,
      meta_data: meta.map(([key, value]) => ({ key, value })),
    };
  });
}

function orderRequestOf(
  paymentMethod: PaymentMethod,
  option: PaymentMethodOption | null,
  optIn: boolean,
  address: ShippingAddress,
  shopper: Shopper,
  lineItems: OrderLineItem[],
  cashbackUsed: number,
): OrderRequest {
  const has = (value: unknown) => value !== undefined && value !== null && value !== '';
  return {
    payment_method: paymentMethod,
    payment_method_title: paymentMethod,
    ...(has(option?.category_id) ? { payment_category_id: option?.category_id } : {}),
    payment_category: option?.category ?? paymentMethod,
    ...(has(option?.name_id) ? { payment_name_id: option?.name_id } : {}),
    deviceId: address.mobile,
    savePaymentMethod: option?.savePaymentMethod ? 1 : 0,
    is_opted_for_transactional_msg: optIn,
    set_paid: false,
    billing: {
      first_name: address.fname,
      last_name: address.lname,
      address_1: address.address_line_1,
      address_2: address.address_line_2,
      city: address.city,
      state: address.state,
      postcode: address.pincode,
      country: 'IN',
      email: shopper.email,
      phone: address.mobile,
    },
    shipping: {
      id: address.id,
      first_name: address.fname,
      last_name: address.lname,
      address_1: address.address_line_1,
      address_2: address.address_line_2,
      city: address.city,
      state: address.state,
      postcode: address.pincode,
      landmark: address.landmark,
      post_office: address.post_office,
      district: address.district,
      mobile: address.mobile,
      state_code: address.state_code,
      country: 'IN',
      gps_enabled: address.gps_enabled,
      latitude: address.latitude,
      longitude: address.longitude,
      gps_location_available: has(address.latitude) && has(address.longitude),
      is_default_address: address.is_default,
      gps_latitude_deviation: address.gps_latitude_deviation,
      gps_longitude_deviation: address.gps_longitude_deviation,
    },
    line_items: lineItems,
    meta_data: [{ key: 'cashback_used', value: cashbackUsed }],
  };
}

/** The marketing parameters held, when they name a source. */
function marketingParams(state: RootState): Readonly<Record<string, unknown>> | null {
  const params = toPlain(state.utmParams.get('utmParams'));
  return isPlainRecord(params) && params.utm_source ? params : null;
}

const showFailurePopup = (hidePlaceWithCOD: boolean) =>
  handleOrderFailurePopup({ isPopupVisible: true, hidePlaceWithCOD });

function failureAnalytics(shopper: Shopper, analytics: PaymentAnalyticsData) {
  return {
    userId: shopper.userId,
    paymentType: analytics.paymentWith,
    paymentSource: analytics.paymentSource,
  };
}

/** The conversion events of a video product shelf: one per line with a sku. */
function sendConversionEventToGAForOrder(marketing: unknown, lineItems: unknown): void {
  if (!isPlainRecord(marketing) || !Array.isArray(lineItems)) return;
  if (marketing.utm_source !== 'youtube' || marketing.utm_medium !== 'product_shelf') return;
  const merchantId = getEnvironment().productShelfMerchantId;
  if (!marketing.utm_term || merchantId === null) return;
  for (const line of lineItems) {
    if (!isPlainRecord(line) || line.sku === undefined || line.sku === null || line.sku === '')
      continue;
    track('onConversion', {
      event_category: 'youtube',
      event_label: JSON.stringify({
        sku: line.sku,
        merchantId,
        buyerMessage: '',
        ytChannelId: marketing.utm_term,
      }),
      page_title: screenNames.ORDER_SUCCESS_SCREEN,
    });
  }
}

function sendPuchaseGAEvent(value: unknown, shipping: unknown, bag: unknown, pending = false) {
  track('onPurchase', {
    page_title: screenNames.ORDER_SUCCESS_SCREEN,
    currency: 'INR',
    transaction_id: randomUuidV4(),
    value,
    shipping,
    items: getCartItemsForGAEvent(bag),
    ...(pending ? { paymentPending: true } : {}),
  });
}

function sendEcommercePurchase(
  shopper: Shopper,
  reply: OrderResponse,
  payment: Record<string, unknown>,
): void {
  track(
    'onEcommercePurchase',
    shopper.isAuthenticated,
    shopper.user,
    {
      coupon: null,
      currency: reply.currency || 'INR',
      value: amountOf(reply.paid_amount),
      tax: amountOf(reply.total_tax),
      transaction_id: reply.id,
      userId: shopper.userId,
      ...payment,
    },
    reply,
  );
}

const purchasePayment = (analytics: PaymentAnalyticsData) => ({
  paymentType: analytics.paymentWith,
  paymentSource: analytics.paymentSource,
  ...(analytics.availableUPIPaymentOptions ?? {}),
});

/** The line's benefit kind and its details, in the order they are tested. */
function dealOf(line: BagStore['products'][number]): [string | null, unknown] {
  if (line.appliedCoupon) return [dealTypes.COUPON_TYPED, line.appliedCoupon];
  if (line.dealData?.coupon) return [dealTypes.BEST_APPLICABLE_CODE, line.dealData.coupon];
  if (line.dealData?.deal) return [dealTypes.SECRET_DEAL, line.dealData.deal];
  return [null, null];
}

/** One sub-order event per bag line the reply holds, then the bag is emptied. */
function handleCleverTapOrderEvent(
  dispatch: AppDispatch,
  state: RootState,
  orderReference: unknown,
  replyLines: readonly OrderReplyLine[],
  analytics: PaymentAnalyticsData,
): void {
  const shopper = shopperOf(state, null);
  for (const { group, line } of bagLines(readBag(state))) {
    const replyLine = replyLines.find((candidate) => sameSku(candidate.sku, line.skuHash));
    if (!replyLine) continue;
    const [dealType, dealDetails] = dealOf(line);
    track(
      'onSubOrderSuccess',
      shopper.isAuthenticated,
      shopper.user,
      textOrEmpty(group.videoId),
      textOrEmpty(group.videoTitle),
      textOrEmpty(group.colId),
      line.skuHash,
      textOrEmpty(line.name),
      textOrEmpty(line.quantity),
      textOrEmpty(line.regular_price),
      textOrEmpty(line.sale_price),
      textOrEmpty(line.stock_quantity),
      orderReference,
      metaValue(replyLine.meta_data, 'suborder_id') ?? orderReference,
      shopper.appLanguage,
      analytics.paymentWith,
      analytics.paymentSource,
      replyLine.category,
      dealType,
      dealDetails,
    );
  }
  // Marked paid where every tab reads it: none pays for this bag again.
  keepPurchase(dispatch, state, {
    paid: idText(orderReference) || 'paid',
    placed: null,
    unsettled: null,
  });
  dispatch({ type: actionTypes.REMOVE_PRODUCT_FROM_STORE, payload: null });
  // The order used the bag's coupon: it ends with the bag, whatever page comes next.
  dispatch({ type: actionTypes.SET_COUPON_CART_DATA, payload: null });
}

function savedAmount(savings: Savings): number {
  if (savings.totalDiscount && Number.isFinite(savings.totalDiscount)) return savings.totalDiscount;
  if (savings.cashbackUsed && Number.isFinite(savings.cashbackUsed)) return savings.cashbackUsed;
  return 0;
}

/**
 * Opens the success screen. The web build leaves the phone number and e-mail out: they would sit
 * in the page address, the browser history and the server's logs, and the screen shows neither.
 */
function openOrderSuccess(params: OrderSuccessParams): void {
  const { phone, email, ...rest } = params;
  NavigationService.navigate(
    screenNames.ORDER_SUCCESS_SCREEN,
    isWeb() ? rest : { ...rest, phone, email },
  );
}

function navigateToOrderSuccess(order: PaymentOrderRef, savings: Savings, pending = false): void {
  openOrderSuccess({
    orderId: order.id,
    phone: order.userMobile,
    email: order.userEmail,
    total: Number(order.total),
    paymentMethod: order.paymentMethod,
    pending,
    pluxoOrderProducts: order.pluxoOrderProducts,
    itemCount: order.lineItemsLength,
    savedAmt: savedAmount(savings),
  });
}

/** How a status report ended: the backend's verdict, or no verdict at all. */
export type ReportEnd =
  | { end: 'accepted'; reply: OrderResponse }
  | { end: 'refused' }
  | { end: 'undelivered' };

// Pauses before the second and third try of a success report that got no answer.
const REPORT_BACKOFF_MS: readonly number[] = [2_000, 6_000];
let reportBackoffMs: readonly number[] = REPORT_BACKOFF_MS;

/** Other pauses between the tries of a success report (none in tests); null puts them back. */
export function setStatusReportBackoff(pauses: readonly number[] | null): void {
  reportBackoffMs = pauses ?? REPORT_BACKOFF_MS;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The backend read the report and said no (a 4xx reply): trying again changes nothing. */
const isRefusal = (error: unknown): boolean =>
  error instanceof ApiError &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500;

/** A reply that names the order's status counts only when that status is a placed order. */
const isPlaced = (reply: OrderResponse): boolean =>
  typeof reply.status !== 'string' || /placed/i.test(reply.status);

/** Sends a report; a success report without an answer is tried again after a pause. */
async function sendReport(update: PaymentStatusUpdate): Promise<ReportEnd> {
  const tries = update.payment_status === 'success' ? reportBackoffMs.length + 1 : 1;
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (attempt > 0) await pause(reportBackoffMs[attempt - 1] ?? 0);
    try {
      const reply = parseOrderResponse(await queryAsync(api.UPDATE_ORDER, 'POST', update));
      return { end: 'accepted', reply };
    } catch (error) {
      logError('checkout.updateOrderStatus', error);
      if (isRefusal(error)) return { end: 'refused' };
    }
  }
  return { end: 'undelivered' };
}

/**
 * Reports a gateway payment's end to the backend, which verifies a success before it counts.
 * Only an accepted success empties the bag and takes the wallet use; a refused one takes the
 * failed road, one that never got an answer changes nothing here.
 */
export const updateOrderStatus =
  (update: PaymentStatusUpdate, analytics: PaymentAnalyticsData): AppThunk<Promise<ReportEnd>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const failed = update.payment_status === 'failed';
    let ended = await sendReport(update);
    if (ended.end === 'accepted' && !failed && !isPlaced(ended.reply)) ended = { end: 'refused' };
    dispatch(handleLoader(false));
    const state = getState();
    const shopper = shopperOf(state, null);
    if (failed || ended.end === 'refused') {
      track('onOrderFail', failureAnalytics(shopper, analytics));
      dispatch(showFailurePopup(false));
      return ended;
    }
    if (ended.end !== 'accepted') return ended;
    const { reply } = ended;
    sendConversionEventToGAForOrder(marketingParams(state), reply.line_items);
    sendPuchaseGAEvent(reply.total_amount, reply.shipping_charge, state.order.get('ordersData'));
    sendEcommercePurchase(shopper, reply, purchasePayment(analytics));
    handleCleverTapOrderEvent(dispatch, state, update.order_id, reply.line_items, analytics);
    const cashbackUsed = metaValue(reply.meta_data, 'cashback_used');
    if (cashbackUsed !== undefined) await dispatch(setWalletAmount(amountOf(cashbackUsed)));
    return ended;
  };

/** Runs the gateway checkout of a created order and reports how it ended. */
export const handleRazorPayPayment =
  (
    order: PaymentOrderRef,
    option: PaymentMethodOption | null,
    analytics: PaymentAnalyticsData,
    savings: Savings = { cashbackUsed: 0, totalDiscount: 0 },
  ): AppThunk =>
  async (dispatch, getState) => {
    const giveUp = () => {
      track('onOrderFail', {
        userId: order.userId,
        paymentType: analytics.paymentWith,
        paymentSource: analytics.paymentSource,
        ...(analytics.availableUPIPaymentOptions ?? {}),
      });
      dispatch(handleLoader(false));
      dispatch(showFailurePopup(false));
    };
    if (!order.vendorOrderId) {
      giveUp();
      return;
    }
    let options: GatewayCheckoutOptions;
    try {
      options = {
        currency: 'INR',
        key_id: socialLogin.RAZORPAY_KEY,
        order_id: order.vendorOrderId,
        email: order.userEmail,
        contact: idText(order.userMobile),
        amount: toPaise(order.total),
        ...getRazorPayPaymentMethodPayload(option),
      };
    } catch (error) {
      logError('checkout.handleRazorPayPayment', error);
      giveUp();
      return;
    }
    const googlePay = option?.category === 'upi' && option.razorpay_code === 'googlepay';
    const outcome = await paymentGateway.checkout(options, { googlePay });
    const paid = outcome.status === 'success';
    if (!isWeb()) {
      const shopper = shopperOf(getState(), null);
      if (options.save === 1) track('onAddCard', shopper.isAuthenticated, shopper.user, paid);
      if (option?.category === 'upi' && option.vpa)
        track(
          'onAddUPI',
          shopper.isAuthenticated,
          shopper.user,
          paid,
          option.vpa.split('@')[1] ?? '',
        );
    }
    const ended = await dispatch(
      updateOrderStatus(
        {
          order_id: order.id,
          vendor_order_id: order.vendorOrderId,
          payment_status: paid ? 'success' : 'failed',
          lineItemsLength: order.lineItemsLength,
          total: order.total,
          ...(outcome.status === 'success' ? outcome.payment : {}),
        },
        analytics,
      ),
    );
    if (!paid) return;
    // Success only once the backend has accepted the payment; without its answer the order is
    // shown as pending, the bag kept.
    if (ended.end === 'accepted') navigateToOrderSuccess(order, savings);
    else if (ended.end === 'undelivered') navigateToOrderSuccess(order, savings, true);
  };

/** The linked wallet's charge is pending, or it needs another try. */
function handlePaytmErrorFlow(
  dispatch: AppDispatch,
  state: RootState,
  body: Record<string, unknown>,
  failure: Record<string, unknown>,
  paymentMethod: PaymentMethod,
  analytics: PaymentAnalyticsData,
  requestLines: readonly OrderLineItem[],
): void {
  if (body.retryPayment) {
    track('onOrderFail', failure);
    dispatch(showFailurePopup(false));
    return;
  }
  const reply = parseOrderResponse(body);
  const shopper = shopperOf(state, null);
  sendConversionEventToGAForOrder(marketingParams(state), requestLines);
  sendPuchaseGAEvent(
    reply.total_amount,
    reply.shipping_charge,
    state.order.get('ordersData'),
    true,
  );
  sendEcommercePurchase(shopper, reply, purchasePayment(analytics));
  handleCleverTapOrderEvent(dispatch, state, reply.number, reply.line_items, analytics);
  openOrderSuccess({
    orderId: reply.number,
    phone: reply.billing.phone,
    email: reply.billing.email,
    total: Number(reply.total),
    paymentMethod,
    pending: true,
    itemCount: reply.line_items.length,
  });
}

/** Puts the backend's total on the payment screen's record, with the total it replaces. */
export function repriceHandOver(
  dispatch: AppDispatch,
  state: RootState,
  total: number,
  shown: number,
): void {
  const record = toPlain(state.order.get('paymentData'));
  if (!isPlainRecord(record)) return;
  dispatch(
    setPaymentData({ ...record, subTotalWithTax: total, priceChange: { from: shown, to: total } }),
  );
}

/** What the backend charges for the bag's order by the method pressed, with its charge and offer. */
interface BackendPrice {
  paid: number;
  codCharge: number;
  offer: number;
}

/** Cash on delivery alone at `payable`, its charge kept, while the other methods are unknown. */
function cashAloneAt(
  groups: readonly PaymentMethodGroup[],
  payable: number,
  charge: number | undefined,
  earlierPayable: number,
): PaymentMethodGroup[] {
  const cash = groups.find((group) => group.category === paymentTypes.CASH);
  if (!cash?.charges) return [cash ?? { category: paymentTypes.CASH }];
  const codCharge = charge ?? amountOf(cash.charges.amount) - earlierPayable;
  return [{ ...cash, charges: { ...cash.charges, amount: payable + codCharge } }];
}

/**
 * The bag's order priced otherwise by the backend. The payment screen's record takes the new
 * total beside the one shown, and what is left to pay before a method's offer or charge, with
 * each method's figure for it asked again: every pay label then reads what its method charges.
 * Without an answer, cash on delivery stays at its charge and the page offers to ask again.
 */
async function repriceBag(
  dispatch: AppDispatch,
  getState: () => RootState,
  price: BackendPrice,
  shown: number,
  isCod: boolean,
  pincode: unknown,
): Promise<void> {
  const payable = price.paid - price.codCharge + price.offer;
  const methodsRequest = { amount: payable, ...(typeof pincode === 'string' ? { pincode } : {}) };
  const asked = await requestPaymentMethods(methodsRequest);
  const record = toPlain(getState().order.get('paymentData'));
  if (!isPlainRecord(record)) return;
  const earlier = Array.isArray(record.paymentOptions)
    ? (record.paymentOptions as PaymentMethodGroup[])
    : [];
  const paymentOptions = asked.failed
    ? cashAloneAt(
        earlier,
        payable,
        isCod ? price.codCharge : undefined,
        amountOf(record.subTotalWithTax),
      )
    : asked.groups;
  dispatch(
    setPaymentData({
      ...record,
      subTotalWithTax: payable,
      paymentOptions,
      paymentOptionsFailed: asked.failed,
      methodsRequest,
      priceChange: {
        from: shown,
        to: price.paid,
        ...(isCod ? { codCharge: price.codCharge } : {}),
      },
    }),
  );
}

async function readStored(key: string): Promise<string | null> {
  return appStorage.getItem(key);
}

// One checkout at a time: a second tap while an order is being placed or paid is ignored.
const checkoutPlacing = oneAtATime();

/** Whether a checkout is being placed or paid right now. */
export const isCheckoutInFlight = (): boolean => checkoutPlacing.busy();

/**
 * Places the order of the bag and pays for it by the chosen method: cash on delivery and the
 * linked wallet straight to the success screen, the gateway through its checkout. Resolves once
 * the order and its payment report are done; a second call meanwhile does nothing.
 */
export const handleCartCheckout =
  (
    paymentMethod: PaymentMethod,
    cashbackUsed: number,
    option: PaymentMethodOption | null,
    optIn: boolean,
    upiApps?: InstalledUpiApps,
    expectedTotal?: number,
  ): AppThunk =>
  (dispatch, getState) =>
    checkoutPlacing.run(() =>
      placeOrder(dispatch, getState, paymentMethod, cashbackUsed, option, optIn, upiApps, {
        expectedTotal,
      }),
    );

async function placeOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  paymentMethod: PaymentMethod,
  cashbackUsed: number,
  givenOption: PaymentMethodOption | null,
  optIn: boolean,
  upiApps: InstalledUpiApps | undefined,
  { expectedTotal }: { expectedTotal?: number },
): Promise<void> {
  dispatch(handleLoader(true));
  const analytics = makePaymentAnalyticsData(paymentMethod, givenOption, upiApps);
  // Another tab may have paid this bag, or placed its order, since this one read the store.
  if (await followKeptPurchase(dispatch, getState)) {
    dispatch(handleLoader(false));
    return;
  }
  // Still not known (the payment page says so): nothing is placed, by any method.
  const settled = await settleUnknownPlacing(dispatch, getState, analytics);
  if (settled === 'unknown' || settled === 'ended') {
    dispatch(handleLoader(false));
    return;
  }
  const placed = purchaseNow(getState())?.placed;
  if (placed) {
    await payPlacedOrder(dispatch, getState, placed, {
      paymentMethod,
      cashbackUsed,
      option: givenOption,
      analytics,
      expectedTotal,
    });
    return;
  }
  let option = givenOption;
  const start = getState();
  const address = selectedAddress(start);
  const shopper = shopperOf(start, address);
  const bag = readBag(start);
  const failure = failureAnalytics(shopper, analytics);
  const isCod = paymentMethod === paymentTypes.CASH;

  let request: OrderRequest;
  try {
    if (!bag) throw new Error('The bag is empty');
    if (!address) throw new Error('No delivery address is selected');
    const referralLink = (await readStored(REFERRAL_LINK_KEY)) ?? '';
    const lineItems = lineItemsOf(bag, { shopper, cashbackUsed, referralLink });
    request = orderRequestOf(
      paymentMethod,
      option,
      optIn,
      address,
      shopper,
      lineItems,
      cashbackUsed,
    );
    const acquirer = await readStored(ACQUIRER_KEY);
    if (acquirer) request.meta_data.push({ key: 'referrer', value: acquirer });
    const referrer = await readStored(SHARE_AND_EARN_REFERRER_KEY);
    if (referrer)
      request.meta_data.push({
        key: 'share_earn_referrer',
        value: JSON.parse(referrer) as unknown,
      });
    const pluxoId = start.products.get('pluxoUniqueId');
    if (pluxoId !== null && pluxoId !== undefined && pluxoId !== '')
      request.meta_data.push({ key: 'pluxo_order_id', value: pluxoId });
    const marketing = marketingParams(start);
    if (marketing) request.marketing_params = marketing;
    // Every method is charged at the figure the order is placed at: only the one shown.
    if (expectedTotal !== undefined) request.expected_total = expectedTotal;
  } catch (error) {
    logError('checkout.handleCartCheckout', error);
    dispatch(handleLoader(false));
    track('onOrderFail', failure);
    dispatch(showFailurePopup(isCod));
    return;
  }

  // The orders there are before the press: an order the reply of which is lost is the new one.
  const before = await orderNumbersBefore();
  const pressedAt = Date.now();
  let reply: OrderResponse;
  try {
    reply = parseOrderResponse(
      await queryAsync(`${api.CREATE_USER}${api.ORDERS}`, 'POST', request),
    );
  } catch (error) {
    if (isUnknownOutcome(error)) {
      logError('checkout.handleCartCheckout', error);
      const placing: UnsettledPlacing = {
        before,
        skus: request.line_items.map((line) => String(line.sku)),
        method: paymentMethod,
        total: expectedTotal,
        pressedAt,
      };
      keepPurchase(dispatch, getState(), { unsettled: placing });
      const outcome = await settleUnknownPlacing(dispatch, getState, analytics);
      const kept = purchaseNow(getState())?.placed;
      if (outcome === 'kept' && kept) {
        await payPlacedOrder(dispatch, getState, kept, {
          paymentMethod,
          cashbackUsed,
          option,
          analytics,
          expectedTotal,
        });
        return;
      }
      dispatch(handleLoader(false));
      // Not known yet: the payment page says so, and a press looks again before anything else.
      if (outcome === 'ended' || outcome === 'unknown') return;
      track('onOrderFail', failure);
      dispatch(showFailurePopup(isCod));
      return;
    }
    const body = errorBodyOf(error);
    // The backend prices the order otherwise: nothing is placed or charged, its total is shown
    // first.
    if (error instanceof ApiError && error.status === 409 && typeof body.total === 'number') {
      const price = {
        paid: body.total,
        codCharge: amountOf(body.cod_charge),
        offer: amountOf(body.payment_offer_discount),
      };
      await repriceBag(
        dispatch,
        getState,
        price,
        expectedTotal ?? body.total,
        isCod,
        address?.pincode,
      );
      dispatch(handleLoader(false));
      return;
    }
    dispatch(handleLoader(false));
    logError('checkout.handleCartCheckout', error);
    if (
      paymentMethod === paymentTypes.PAYTM &&
      body.message !== undefined &&
      body.number !== undefined
    ) {
      handlePaytmErrorFlow(
        dispatch,
        getState(),
        body,
        failure,
        paymentMethod,
        analytics,
        request.line_items,
      );
      return;
    }
    track('onOrderFail', failure);
    dispatch(showFailurePopup(isCod));
    return;
  }

  const savings: Savings = {
    cashbackUsed: amountOf(reply.cashback_used),
    totalDiscount: amountOf(reply.deal_discount) + amountOf(reply.coupon_discount),
  };
  if (request.savePaymentMethod === 1 && option)
    option = { ...option, customer_id: reply.customer_id };
  const pluxoOrderProducts = request.meta_data.some(
    (entry: MetaEntry) => entry.key === 'pluxo_order_id',
  );
  dispatch({ type: actionTypes.SET_PLUXO_UNIQUE_ID, payload: null });
  try {
    await appStorage.removeItem(SHARE_AND_EARN_REFERRER_KEY);
  } catch (error) {
    logError('checkout.removeShareAndEarnReferrer', error);
  }

  if (paymentMethod !== paymentTypes.RAZORPAY) {
    dispatch(handleLoader(false));
    handleCleverTapOrderEvent(dispatch, getState(), reply.number, reply.line_items, analytics);
    await dispatch(setWalletAmount(cashbackUsed));
    sendConversionEventToGAForOrder(marketingParams(start), reply.line_items);
    sendPuchaseGAEvent(reply.total_amount, reply.shipping_charge, start.order.get('ordersData'));
    sendEcommercePurchase(shopper, reply, purchasePayment(analytics));
  }
  track('onSalesTag', reply.id, reply.line_items);

  const ref: PaymentOrderRef = {
    vendorOrderId: reply.vendor_order_id,
    id: reply.id,
    userMobile: shopper.mobile,
    userName: shopper.firstName,
    userEmail: shopper.email,
    total: amountOf(reply.paid_amount),
    pluxoOrderProducts,
    paymentMethod,
    cashbackUsed,
    lineItemsLength: reply.line_items.length,
    userId: shopper.userId,
  };
  if (paymentMethod === paymentTypes.RAZORPAY) {
    // Placed and not yet paid: whatever ends this payment, the next press pays this order.
    keepPlacedOrder(dispatch, getState(), ref, reply.number);
    // The gateway charges the order's own total, and only the total the shopper was shown: a
    // backend that priced the order otherwise sends the new total back to the payment screen.
    if (expectedTotal !== undefined && Math.round(ref.total) !== Math.round(expectedTotal)) {
      const price = {
        paid: ref.total,
        codCharge: 0,
        offer: amountOf(reply.payment_offer_discount),
      };
      await repriceBag(dispatch, getState, price, expectedTotal, false, address?.pincode);
      dispatch(handleLoader(false));
      return;
    }
    await dispatch(handleRazorPayPayment(ref, option, analytics, savings));
    return;
  }
  navigateToOrderSuccess(ref, savings);
}

/**
 * Keeps `fields` of the purchase of the bag `state` holds on its hand-over, when there is one
 * (a bag with nothing to pay is placed without).
 */
function keepPurchase(
  dispatch: AppDispatch,
  state: RootState,
  fields: Omit<BagPurchase, 'lines'>,
): void {
  const record = toPlain(state.order.get('paymentData'));
  if (!isPlainRecord(record) || record.comingFromVokari) return;
  const bag = state.order.get('ordersData');
  const lines = bagLineKey(bag);
  if (lines === '') return;
  const earlier = purchaseOfBag(record, bag);
  dispatch(setPaymentData({ ...record, bagPurchase: { ...earlier, ...fields, lines } }));
}

const purchaseNow = (state: RootState): BagPurchase | null =>
  purchaseOfBag(state.order.get('paymentData'), state.order.get('ordersData'));

function keepPlacedOrder(
  dispatch: AppDispatch,
  state: RootState,
  ref: PaymentOrderRef,
  number: unknown,
): void {
  if (ref.id === undefined || ref.id === '') return;
  const placed: PlacedBagOrder = {
    id: ref.id,
    number: idText(number) || idText(ref.id),
    lineItemsLength: ref.lineItemsLength,
  };
  keepPurchase(dispatch, state, { placed, unsettled: null });
}

/**
 * Follows what the kept store says of this bag's purchase where this tab's copy is behind:
 * paid in another tab, the shopper is shown the bag as it now is; placed or pressed there, its
 * order is the one a press here pays or finds out. True when the press is over.
 */
async function followKeptPurchase(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<boolean> {
  const kept = await readKeptPurchase();
  if (!kept) return false;
  const state = getState();
  const theirs = purchaseOfBag(kept.handOver, state.order.get('ordersData'));
  if (!theirs) return false;
  const ours = purchaseNow(state);
  if (theirs.paid && theirs.paid !== ours?.paid) {
    dispatch({ type: actionTypes.UPDATE_BAG_ITEM, payload: kept.bag });
    dispatch(setPaymentData(kept.handOver));
    if (isWeb()) NavigationService.replaceCurrentPageWithParamsInWeb(screenNames.CART_SCREEN);
    else NavigationService.navigate(screenNames.CART_SCREEN);
    return true;
  }
  if (theirs.placed && theirs.placed.id !== ours?.placed?.id)
    keepPurchase(dispatch, state, { placed: theirs.placed, unsettled: null });
  else if (theirs.unsettled && !ours?.placed && !ours?.unsettled)
    keepPurchase(dispatch, state, { unsettled: theirs.unsettled });
  return false;
}

/** What this press knows after it looked for the order of an earlier press without a reply. */
type Settled = 'none' | 'kept' | 'ended' | 'unknown';

const paidStatus = (status: string) => !/pending|fail/i.test(status);

/**
 * Ends the purchase on the success screen for an order the backend placed and was paid, whose
 * reply this press never had: the bag is emptied, the wallet use taken.
 */
async function endWithListedOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  order: { number: string; items: Record<string, unknown>[] },
  method: string,
  total: number,
  analytics: PaymentAnalyticsData,
): Promise<void> {
  const state = getState();
  const shopper = shopperOf(state, null);
  const lines: OrderReplyLine[] = order.items.map((item) => ({
    sku: idText(item.skuhash),
    meta_data: [{ key: 'suborder_id', value: idText(item.id) }],
  }));
  const [first] = order.items;
  const parent = idText(first?.parent_id);
  handleCleverTapOrderEvent(dispatch, state, order.number, lines, analytics);
  await dispatch(setWalletAmount(cashbackOf(state)));
  dispatch(handleLoader(false));
  openOrderSuccess({
    orderId: parent || order.number,
    phone: shopper.mobile,
    email: shopper.email,
    total,
    paymentMethod: method,
    pending: false,
    itemCount: order.items.length,
  });
}

/**
 * Finds out what an earlier press whose reply never came placed. Its order, paid already,
 * ends on the success screen; placed and unpaid, it is the order this press pays. Without an
 * answer nothing is placed, for it may be placed already.
 */
async function settleUnknownPlacing(
  dispatch: AppDispatch,
  getState: () => RootState,
  analytics: PaymentAnalyticsData,
): Promise<Settled> {
  const placing = purchaseNow(getState())?.unsettled;
  if (!placing) return 'none';
  const found = await findPlacedByPress(
    placing.before,
    placing.skus,
    placing.method,
    placing.pressedAt,
  );
  if (found.found === 'unknown') return 'unknown';
  if (found.found === 'none') {
    keepPurchase(dispatch, getState(), { unsettled: null });
    return 'none';
  }
  if (!paidStatus(found.status)) {
    const parent = idText(found.items[0]?.parent_id);
    // Unpaid, and not to be paid without its order's id: nothing was charged, and the press
    // places the bag's order anew.
    if (parent === '') {
      keepPurchase(dispatch, getState(), { unsettled: null });
      return 'none';
    }
    const placed = { id: parent, number: found.number, lineItemsLength: found.items.length };
    keepPurchase(dispatch, getState(), { placed, unsettled: null });
    return 'kept';
  }
  await endWithListedOrder(
    dispatch,
    getState,
    found,
    placing.method,
    placing.total ?? 0,
    analytics,
  );
  return 'ended';
}

/** The wallet use the bag's hand-over names. */
function cashbackOf(state: RootState): number {
  const record = toPlain(state.order.get('paymentData'));
  return isPlainRecord(record) ? amountOf(record.cashbackUsed) : 0;
}

/** What a press pays an order already placed for the bag with. */
interface PlacedOrderPress {
  paymentMethod: PaymentMethod;
  cashbackUsed: number;
  option: PaymentMethodOption | null;
  analytics: PaymentAnalyticsData;
  expectedTotal?: number;
}

/**
 * Pays the order already placed for this bag (after a reload, Back, a closed or failed gateway
 * checkout) by the method pressed, at the figure shown, instead of placing another: the backend
 * prices it for that method, and a gateway payment then opens on it.
 */
async function payPlacedOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  placed: PlacedBagOrder,
  press: PlacedOrderPress,
): Promise<void> {
  const { paymentMethod, cashbackUsed, analytics, expectedTotal } = press;
  const state = getState();
  const shopper = shopperOf(state, selectedAddress(state));
  const failure = failureAnalytics(shopper, analytics);
  const byGateway = paymentMethod === paymentTypes.RAZORPAY;
  const option = press.option;
  const body: RetryPaymentBody = {
    payment_method: paymentMethod,
    payment_method_title: paymentMethod,
    order_id: placed.id,
    lineItemsLength: placed.lineItemsLength,
    total: expectedTotal ?? '',
    ...(byGateway && option?.category ? { payment_category: option.category } : {}),
    ...(byGateway && option?.category_id !== undefined
      ? { payment_category_id: option.category_id }
      : {}),
    ...(expectedTotal !== undefined ? { expected_total: expectedTotal } : {}),
  };
  let reply: OrderResponse;
  try {
    reply = parseOrderResponse(await queryAsync(api.RETRY_PAYMENT, 'PUT', body));
  } catch (error) {
    const errorBody = errorBodyOf(error);
    if (error instanceof ApiError && error.status === 409 && typeof errorBody.total === 'number') {
      const price = {
        paid: errorBody.total,
        codCharge: amountOf(errorBody.cod_charge),
        offer: amountOf(errorBody.payment_offer_discount),
      };
      const address = selectedAddress(getState());
      await repriceBag(
        dispatch,
        getState,
        price,
        expectedTotal ?? errorBody.total,
        paymentMethod === paymentTypes.CASH,
        address?.pincode,
      );
      dispatch(handleLoader(false));
      return;
    }
    logError('checkout.payPlacedOrder', error);
    // Refused, or no reply: the order may have been paid meanwhile (here or in another tab), or
    // be gone. Its own record tells.
    const listed = await listedOrder(placed.number);
    if (listed !== 'unknown' && listed !== null && paidStatus(listed.status)) {
      const method = idText(listed.items[0]?.payment_method) || paymentMethod;
      await endWithListedOrder(dispatch, getState, listed, method, expectedTotal ?? 0, analytics);
      return;
    }
    // An order the backend no longer has is placed anew at the next press.
    if (listed === null) keepPurchase(dispatch, getState(), { placed: null });
    dispatch(handleLoader(false));
    track('onOrderFail', failure);
    // Paying the same order again can place nothing twice: every method stays on offer.
    dispatch(showFailurePopup(false));
    return;
  }
  if (reply.message) {
    dispatch(handleLoader(false));
    track('onOrderFail', failure);
    dispatch(showFailurePopup(false));
    return;
  }
  const savings: Savings = {
    cashbackUsed: amountOf(reply.cashback_used),
    totalDiscount: amountOf(reply.deal_discount) + amountOf(reply.coupon_discount),
  };
  const ref: PaymentOrderRef = {
    vendorOrderId: reply.vendor_order_id,
    id: reply.id ?? placed.id,
    userMobile: shopper.mobile,
    userName: shopper.firstName,
    userEmail: shopper.email,
    total: amountOf(reply.paid_amount),
    pluxoOrderProducts: false,
    paymentMethod,
    cashbackUsed,
    lineItemsLength: reply.line_items.length || placed.lineItemsLength,
    userId: shopper.userId,
  };
  if (byGateway) {
    const payWith =
      option?.savePaymentMethod && reply.customer_id
        ? { ...option, customer_id: reply.customer_id }
        : option;
    await dispatch(handleRazorPayPayment(ref, payWith, analytics, savings));
    return;
  }
  dispatch(handleLoader(false));
  handleCleverTapOrderEvent(dispatch, getState(), reply.number, reply.line_items, analytics);
  await dispatch(setWalletAmount(cashbackUsed));
  sendPuchaseGAEvent(reply.total_amount, reply.shipping_charge, state.order.get('ordersData'));
  sendEcommercePurchase(shopper, reply, purchasePayment(analytics));
  navigateToOrderSuccess(ref, savings);
}

/** The order's own record when the backend has it paid; null when unpaid or unread. */
async function paidOrderRecord(orderId: string | number): Promise<OrderResponse | null> {
  if (orderId === '') return null;
  try {
    const record = parseOrderResponse(await orderRecordReply(orderId));
    return typeof record.status === 'string' && paidStatus(record.status) ? record : null;
  } catch (error) {
    logError('checkout.paidOrderRecord', error);
    return null;
  }
}

/** Pays an existing order again, by cash on delivery or the linked wallet. */
export const handleRetryPayment =
  (body: RetryPaymentBody): AppThunk<Promise<OrderResponse | undefined>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    let reply: OrderResponse;
    try {
      reply = parseOrderResponse(await queryAsync(api.RETRY_PAYMENT, 'PUT', body));
    } catch (error) {
      logError('checkout.handleRetryPayment', error);
      // Refused or unanswered: a payment the gateway took meanwhile may have paid the order. Its
      // own record tells, and a paid one ends on the success screen, never on a failure.
      const paid = await paidOrderRecord(body.order_id);
      dispatch(handleLoader(false));
      if (!paid) {
        dispatch(showFailurePopup(false));
        return undefined;
      }
      reply = paid;
    }
    dispatch(handleLoader(false));
    const state = getState();
    const shopper = shopperOf(state, null);
    if (reply.message) {
      track('onOrderFail', { userId: shopper.userId, paymentMethod: body.payment_method });
      dispatch(showFailurePopup(false));
      return reply;
    }
    // A record found paid names the method that paid it.
    const paymentMethod = idText(reply.payment_method) || body.payment_method;
    sendEcommercePurchase(shopper, reply, { paymentMethod });
    // A retry knows only its method code: that is its source, with nothing more to name.
    handleCleverTapOrderEvent(dispatch, state, reply.number, reply.line_items, {
      paymentSource: paymentMethod,
      paymentWith: null,
    });
    openOrderSuccess({
      orderId: reply.number,
      phone: reply.billing.phone,
      email: reply.billing.email,
      total: amountOf(reply.paid_amount),
      paymentMethod,
      pending: false,
      itemCount: reply.line_items.length,
    });
    return reply;
  };

/** Whether the linked wallet can pay `totalAmount`; marks the wallet when it cannot. */
export const checkLinkedAccountPaytmBalance =
  (totalAmount: number): AppThunk =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    let sufficient = false;
    try {
      const reply = await queryAsync(api.CHECK_PAYTM_BALANCE, 'POST', { totalAmount });
      sufficient =
        isPlainRecord(reply) && isPlainRecord(reply.body) && reply.body.fundsSufficient === true;
    } catch (error) {
      logError('checkout.checkLinkedAccountPaytmBalance', error);
    }
    dispatch(handleLoader(false));
    const wallet = toPlain(getState().user.get('linkedPaytmWallet'));
    if (!isPlainRecord(wallet)) return;
    dispatch(
      handleLinkedPaytmWallet({
        ...(wallet as unknown as LinkedPaytmWallet),
        errorState: sufficient ? null : true,
      }),
    );
  };

export const checkout = {
  handleCartCheckout,
  handleRazorPayPayment,
  handleRetryPayment,
  checkLinkedAccountPaytmBalance,
  setPaymentData,
};
