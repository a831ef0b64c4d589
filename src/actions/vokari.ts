import { Platform } from 'react-native';
import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { screenNames } from '../constants/screenNames';
import { NavigationService } from '../navigation';
import { isWeb } from '../platform/checks';
import { deviceInfo } from '../platform/deviceInfo';
import { logError } from '../platform/logger';
import { getEnvironment, paymentTypes, socialLogin } from '../constants';
import { paymentGateway, type GatewayCheckoutOptions } from '../platform/paymentGateway';
import type { GatewayPayment } from '../platform/paymentGateway/types';
import { ApiError, pathWithIds, queryAsync } from '../services/api';
import {
  getRazorPayPaymentMethodPayload,
  toPaise,
  type PaymentMethodOption,
} from '../services/payment';
import { actionTypes } from '../store/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import { oneAtATime } from '../utils/oneAtATime';
import { isPlainRecord, toPlain } from '../utils/readable';
import { track } from './analyticsCalls';
import { errorBodyOf } from './checkoutRecords';
import { repriceHandOver, setPaymentData } from './checkout';
import { videoLanguagesText } from './deals';
import { isUnknownOutcome, readKeptPurchase } from './keptPurchase';
import { handleLoader } from './ui';
import { setWalletAmount } from './user';

/**
 * The order body as the request summary and the payment screen hand it over: the request,
 * the coupon and the chosen payment method. `createVokariOrder` adds the device fields.
 */
export interface VokariOrderRequest {
  message?: string;
  content_for?: 'myself' | 'other';
  content_to?: string;
  content_from?: string;
  col_id?: string;
  col_name?: string;
  referrer?: string | null;
  delivery_email?: string;
  cashback?: number;
  language?: string;
  video_type?: 'public' | 'private';
  catalogue_id?: string;
  content_id?: string;
  media_link?: string | null;
  mobile?: string;
  coupon?: string | null;
  benefit?: string | null;
  payment_method?: string;
  payment_category_id?: unknown;
  payment_name_id?: unknown;
  [field: string]: unknown;
}

/** What the order call adds to the request. */
export interface VokariOrderBody extends VokariOrderRequest {
  source: string;
  version: string;
  deviceId: unknown;
  is_opted_for_transactional_msg: boolean;
  save_card: 0 | 1;
}

/** The payment option chosen on the payment screen. */
export type VokariPaymentOption = PaymentMethodOption;

/** The backend's Vokari order. */
export interface VokariOrder {
  id?: string;
  vendor_order_id?: string;
  orderType?: string;
  paid_amount?: number | string;
  customer_id?: string;
  cashback_used?: number;
  message?: string;
  col_id?: string;
  name?: string;
  total?: number;
  cashback?: number;
  status?: string;
  [field: string]: unknown;
}

/** A Vokari order on its way to the gateway. */
export interface VokariGatewayOrder extends VokariOrderRequest {
  vendorOrderId?: string;
  id?: string;
  orderType?: string;
  /** Rupees. */
  total: number;
}

export type VokariPaymentStatus = 'success' | 'failed';

type FeedKind = 'celebs' | 'videos';

const FEEDS: Record<FeedKind, { type: string; list: string }> = {
  celebs: { type: actionTypes.SET_VOKARI_FEED, list: 'vokariFeed' },
  videos: { type: actionTypes.SET_VOKARI_VIDEO_FEED, list: 'vokariVideoFeed' },
};

function loadFeed(kind: FeedKind, reset: boolean, query: { offset?: number } = {}): AppThunk {
  return async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const state = getState();
    const language = state.user.get('language');
    try {
      const reply = await queryAsync(api.VOKARI_FEED, 'GET', undefined, {
        limit: FEED_LIMIT,
        language: typeof language === 'string' ? language : undefined,
        type: kind,
        ...(videoLanguagesText(state, null) ? { vlanguage: videoLanguagesText(state, null) } : {}),
        offset: pageOffset(query.offset, FEED_LIMIT),
      });
      dispatch(handleLoader(false));
      if (!Array.isArray(reply)) throw new Error('The Vokari feed reply is not a list');
      const held = toPlain(getState().vokari.get(FEEDS[kind].list));
      const list = reset || !Array.isArray(held) ? [] : [...(held as unknown[])];
      list.push(...reply);
      dispatch({
        type: FEEDS[kind].type,
        payload: list,
        feedHasData: reply.length > 0,
        offset: query.offset ?? 0,
      });
    } catch (error) {
      dispatch(handleLoader(false));
      logError(`vokari.feed.${kind}`, error);
    }
  };
}

