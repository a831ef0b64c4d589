/**
 * The payment page's failure looks: the notice that the other payment options could not be
 * loaded (cash on delivery stays offered), with its retry; and which try the order-failure
 * popup belongs to, so that a popup of an earlier visit never opens this one.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { PaymentData, PaymentMethodGroup } from '../../actions/checkoutRecords';
import { handleOrderFailurePopup } from '../../actions/orderFailure';
import { handleLoader } from '../../actions/ui';
import { LoadFailure } from '../../components/shared/LoadFailure';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation';
import { logError } from '../../platform/logger';
import type { AppDispatch } from '../../store/types';
import { requestPaymentMethods } from '../cart/paymentMethodsRequest';
import { prepareGroups } from './installedUpiApps';

export function usePaymentFailureLooks(
  paymentData: PaymentData | null,
  navigation: NavigationHandle | null | undefined,
  setGroups: (groups: PaymentMethodGroup[]) => void,
) {
  const dispatch = useDispatch<AppDispatch>();
  const [methodsFailed, setMethodsFailed] = useState(paymentData?.paymentOptionsFailed === true);
  const [tried, setTried] = useState(false);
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

  const startTry = useCallback((cashOnDelivery: boolean) => {
    setTried(true);
    setTriedCod(cashOnDelivery);
  }, []);

  // A popup belongs to the visit's try: leaving the page lowers it.
  useEffect(() => {
    live.current = true;
    const lower = () =>
      dispatch(handleOrderFailurePopup({ isPopupVisible: false, hidePlaceWithCOD: false }));
    const offBlur = navigation?.addListener?.('blur', () => {
      setTried(false);
      lower();
    });
    return () => {
      live.current = false;
      if (typeof offBlur === 'function') offBlur();
      lower();
    };
  }, [dispatch, navigation]);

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
    () => ({ methodsNotice, startTry, tried, triedCashOnDelivery }),
    [methodsNotice, startTry, tried, triedCashOnDelivery],
  );
}

const styles = StyleSheet.create({
  notice: { flex: 0, marginHorizontal: 12, marginTop: 12, paddingVertical: 16 },
});
