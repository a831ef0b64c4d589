/** What the return screens read of the store, as plain records. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getOrderDetails, getOrdersItems, type OrderItemRecord } from '../../actions/orders';
import { screenNames } from '../../constants/screenNames';
import { navigate, type NavigationHandle } from '../../navigation';
import type { AppDispatch, RootState } from '../../store/types';
import { field, isPlainRecord, toPlain } from '../../utils/readable';
import { keptReturnReason } from './reasonState';
import { decodeReason, orderLineAt } from './returnRules';

export interface ReturnScreenProps<P> {
  navigation?: NavigationHandle | null;
  route?: { params?: Partial<P> };
  match?: { params?: Partial<P> };
}

export const paramsOf = <P>(props: ReturnScreenProps<P>): Partial<P> =>
  (props.route ?? props.match)?.params ?? {};

export function useReturnInputs() {
  const store = useSelector(
    (state: RootState) => ({
      ordersItems: state.order.get('ordersItems'),
      itemDetails: state.order.get('itemDetails'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      razorpayxEnabled: field(state.config.get('userConfig'), 'razorpayx_enabled'),
    }),
    shallowEqual,
  );
  return useMemo(() => {
    const list = toPlain(store.ordersItems);
    const details = toPlain(store.itemDetails);
    const user = toPlain(store.userData);
    return {
      list: Array.isArray(list) ? (list as unknown[]) : null,
      order: isPlainRecord(details) ? (details as OrderItemRecord) : null,
      user: isPlainRecord(user) ? user : {},
      isLoaderActive: store.isLoaderActive,
      isAuthenticatedUser: store.isAuthenticatedUser,
      razorpayxEnabled: store.razorpayxEnabled,
    };
  }, [store]);
}

/**
 * The order line the route points at. A list not loaded yet (a page opened afresh) is loaded;
 * an index that names no entry of the loaded list leads to the order history.
 */
export function useOrderLine(
  list: readonly unknown[] | null,
  index: unknown,
  navigation: NavigationHandle | null | undefined,
): OrderItemRecord | null {
  const dispatch = useDispatch<AppDispatch>();
  const signedIn = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  // A guest has no orders to return: their list is empty, and nothing is asked for it.
  const orders = signedIn ? list : [];
  const line = orders ? orderLineAt(orders, index) : null;
  const missing = orders !== null && line === null;
  useEffect(() => {
    if (orders === null) void dispatch(getOrdersItems());
    // The list arrives once; only its absence asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the mount
  }, []);
  useEffect(() => {
    if (missing) navigate(screenNames.ORDER_HISTORY_SCREEN, null, navigation ?? null);
  }, [missing, navigation]);
  return line;
}

/**
 * The held order detail when it is the line's own order, else null: the order slice keeps the
 * last order opened, which may be another's (an order page opened since, then Back).
 */
export function lineOrder(
  order: OrderItemRecord | null,
  line: OrderItemRecord | null,
): OrderItemRecord | null {
  if (!order || !line) return null;
  const { id } = order;
  const lineId = line.order_id;
  const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return isId(id) && isId(lineId) && String(id) === String(lineId) ? order : null;
}

/**
 * The order detail of the line a return screen shows: the held one when it is that order's, else
 * that order loaded afresh. An order that cannot be loaded sends the shopper back to the reasons,
 * whose screen loads it again.
 */
export function useLineOrder(
  held: OrderItemRecord | null,
  line: OrderItemRecord | null,
  index: unknown,
  navigation: NavigationHandle | null | undefined,
): OrderItemRecord | null {
  const dispatch = useDispatch<AppDispatch>();
  const order = lineOrder(held, line);
  const own = order !== null;
  const lineId = line?.order_id;
  const [lost, setLost] = useState(false);
  useEffect(() => {
    if (own || (typeof lineId !== 'number' && typeof lineId !== 'string')) return;
    let live = true;
    void dispatch(getOrderDetails(lineId)).then((outcome) => {
      if (live && (outcome === 'failed' || outcome === 'notFound')) setLost(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, own, lineId]);
  useEffect(() => {
    if (lost)
      navigate(screenNames.RETURN_REQUEST_DETAIL, { orderItemIndex: index }, navigation ?? null);
  }, [lost, index, navigation]);
  return order;
}

/** The route of the two refund summaries: the line by its index and the encoded reason. */
export interface PayoutParams {
  orderItemIndex: number | string;
  /** Percent-encoded; absent where the reason screen kept it in the tab. */
  returnReason?: string;
}

/**
 * The reason of the return: the route's, where it still carries one (the phone, the payout
 * page, an older bank-transfer address), else the one the reason screen kept for this line.
 * Without a reason that decodes the shopper goes back to choose one.
 */
export function useDecodedReason(
  params: Partial<PayoutParams>,
  navigation: NavigationHandle | null | undefined,
): string | null {
  const index = params.orderItemIndex;
  const [reason] = useState(() =>
    params.returnReason === undefined || params.returnReason === ''
      ? keptReturnReason(index)
      : decodeReason(params.returnReason),
  );
  useEffect(() => {
    if (reason === null)
      navigate(screenNames.RETURN_REQUEST_DETAIL, { orderItemIndex: index }, navigation ?? null);
  }, [reason, index, navigation]);
  return reason;
}

/**
 * What both refund summaries start from: the store's inputs, the line, the line's own order
 * detail and the decoded reason (each sends the shopper back when it is missing), and a latch
 * against a second submit.
 */
export function usePayoutStep(props: ReturnScreenProps<PayoutParams>) {
  const params = paramsOf(props);
  const inputs = useReturnInputs();
  const line = useOrderLine(inputs.list, params.orderItemIndex, props.navigation);
  const order = useLineOrder(inputs.order, line, params.orderItemIndex, props.navigation);
  const reason = useDecodedReason(params, props.navigation);
  const sending = useRef(false);
  return { inputs, line, order, reason, sending };
}