export const getVokariFeedData = (reset: boolean, query?: { offset?: number }) =>
  loadFeed('celebs', reset, query);

export const getVokariVideoFeedData = (reset: boolean, query?: { offset?: number }) =>
  loadFeed('videos', reset, query);

/** Reloads the video feed when the remote switch is on. */
export const getInitialVokariVideoData = (): AppThunk => async (dispatch, getState) => {
  if (getState().config.getIn(['userConfig', 'vokari_videos_switch_on_off']) === 'true') {
    await dispatch(getVokariVideoFeedData(true));
  }
};

/** Reloads the celebrity feed, then the video feed when the remote switch is on. */
export const getInitialVokariData = (): AppThunk => async (dispatch) => {
  await dispatch(getVokariFeedData(true));
  await dispatch(getInitialVokariVideoData());
};

/** Backend query fields of a Vokari page (store, celebrity video, grid); the offset is the page's. */
export type VokariQuery = Readonly<Record<string, string | number | undefined>>;

/** The request's query: limit, language, the caller's fields, then the page's offset. */
export function vokariFeedQuery(
  queryParams: VokariQuery,
  language: string | undefined,
  videoLanguages: readonly string[],
  pageIndex: number,
): Record<string, string | number | undefined> {
  return {
    limit: FEED_LIMIT,
    language,
    ...(videoLanguages.length ? { vlanguage: videoLanguages.join(',') } : {}),
    ...queryParams,
    offset: pageOffset(pageIndex, FEED_LIMIT),
  };
}

