import { Platform } from 'react-native';
import { parsePaymentMethods, type PaymentMethodGroup } from './checkoutRecords';
import { api } from '../constants/endpoints/api';
import { paymentTypes } from '../constants/orderTables';
import { isWeb } from '../platform/checks';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { getDeviceId } from '../services/device';

/** What the payment-methods request is asked with, kept so that the payment page can ask again. */
export interface PaymentMethodsRequest {
  amount: number;
  pincode?: string;
}

export interface PaymentMethodsResult {
  groups: PaymentMethodGroup[];
  /** The request failed: the groups are cash on delivery alone, not the backend's word. */
  failed: boolean;
}

const codOnly = (): PaymentMethodGroup[] => [{ category: paymentTypes.CASH }];

/** The payment-method groups for an amount; cash on delivery alone when the request fails. */
export async function requestPaymentMethods({
  amount,
  pincode,
}: PaymentMethodsRequest): Promise<PaymentMethodsResult> {
  try {
    const reply = await queryAsync(api.FETCH_PAYMENT_METHODS, 'POST', {
      amount,
      pincode,
      is_vokari: 0,
      platform: isWeb() ? 'web' : Platform.OS,
      deviceId: getDeviceId(),
    });
    // A reply that is not a list of groups counts as a failed request.
    const groups = parsePaymentMethods(reply);
    return groups ? { groups, failed: false } : { groups: codOnly(), failed: true };
  } catch (error) {
    logError('cart.fetchPaymentMethods', error);
    return { groups: codOnly(), failed: true };
  }
}
