export {
  getRazorPayPaymentMethodPayload,
  PAYTM_WALLET_CODE,
  toPaise,
  UPI_APP_PACKAGES,
  type GatewayMethodFields,
  type PaymentMethodOption,
  type SavedOptionDetails,
} from './paymentMethod';
