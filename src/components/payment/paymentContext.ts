import type { PaymentMethod } from '../../actions/checkoutRecords';
import type { PaymentMethodOption } from '../../services/payment';
import type { SheetType } from './paymentRules';

/** The payment screen's callbacks and values that every list, row and sheet is handed. */
export interface PaymentHandlers {
  activePaymentOption: string | null;
  setActivePaymentOption: (key: string) => void;
  onPayPress: (method: PaymentMethod, option?: PaymentMethodOption) => void;
  onMorePress: (type: SheetType) => void;
  linkedPaytmWallet: LinkedWallet | null;
  isVokari: number;
  orderAmount: number;
}

export interface LinkedWallet {
  linkedPaytmNumber?: unknown;
  errorState?: unknown;
}