/** A stable text of a query: a new record with the same fields is the same query. */
export const vokariQueryKey = (query: VokariQuery): string =>
  JSON.stringify(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

const languageCodesOf = (value: unknown): string[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain.filter((c): c is string => typeof c === 'string') : [];
};

/**
 * One page of a Vokari page's feed, in the user's languages unless the caller names others.
 * Its items are the page's own (the page keeps them), so the update it makes, `SET_VOKARI_PAGE`
 * with the query's key, changes no slice. Rejects on a failed or unreadable reply.
 */
export const getVokariPageData =
  (
    queryParams: VokariQuery,
    pageIndex: number,
    languages: { language?: string; videoLanguages?: readonly string[] } = {},
  ): AppThunk<Promise<unknown[]>> =>
  async (dispatch, getState) => {
    const user = getState().user;
    const stored = user.get('language');
    const language = languages.language ?? (typeof stored === 'string' ? stored : undefined);
    const codes = languages.videoLanguages ?? languageCodesOf(user.get('videoLanguages'));
    const reply = await queryAsync(
      api.VOKARI_FEED,
      'GET',
      undefined,
      vokariFeedQuery(queryParams, language, codes, pageIndex),
    );
    if (!Array.isArray(reply)) throw new Error('The Vokari feed reply is not a list');
    const items: unknown[] = reply;
    dispatch({
      type: actionTypes.SET_VOKARI_PAGE,
      payload: items,
      query: vokariQueryKey(queryParams),
      offset: pageIndex,
    });
    return items;
  };

const openFailurePopup = (dispatch: AppDispatch) =>
  dispatch({
    type: actionTypes.HANDLE_ORDER_FAILURE_POPUP,
    payload: { isPopupVisible: true, hidePlaceWithCOD: true },
  });

/** After every payment result; a failed one goes as "failed", whatever the order still reads. */
function sendPaymentEvent(state: RootState, reply: VokariOrder, failed = false): void {
  track(
    'onVokariPayment',
    state.user.get('isAuthenticatedUser') === true,
    toPlain(state.user.get('userData')),
    {
      status: failed ? 'failed' : reply.status,
      walletAmount: reply.cashback,
      price: reply.total,
      celebName: reply.name,
      celebId: reply.col_id,
    },
  );
}

/**
 * The order just paid: stored for the success screen, the wallet reduced by what it used, and
 * the payment page's hand-over marked paid, so that no page charges for the request again.
 */
function completeOrder(dispatch: AppDispatch, state: RootState, reply: VokariOrder): void {
  dispatch(setWalletAmount(Number(reply.cashback_used ?? 0)));
  const handOver = toPlain(state.order.get('paymentData'));
  if (isPlainRecord(handOver) && handOver.comingFromVokari === true)
    dispatch(setPaymentData({ ...handOver, paidVokariOrder: String(reply.id ?? '') }));
  dispatch({
    type: actionTypes.SET_VOKARI_ORDER_DATA,
    payload: { ...reply, comingFromOrder: true },
  });
}

/**
 * The success screen takes the place of the pages that paid: on the phone the stack goes back
 * to its first screen, on the web the page is replaced, so that going back finds no pay button.
 */
function openOrderSuccess(): void {
  if (isWeb()) {
    NavigationService.replaceCurrentPageWithParamsInWeb(screenNames.VOKARI_ORDER_SUCCESS_SCREEN);
    return;
  }
  NavigationService.popToTop();
  NavigationService.navigate(screenNames.VOKARI_ORDER_SUCCESS_SCREEN);
}

function readOrder(reply: unknown): VokariOrder {
  if (!isPlainRecord(reply)) throw new Error('The Vokari order reply is not a record');
  return reply;
}

/** The order body: the handed-over request and the device and payment fields of this call. */
export function vokariOrderBody(
  state: RootState,
  request: VokariOrderRequest,
  option: VokariPaymentOption,
  optIn: boolean,
): VokariOrderBody {
  const web = isWeb();
  return {
    ...request,
    source: web ? 'Web' : Platform.OS,
    version: web ? 'Web' : deviceInfo.getAppVersion(),
    deviceId: state.user.getIn(['userData', 'mobile']) ?? null,
    is_opted_for_transactional_msg: optIn,
    save_card: option.savePaymentMethod ? 1 : 0,
  };
}

/** The gateway's options of a Vokari order: the user's e-mail and mobile, else the fallbacks. */
function gatewayOptions(
  state: RootState,
  order: VokariGatewayOrder & { vendorOrderId: string },
  option: VokariPaymentOption,
): GatewayCheckoutOptions {
  const user = toPlain(state.user.get('userData'));
  const record = isPlainRecord(user) ? user : {};
  const environment = getEnvironment();
  const email =
    typeof record.email === 'string' && record.email !== ''
      ? record.email
      : `${String(record.id as string)}@${environment.orderMailDomain}`;
  const mobile =
    typeof record.mobile === 'string' || typeof record.mobile === 'number'
      ? String(record.mobile)
      : '';
  const contact = mobile || environment.paymentFallbackContact;
  return {
    currency: 'INR',
    key_id: socialLogin.RAZORPAY_KEY,
    order_id: order.vendorOrderId,
    email,
    ...(contact ? { contact } : {}),
    amount: toPaise(order.total),
    ...getRazorPayPaymentMethodPayload(option),
  };
}

/** Hands a created gateway order to the checkout; no gateway order id ends in the popup. */
export const handleRazorPayPayment =
  (order: VokariGatewayOrder, option: VokariPaymentOption): AppThunk =>
  async (dispatch, getState) => {
    const { vendorOrderId } = order;
    let options: GatewayCheckoutOptions;
    try {
      if (!vendorOrderId) throw new Error('The Vokari order has no gateway order id');
      options = gatewayOptions(getState(), { ...order, vendorOrderId }, option);
    } catch (error) {
      logError('vokari.gateway', error);
      dispatch(handleLoader(false));
      openFailurePopup(dispatch);
      return;
    }
    // The page checkout draws its own loader; on the phone ours stays on until the report.
    if (isWeb()) dispatch(handleLoader(false));
    const googlePay = option.category === 'upi' && option.razorpay_code === 'googlepay';
    const outcome = await paymentGateway.checkout(options, { googlePay });
    await dispatch(
      reportVokariPaymentStatus(
        order,
        outcome.status,
        outcome.status === 'success' ? outcome.payment : undefined,
      ),
    );
  };

/** Reports the gateway's outcome of a Vokari order and follows the backend's answer. */
export const reportVokariPaymentStatus =
  (order: VokariGatewayOrder, status: VokariPaymentStatus, payment?: GatewayPayment): AppThunk =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      // The gateway's payment fields go along so that the backend can verify a success.
      const reply = readOrder(
        await queryAsync(api.UPDATE_ORDER, 'POST', {
          order_id: order.id,
          vendor_order_id: order.vendorOrderId,
          payment_status: status,
          orderType: order.orderType,
          ...(status === 'success' ? payment : {}),
        }),
      );
      dispatch(handleLoader(false));
      sendPaymentEvent(getState(), reply, status === 'failed');
      if (status === 'failed') {
        openFailurePopup(dispatch);
        return;
      }
      completeOrder(dispatch, getState(), reply);
      await dispatch(getInitialVokariData());
      openOrderSuccess();
    } catch (error) {
      logError('vokari.reportPayment', error);
      dispatch(handleLoader(false));
      openFailurePopup(dispatch);
    }
  };

