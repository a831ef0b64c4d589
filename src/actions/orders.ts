/**
 * The order creators of the `order` group after purchase: the order list, one item in detail,
 * tracking, cancellation, and the reasons and request of a return (the `returnFlow` slice).
 */
import { api } from '../constants/endpoints/api';
import { orderTrackingStatus } from '../constants/orderTables';
import { screenNames } from '../constants/screenNames';
import { translateText as translate } from '../constants/translate';
import { NavigationService } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/logger';
import { ApiError, pathWithIds, queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk, RootState } from '../store/types';
import { asList, isPlainRecord, toPlain } from '../utils/readable';
import { handleLoader, handleToast } from './ui';

/** One sub-order as the order endpoints return it; the store keeps it as received. */
export interface OrderItemRecord {
  id?: number | string;
  order_id?: number | string;
  number?: number | string;
  skuhash?: string | number;
  product_title?: string;
  product_image?: string;
  quantity?: number;
  status?: string;
  total?: number | string;
  payment_method?: string;
  shipping?: Record<string, unknown>;
  billing?: Record<string, unknown>;
  meta_data?: { key: string; value: unknown }[];
  [field: string]: unknown;
}

/** One step of an order's tracking. */
export interface TrackingEvent {
  id?: number | string;
  status?: string;
  date?: string;
  done?: boolean;
  message?: string;
  currentStatus?: unknown;
  statusColor?: 'red' | 'green' | 'yellow' | string;
  [field: string]: unknown;
}

/** The tracking reply less its steps: the provider (`vendor`) and the waybill (`awb`). */
export interface TrackData {
  vendor?: string;
  awb?: string;
  [field: string]: unknown;
}

/** Whether a return may be asked for, and the date text of the return message. */
export interface ReturnValidation {
  status?: boolean;
  message?: string;
  [field: string]: unknown;
}

/** The body of a return request, as the return screens build it. */
export interface ReturnRequest {
  refundRequestType?: string;
  [field: string]: unknown;
}

const asRecord = (reply: unknown, what: string): OrderItemRecord => {
  if (!isPlainRecord(reply)) throw new Error(`${what} is no record`);
  return reply;
};

const itemList = (reply: unknown): OrderItemRecord[] => {
  if (!Array.isArray(reply)) throw new Error('The order list reply is no list');
  return reply.filter((entry: unknown): entry is OrderItemRecord => isPlainRecord(entry));
};

const readItemDetails = (state: RootState): OrderItemRecord | null => {
  const details = toPlain(state.order.get('itemDetails'));
  return isPlainRecord(details) ? details : null;
};

export const updateOrderItems = (payload: readonly OrderItemRecord[] | null) => ({
  type: actionTypes.GET_ORDERS_ITEMS,
  payload,
});

export const resetOrderItems = () => updateOrderItems(null);

/** The order list, newest first; `top` asks for only the most recent. Resolves once stored. */
/** Loads the order list (its first `top` only, when given); resolves whether it was answered. */
export const getOrdersItems =
  (top?: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.ORDERS_ITEMS, 'GET', undefined, {
        version: 'v3',
        ...(top ? { top } : {}),
      });
      dispatch(handleLoader(false));
      dispatch(updateOrderItems(itemList(reply)));
      return true;
    } catch (error) {
      logError('orders.getOrdersItems', error);
      dispatch(handleLoader(false));
      return false;
    }
  };

/** The older list form the return screens read. */
export const getOrdersHistory = (): AppThunk => async (dispatch) => {
  dispatch(handleLoader(true));
  try {
    const reply = await queryAsync(api.ORDERS_ITEMS, 'GET', undefined, { version: 'v2' });
    dispatch(handleLoader(false));
    dispatch({ type: actionTypes.GET_ORDERS_HISTORY, payload: itemList(reply) });
  } catch (error) {
    logError('orders.getOrdersHistory', error);
    dispatch(handleLoader(false));
  }
};

const itemPath = (id: number | string) => pathWithIds(api.GET_ORDER, id);

