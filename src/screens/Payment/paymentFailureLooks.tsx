/**
 * The payment page's failure looks: the notice that the other payment options could not be
 * loaded (cash on delivery stays offered), with its retry; and the order-failure popup as
 * belonging to a try of this visit: one left from an earlier visit never opens this one.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { PaymentData, PaymentMethodGroup } from '../../actions/checkoutRecords';
import { handleOrderFailurePopup } from '../../actions/orderFailure';
import { handleLoader } from '../../actions/ui';
import { LoadFailure } from '../../components/shared/LoadFailure';
import translate from '../../i18n';
import { logError } from '../../platform/logger';
import type { AppDispatch } from '../../store/types';
import { requestPaymentMethods } from '../../actions/paymentMethodsRequest';
import { prepareGroups } from './installedUpiApps';

export function usePaymentFailureLooks(
  paymentData: PaymentData | null,
  setGroups: (groups: PaymentMethodGroup[]) => void,
) {
  const dispatch = useDispatch<AppDispatch>();
  const handedFailed = paymentData?.paymentOptionsFailed === true;
  const [methodsFailed, setMethodsFailed] = useState(handedFailed);
  // A new price asks the methods again: the notice follows that answer.
  const [seenFailed, setSeenFailed] = useState(handedFailed);
  if (seenFailed !== handedFailed) {
    setSeenFailed(handedFailed);
    setMethodsFailed(handedFailed);
  }
  const [triedCashOnDelivery, setTriedCod] = useState(false);
  const live = useRef(true);
  const request = paymentData?.methodsRequest;

  const retryMethods = useCallback(async () => {
    if (!request) return;
    dispatch(handleLoader(true));
    const result = await requestPaymentMethods(request);
    dispatch(handleLoader(false));
    if (!live.current || result.failed) return;
    const prepared = await prepareGroups(result.groups).catch((error: unknown) => {
      logError('payment.prepareGroups', error);
      return result.groups;
    });
    if (!live.current) return;
    setGroups(prepared);
    setMethodsFailed(false);
  }, [dispatch, request, setGroups]);

  const startTry = useCallback((cashOnDelivery: boolean) => setTriedCod(cashOnDelivery), []);

  // A popup belongs to its try: one still raised as the page opens is an earlier visit's, and
  // leaving the page lowers it.
  useEffect(() => {
    live.current = true;
    const lower = () =>
      dispatch(handleOrderFailurePopup({ isPopupVisible: false, hidePlaceWithCOD: false }));
    lower();
    return () => {
      live.current = false;
      lower();
    };
  }, [dispatch]);

  const methodsNotice = useMemo(
    () =>
      methodsFailed ? (
        <LoadFailure
          message={translate('loadFailure.paymentOptions')}
          onRetry={() => void retryMethods()}
          style={styles.notice}
        />
      ) : null,
    [methodsFailed, retryMethods],
  );

  return useMemo(
    () => ({ methodsNotice, startTry, triedCashOnDelivery }),
    [methodsNotice, startTry, triedCashOnDelivery],
  );
}

const styles = StyleSheet.create({
  notice: { flex: 0, marginHorizontal: 12, marginTop: 12, paddingVertical: 16 },
});