/** The payment page's hand-over of a celebrity's request, when that is what it holds. */
function vokariHandOver(state: RootState): Record<string, unknown> | null {
  const handOver = toPlain(state.order.get('paymentData'));
  return isPlainRecord(handOver) && handOver.comingFromVokari === true ? handOver : null;
}

/**
 * The request's order once placed and not yet paid: the next press pays it rather than placing
 * another, so one request is one order.
 */
function keepPlacedOrder(dispatch: AppDispatch, state: RootState, id: unknown): void {
  const handOver = vokariHandOver(state);
  if (handOver && typeof id === 'string' && id !== '')
    dispatch(setPaymentData({ ...handOver, placedVokariOrder: id }));
}

/**
 * A backend that priced the request otherwise than shown placed nothing: the payment screen
 * shows its total beside the old one, with the wallet it could still use, for the next press.
 */
function repriceRequest(
  dispatch: AppDispatch,
  getState: () => RootState,
  error: unknown,
  shown: number | undefined,
): boolean {
  if (shown === undefined || !(error instanceof ApiError) || error.status !== 409) return false;
  const { total, cashback } = errorBodyOf(error);
  if (typeof total !== 'number' || !Number.isFinite(total)) return false;
  dispatch(handleLoader(false));
  repriceHandOver(dispatch, getState(), total, shown);
  const handOver = vokariHandOver(getState());
  if (handOver && typeof cashback === 'number' && Number.isFinite(cashback)) {
    const request = isPlainRecord(handOver.vokariOrderData) ? handOver.vokariOrderData : {};
    dispatch(
      setPaymentData({
        ...handOver,
        cashbackUsed: cashback,
        vokariOrderData: { ...request, cashback },
      }),
    );
  }
  return true;
}

/**
 * Whether the gateway may charge the order's own total: only the figure the shopper was shown.
 * Otherwise the payment screen is given the new total beside the old one, and nothing is charged.
 */
function chargesShownFigure(
  dispatch: AppDispatch,
  state: RootState,
  total: number,
  shown: number | undefined,
): boolean {
  if (shown === undefined || Math.round(total) === Math.round(shown)) return true;
  dispatch(handleLoader(false));
  repriceHandOver(dispatch, state, total, shown);
  return false;
}

const amountOfOrder = (order: VokariOrder): number => {
  const total = Number(order.paid_amount ?? order.total);
  return Number.isFinite(total) ? total : 0;
};

/** Opens the gateway for an order that awaits its payment, for the figure shown when one is. */
async function payByGateway(
  dispatch: AppDispatch,
  getState: () => RootState,
  order: VokariOrder,
  request: VokariOrderRequest,
  option: VokariPaymentOption,
  shown: number | undefined,
): Promise<void> {
  const total = amountOfOrder(order);
  if (!chargesShownFigure(dispatch, getState(), total, shown)) return;
  await dispatch(
    handleRazorPayPayment(
      {
        ...request,
        vendorOrderId: order.vendor_order_id,
        id: order.id,
        orderType: order.orderType,
        total,
      },
      option,
    ),
  );
}

