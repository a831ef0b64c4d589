import React, { use, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getVokariOrderById } from '../../actions/vokari';
import { webMoves } from '../../navigation/webRoutes';
import { Router } from '../../navigation/webRoutes/router.web';
import { logError } from '../../platform/logger';
import type { AppDispatch, RootState } from '../../store/types';
import { isHandOverUsedUp, paidVokariOrderOf } from './handOver';

let leaving: Promise<void> | null = null;

/**
 * Replaces the page, once, by the bag, or by the status of the celebrity's request it paid for;
 * settles when the move is over, whatever its end.
 */
function leave(dispatch: AppDispatch, paidRequest: string | null): Promise<void> {
  if (leaving) return leaving;
  if (paidRequest !== null) void dispatch(getVokariOrderById(paidRequest));
  leaving = Router.replaceRoute(paidRequest === null ? 'cart' : 'vokariOrderStatus', {
    lang: webMoves.storedLanguage() || 'en',
  }).then(
    () => undefined,
    (error: unknown) => logError('payment.leave', error),
  );
  return leaving;
}

/**
 * The payment page of a tab opened at it, drawn inside the shell's first transition, where
 * waiting keeps the shell's loader on screen. Without a hand-over (a typed address, a bookmark)
 * the page belongs to the bag, and after a celebrity's request was paid to its status: it waits
 * for that page without ever drawing, so its layout paints once (drawing the payment layout
 * first would shift it under the bag's header). With one, it waits for `whenHandedOver` (the
 * screen's code), so the layout paints with the screen.
 */
export function HandOverGate({
  whenHandedOver,
  children,
}: {
  whenHandedOver: () => Promise<unknown>;
  children: React.ReactNode;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const hasHandOver = useSelector(
    (state: RootState) =>
      !isHandOverUsedUp(state.order.get('paymentData'), state.order.get('ordersData')),
  );
  const paidRequest = useSelector((state: RootState) =>
    paidVokariOrderOf(state.order.get('paymentData')),
  );
  // Decided once: a hand-over used up while paying does not send the shopper away.
  const [bare] = useState(!hasHandOver);
  use(bare ? leave(dispatch, paidRequest) : whenHandedOver());
  return <>{children}</>;
}