/**
 * One item into `itemDetails`, cleared first so that no earlier item shows meanwhile; resolves
 * whether it arrived.
 */
/**
 * How a read of one order item ended: "notFound" when the backend has no such item for this
 * shopper (nothing to try again), "superseded" when a later read was asked meanwhile and its
 * item is the one kept.
 */
export type OrderItemLoad = 'loaded' | 'notFound' | 'failed' | 'superseded';

// The latest read of an item: an earlier one answering late must not replace its item.
let latestItemRead = 0;

export const getOrderDetails =
  (id: number | string): AppThunk<Promise<OrderItemLoad>> =>
  async (dispatch) => {
    latestItemRead += 1;
    const read = latestItemRead;
    dispatch({ type: actionTypes.GET_ITEM_DETAILS, payload: null });
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(itemPath(id), 'GET', undefined, { version: 'v2' });
      if (read !== latestItemRead) return 'superseded';
      dispatch({ type: actionTypes.GET_ITEM_DETAILS, payload: asRecord(reply, 'The item') });
      return 'loaded';
    } catch (error) {
      logError('orders.getOrderDetails', error);
      if (read !== latestItemRead) return 'superseded';
      return error instanceof ApiError && error.status === 404 ? 'notFound' : 'failed';
    } finally {
      dispatch(handleLoader(false));
    }
  };

// The latest tracking read: the store holds one order's tracking, and an earlier read (another
// order's, from a card's Track or a page left) answering late must not replace it.
let latestTrackingRead = 0;

/**
 * The tracking steps of an item; resolves with the reply less its steps, or nothing when the
 * read failed or a later tracking read was asked meanwhile (its reply is the one kept).
 */
export const getTrackingInfo =
  (id: number | string): AppThunk<Promise<TrackData | undefined>> =>
  async (dispatch, getState) => {
    latestTrackingRead += 1;
    const read = latestTrackingRead;
    dispatch(handleLoader(true));
    try {
      const reply = asRecord(
        await queryAsync(pathWithIds(api.TRACK_ORDER, id), 'GET', undefined, {
          language: getState().user.get('language') as string,
          version: 'v2',
        }),
        'The tracking reply',
      );
      if (read !== latestTrackingRead) return undefined;
      const { events, ...trackData } = reply;
      dispatch({
        type: actionTypes.SET_TRACKING_INFO,
        payload: asList(events).filter(isPlainRecord),
        trackData,
      });
      return trackData;
    } catch (error) {
      logError('orders.getTrackingInfo', error);
      return undefined;
    } finally {
      dispatch(handleLoader(false));
    }
  };

/**
 * The item of `itemDetails` into `orderDetails`, with its tracking. An item without an id (0)
 * has nothing to read and is copied as it is. Resolves with whether the item could be read.
 */
export const getOrderDetails2 = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  dispatch({ type: actionTypes.GET_ORDER_DETAILS, payload: null });
  dispatch(handleLoader(true));
  const item = readItemDetails(getState());
  const id = item?.id;
  if (!id || (typeof id !== 'number' && typeof id !== 'string')) {
    dispatch(handleLoader(false));
    dispatch({ type: actionTypes.GET_ORDER_DETAILS, payload: item });
    return true;
  }
  try {
    const reply = asRecord(
      await queryAsync(itemPath(id), 'GET', undefined, { version: 'v2' }),
      'The item',
    );
    void dispatch(getTrackingInfo(id));
    dispatch(handleLoader(false));
    dispatch({ type: actionTypes.GET_ORDER_DETAILS, payload: reply });
    return true;
  } catch (error) {
    logError('orders.getOrderDetails2', error);
    dispatch(handleLoader(false));
    return false;
  }
};