/** The request a hand-over is for, whatever wallet use was priced into it since. */
function requestKey(handOver: Record<string, unknown>): string {
  const request = isPlainRecord(handOver.vokariOrderData) ? handOver.vokariOrderData : {};
  const { cashback: _cashback, ...rest } = request;
  return JSON.stringify(Object.entries(rest).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * Follows what the kept store says of this request where this tab's copy is behind: paid in
 * another tab, its status is shown instead of a pay button; placed there, its order is the one
 * a press here pays. True when the press is over.
 */
async function followKeptRequest(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<boolean> {
  const ours = vokariHandOver(getState());
  if (!ours) return false;
  const kept = await readKeptPurchase();
  const theirs = kept?.handOver;
  if (!theirs || theirs.comingFromVokari !== true || requestKey(theirs) !== requestKey(ours))
    return false;
  const paid = theirs.paidVokariOrder;
  if (typeof paid === 'string' && paid !== ours.paidVokariOrder) {
    dispatch(setPaymentData({ ...ours, paidVokariOrder: paid }));
    void dispatch(getVokariOrderById(paid));
    if (isWeb())
      NavigationService.replaceCurrentPageWithParamsInWeb(screenNames.VOKARI_ORDER_STATUS_SCREEN);
    else NavigationService.navigate(screenNames.VOKARI_ORDER_STATUS_SCREEN);
    return true;
  }
  const placed = theirs.placedVokariOrder;
  if (typeof placed === 'string' && placed !== '' && ours.placedVokariOrder === undefined)
    dispatch(setPaymentData({ ...ours, placedVokariOrder: placed }));
  return false;
}

// One request's order at a time: a second tap while one is being placed or paid is ignored.
const orderPlacing = oneAtATime();

/**
 * Places the request's order and pays it, through the gateway or at once by the linked wallet;
 * `shown` is the figure the shopper was shown, which is all any method may charge. An order
 * already placed from this hand-over is paid instead of placing another.
 */
export const createVokariOrder =
  (
    request: VokariOrderRequest,
    option: VokariPaymentOption,
    optIn: boolean,
    shown?: number,
  ): AppThunk =>
  (dispatch, getState) =>
    orderPlacing.run(() => placeVokariOrder(dispatch, getState, request, option, optIn, shown));

async function placeVokariOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  request: VokariOrderRequest,
  option: VokariPaymentOption,
  optIn: boolean,
  shown: number | undefined,
): Promise<void> {
  // A request already paid from this hand-over is not placed again.
  if (await followKeptRequest(dispatch, getState)) return;
  const handOver = vokariHandOver(getState());
  if (handOver && typeof handOver.paidVokariOrder === 'string') return;
  dispatch(handleLoader(true));
  const body = vokariOrderBody(getState(), request, option, optIn);
  const byGateway = body.payment_method === paymentTypes.RAZORPAY;
  const payWith = (order: VokariOrder) =>
    body.save_card === 1 ? { ...option, customer_id: order.customer_id } : option;
  if (handOver && typeof handOver.placedVokariOrder === 'string') {
    const method = String(body.payment_method ?? '');
    const placed = handOver.placedVokariOrder;
    // Refused, or its reply lost: the order may be paid already (by this press or another
    // tab's), which its own record tells.
    const paidMeanwhile = async () => {
      const paid = await paidOrderOf(placed);
      if (!paid) return false;
      dispatch(handleLoader(false));
      sendPaymentEvent(getState(), paid);
      completeOrder(dispatch, getState(), paid);
      openOrderSuccess();
      return true;
    };
    const order = await retryOrder(
      dispatch,
      getState,
      {
        payment_method: method,
        payment_method_title: method,
        order_id: placed,
        ...(shown === undefined ? {} : { expectedTotal: shown }),
      },
      paidMeanwhile,
    );
    if (!order || order.message) return;
    if (byGateway) await payByGateway(dispatch, getState, order, body, payWith(order), shown);
    else await completeRetry(dispatch, getState, handOver.placedVokariOrder, order);
    return;
  }
  // The shopper's requests before the press: one whose reply is lost is the new one.
  const before = await ownRequestIds();
  let reply: VokariOrder;
  try {
    const sent = shown === undefined ? body : { ...body, expectedTotal: shown };
    reply = readOrder(await queryAsync(api.CREATE_VOKARI_ORDER, 'POST', sent));
  } catch (error) {
    if (repriceRequest(dispatch, getState, error, shown)) return;
    logError('vokari.createOrder', error);
    const found = isUnknownOutcome(error) ? await newRequest(before, body.col_id) : null;
    if (!found) {
      dispatch(handleLoader(false));
      openFailurePopup(dispatch);
      return;
    }
    reply = found;
  }
  if (byGateway) {
    keepPlacedOrder(dispatch, getState(), reply.id);
    await payByGateway(dispatch, getState, reply, body, payWith(reply), shown);
    return;
  }
  sendPaymentEvent(getState(), reply);
  dispatch(handleLoader(false));
  completeOrder(dispatch, getState(), reply);
  openOrderSuccess();
}

export interface VokariRetryBody {
  payment_method: string;
  payment_method_title?: string;
  order_id: string;
  /** The figure the shopper was shown, where a page shows one. */
  expectedTotal?: number;
}

/**
 * Asks the backend to pay an unpaid order again (the linked wallet) or to make it payable again
 * (the gateway); gives the reply, whose `message` is a refusal (the failure popup is open by
 * then), or nothing when the call failed.
 */
async function retryOrder(
  dispatch: AppDispatch,
  getState: () => RootState,
  body: VokariRetryBody,
  /** Before the popup of a refusal or a lost reply: true when it ended the press otherwise. */
  endedOtherwise: () => Promise<boolean> = async () => false,
): Promise<VokariOrder | undefined> {
  dispatch(handleLoader(true));
  try {
    const reply = readOrder(await queryAsync(api.RETRY_PAYMENT_VOKARI, 'PUT', body));
    if (!reply.message) return reply;
    if (await endedOtherwise()) return undefined;
    dispatch(handleLoader(false));
    sendPaymentEvent(getState(), reply, true);
    openFailurePopup(dispatch);
    return reply;
  } catch (error) {
    logError('vokari.retryPayment', error);
    if (await endedOtherwise()) return undefined;
    dispatch(handleLoader(false));
    openFailurePopup(dispatch);
    return undefined;
  }
}

/** The ids of the shopper's own requests, as the Vokari page's own rows list them; null unread. */
async function ownRequestIds(): Promise<string[] | null> {
  try {
    const reply = await queryAsync(api.VOKARI_FEED, 'GET', undefined, {
      limit: FEED_LIMIT,
      offset: 0,
    });
    if (!Array.isArray(reply)) return null;
    const ids = reply.flatMap((row: unknown) =>
      isPlainRecord(row) &&
      typeof row.type === 'string' &&
      row.type.startsWith('vokari_my_video') &&
      Array.isArray(row.details)
        ? row.details.flatMap((card: unknown) =>
            isPlainRecord(card) && typeof card.order_id === 'string' ? [card.order_id] : [],
          )
        : [],
    );
    return [...new Set(ids)];
  } catch (error) {
    logError('vokari.ownRequests', error);
    return null;
  }
}

/**
 * The request a press placed whose reply never came: one of this celebrity the shopper did not
 * have before the press, read whole; null when there is none, or it cannot be told.
 */
async function newRequest(before: string[] | null, colId: unknown): Promise<VokariOrder | null> {
  if (before === null) return null;
  const now = await ownRequestIds();
  const id = now?.find((candidate) => !before.includes(candidate));
  if (id === undefined) return null;
  try {
    const order = readOrder(await queryAsync(pathWithIds(api.VOKARI_ORDER_BY_ID, id), 'GET'));
    return order.col_id === colId ? order : null;
  } catch (error) {
    logError('vokari.newRequest', error);
    return null;
  }
}

/** The order as the backend keeps it, once it is paid; null while it is not, or unread. */
async function paidOrderOf(id: string): Promise<VokariOrder | null> {
  try {
    const order = readOrder(await queryAsync(pathWithIds(api.VOKARI_ORDER_BY_ID, id), 'GET'));
    const status = typeof order.status === 'string' ? order.status : '';
    return status !== '' && !/pending|fail/i.test(status) ? order : null;
  } catch (error) {
    logError('vokari.orderRecord', error);
    return null;
  }
}

/**
 * A retry paid: the confirmation shows the order record, request included, as after a first
 * payment. The retry's reply is only the payment's, so the record is asked for; without it the
 * reply is all there is.
 */
async function completeRetry(
  dispatch: AppDispatch,
  getState: () => RootState,
  orderId: string,
  reply: VokariOrder,
): Promise<VokariOrder> {
  let order = reply;
  try {
    const record = readOrder(await queryAsync(pathWithIds(api.VOKARI_ORDER_BY_ID, orderId), 'GET'));
    order = { ...reply, ...record };
  } catch (error) {
    logError('vokari.retryRecord', error);
  }
  dispatch(handleLoader(false));
  sendPaymentEvent(getState(), order);
  completeOrder(dispatch, getState(), order);
  openOrderSuccess();
  return order;
}

/** Retries the payment of a Vokari order by the linked wallet; completes with the order. */
export const handleRetryPayment =
  (body: VokariRetryBody): AppThunk<Promise<VokariOrder | undefined>> =>
  async (dispatch, getState) => {
    const reply = await retryOrder(dispatch, getState, body);
    return reply && !reply.message
      ? completeRetry(dispatch, getState, body.order_id, reply)
      : reply;
  };

export const getVokariOrderById =
  (id: string): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      const reply = readOrder(await queryAsync(pathWithIds(api.VOKARI_ORDER_BY_ID, id), 'GET'));
      dispatch(handleLoader(false));
      dispatch({ type: actionTypes.SET_VOKARI_ORDER_DATA, payload: reply });
    } catch (error) {
      logError('vokari.getOrderById', error);
      dispatch(handleLoader(false));
    }
  };

