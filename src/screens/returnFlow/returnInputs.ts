/** What the return screens read of the store, as plain records. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getOrdersItems, type OrderItemRecord } from '../../actions/orders';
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
  const line = list ? orderLineAt(list, index) : null;
  const missing = list !== null && line === null;
  useEffect(() => {
    if (list === null) void dispatch(getOrdersItems());
    // The list arrives once; only its absence asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the mount
  }, []);
  useEffect(() => {
    if (missing) navigate(screenNames.ORDER_HISTORY_SCREEN, null, navigation ?? null);
  }, [missing, navigation]);
  return line;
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
 * What both refund summaries start from: the store's inputs, the line and the decoded reason
 * (each sends the shopper back when it is missing), and a latch against a second submit.
 */
export function usePayoutStep(props: ReturnScreenProps<PayoutParams>) {
  const params = paramsOf(props);
  const inputs = useReturnInputs();
  const line = useOrderLine(inputs.list, params.orderItemIndex, props.navigation);
  const reason = useDecodedReason(params, props.navigation);
  const sending = useRef(false);
  return { inputs, line, reason, sending };
}