/** Cancels an item; the store shows it cancelled at once, before the fresh list arrives. */
export const handleCancelOrder =
  (item: Pick<OrderItemRecord, 'id'>, reason: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      if (item.id === undefined) throw new Error('A cancelled item needs its id');
      await queryAsync(pathWithIds(api.ORDER_CANCEL, item.id, 'cancel'), 'PUT', { reason });
    } catch (error) {
      logError('orders.handleCancelOrder', error);
      dispatch(handleToast(translate('order.orderCancelFailure')));
      dispatch(handleLoader(false));
      return;
    }
    dispatch(handleLoader(false));
    const details = readItemDetails(getState());
    dispatch({
      type: actionTypes.GET_ITEM_DETAILS,
      payload: details ? { ...details, status: orderTrackingStatus.CANCELLED } : details,
    });
    const fresh = dispatch(getOrdersItems());
    const list = asList(toPlain(getState().order.get('ordersItems'))).filter(isPlainRecord);
    dispatch(
      updateOrderItems(
        list.map((entry) =>
          (typeof entry.order_id === 'number' || typeof entry.order_id === 'string') &&
          String(entry.order_id) === String(item.id)
            ? { ...entry, status: orderTrackingStatus.CANCELLED }
            : entry,
        ),
      ),
    );
    dispatch(handleToast(translate('order.orderCancelSuccess')));
    await fresh;
  };

function storeReasons(reply: unknown) {
  const record = isPlainRecord(reply) ? reply : {};
  const validation = isPlainRecord(record.returnValidation) ? record.returnValidation : {};
  return {
    type: actionTypes.GET_RETURN_REASONS,
    returnReasons: asList(record.reason).filter((key) => typeof key === 'string'),
    returnDisclaimer: typeof record.returnDisclaimer === 'string' ? record.returnDisclaimer : '',
    returnValidation: validation as ReturnValidation,
  };
}

/** The cancel reasons into the `returnFlow` slice; resolves whether they arrived. */
export const getCancelReasons = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  dispatch(handleLoader(true));
  try {
    const reply = await queryAsync(api.GET_CANCEL_REASONS, 'GET');
    dispatch(handleLoader(false));
    dispatch(storeReasons(reply));
    return true;
  } catch (error) {
    logError('orders.getCancelReasons', error);
    dispatch(handleLoader(false));
    return false;
  }
};

/** The return reasons of a line and whether it may be returned; the callback gets the latter. */
export const getReturnReasons =
  (
    orderId: number | string,
    skuHash: number | string,
    onValidation?: (validation: ReturnValidation | null) => void,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.GET_RETURN_REASONS, 'GET', undefined, {
        orderId,
        skuHash,
      });
      dispatch(handleLoader(false));
      const action = storeReasons(reply);
      dispatch(action);
      onValidation?.(action.returnValidation);
    } catch (error) {
      logError('orders.getReturnReasons', error);
      dispatch(handleLoader(false));
      onValidation?.(null);
    }
  };

/** Sends a return request: 201 is accepted, 203 refused; any other answer changes nothing. */
export const handleReturnRequest =
  (body: ReturnRequest): AppThunk =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    let answer: unknown;
    try {
      answer = await queryAsync(api.RETURN_REQUEST, 'POST', body);
    } catch (error) {
      logError('orders.handleReturnRequest', error);
      showAlert(null, translate('returnRequestPayment.error'));
      dispatch(handleLoader(false));
      return;
    }
    dispatch(handleLoader(false));
    if (answer === 203) {
      showAlert(null, translate('returnRequestPayment.returnOrderError'));
    } else if (answer === 201) {
      const details = readItemDetails(getState());
      dispatch({
        type: actionTypes.GET_ITEM_DETAILS,
        payload: details ? { ...details, status: 'return-initiate' } : details,
      });
      NavigationService.navigate(screenNames.RETURN_REQUEST_SUCCESS, {
        isPaytm: body.refundRequestType === 'paytm',
      });
    }
  };

export const orders = {
  getOrdersItems,
  updateOrderItems,
  resetOrderItems,
  getOrdersHistory,
  getOrderDetails,
  getOrderDetails2,
  getTrackingInfo,
  handleCancelOrder,
  getCancelReasons,
  getReturnReasons,
  handleReturnRequest,
};