/**
 * Retries the gateway payment of an order on its own gateway order, which stays open for
 * another attempt until one is paid: the order's record gives the gateway's order id and the
 * amount, never the caller, so that an address cannot change what is charged. The backend
 * learns of the attempt from its report alone.
 */
export const retryVokariGatewayPayment =
  (orderId: string, orderType: string | undefined): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    let order: VokariOrder;
    try {
      order = readOrder(await queryAsync(pathWithIds(api.VOKARI_ORDER_BY_ID, orderId), 'GET'));
    } catch (error) {
      logError('vokari.retryGatewayPayment', error);
      dispatch(handleLoader(false));
      openFailurePopup(dispatch);
      return;
    }
    await dispatch(
      handleRazorPayPayment(
        {
          id: orderId,
          vendorOrderId: order.vendor_order_id,
          orderType: orderType || order.orderType,
          // The gateway order was made for what is left to pay after wallet and coupon.
          total: amountOfOrder(order),
        },
        {},
      ),
    );
  };

export interface VokariFeedback {
  col_id: string;
  comment: string;
  rating: number;
  video_id: string;
}

/** Sends a rating; resolves whether the backend accepted it, so that a refused one is offered again. */
export const sendVokariFeedback =
  (feedback: VokariFeedback): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    let accepted = false;
    try {
      await queryAsync(api.VOKARI_FEEDBACK, 'POST', feedback);
      accepted = true;
    } catch (error) {
      logError('vokari.sendFeedback', error);
    }
    dispatch(handleLoader(false));
    return accepted;
  };

