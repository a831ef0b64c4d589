import React, { use, useState } from 'react';
import { useSelector } from 'react-redux';
import { webMoves } from '../../navigation/webRoutes';
import { Router } from '../../navigation/webRoutes/router.web';
import { logError } from '../../platform/logger';
import type { RootState } from '../../store/types';
import { isHandOverUsedUp } from './handOver';

let leaving: Promise<void> | null = null;

/** Replaces the page by the bag, once; settles when the move is over, whatever its end. */
function leaveForBag(): Promise<void> {
  const move =
    leaving ??
    Router.replaceRoute('cart', { lang: webMoves.storedLanguage() || 'en' }).then(
      () => undefined,
      (error: unknown) => logError('payment.leaveForBag', error),
    );
  leaving = move;
  return move;
}

/**
 * The payment page of a tab opened at it, drawn inside the shell's first transition, where
 * waiting keeps the shell's loader on screen. Without a hand-over (a typed address, a bookmark)
 * the page belongs to the bag: it waits for the bag without ever drawing, so the bag's layout
 * paints once (drawing the payment layout first would shift it under the bag's header). With
 * one, it waits for `whenHandedOver` (the screen's code), so the layout paints with the screen.
 */
export function HandOverGate({
  whenHandedOver,
  children,
}: {
  whenHandedOver: () => Promise<unknown>;
  children: React.ReactNode;
}) {
  const hasHandOver = useSelector(
    (state: RootState) =>
      !isHandOverUsedUp(state.order.get('paymentData'), state.order.get('ordersData')),
  );
  // Decided once: a hand-over used up while paying does not send the shopper away.
  const [bare] = useState(!hasHandOver);
  use(bare ? leaveForBag() : whenHandedOver());
  return <>{children}</>;
}