export const setVokariOrderData = (payload: unknown) => ({
  type: actionTypes.SET_VOKARI_ORDER_DATA,
  payload,
});
export const setReviewData = (payload: unknown) => ({
  type: actionTypes.SET_VOKARI_REVIEW_DATA,
  payload,
});
export const setVokariFormData = (payload: unknown) => ({
  type: actionTypes.SET_VOKARI_FORM_DATA,
  payload,
});
export const setVokariDownloadData = (payload: unknown) => ({
  type: actionTypes.SET_VOKARI_DOWNLOAD_DATA,
  payload,
});
export const setVokariPlayingVideo = (
  containerIndex: unknown,
  videoKey: unknown,
  index: unknown,
) => ({
  type: actionTypes.SET_PLAYING_VIDEO,
  payload: { containerIndex, videoKey, index },
});
export const setVokariCouponData = (payload: unknown) => ({
  type: actionTypes.SET_VOKARI_COUPON_DATA,
  payload,
});

export const vokari = {
  getVokariFeedData,
  getVokariVideoFeedData,
  getInitialVokariData,
  createVokariOrder,
  handleRazorPayPayment,
  handleRetryPayment,
  retryVokariGatewayPayment,
  getVokariOrderById,
  sendVokariFeedback,
  setVokariOrderData,
  setReviewData,
  setVokariFormData,
  setVokariDownloadData,
  setVokariPlayingVideo,
  setVokariCouponData,
};
